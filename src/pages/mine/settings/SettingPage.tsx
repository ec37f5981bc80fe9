/*
 * Draws the settings list and runs the actions behind its rows. Cache size, notice switches and
 * version are read into local state after the page opens, while the account rows follow the
 * session user. A row opens another page, whose result may be written back to the user record, or
 * puts up a dialog that closes on cancel or once the server has agreed. A newly found version goes
 * into the global state before the update view is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { Switch } from 'antd-mobile';
import { BaseAppbar } from '@/components/BaseAppbar';
import { MaskedDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { VersionsUpdate } from '@/components/VersionsUpdate';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { logOut } from '@/session/signOut';
import { getCurrentVersion, isForcedUpdate, newerVersion } from '@/mixins/versionCheck';
import { renderSize, tempCache } from '@/platform/tempCache';
import { readGlobal } from '@/provide';
import { failureText } from '@/queries';
import {
  NOTICE_KEYS,
  keepNoticeSwitches,
  readNoticeSwitches,
  type NoticeKey,
  type NoticeSwitches,
} from '@/queries/noticeSettings';
import {
  keepNewPhone,
  keepWeChatBinding,
  sendLogOut,
  unbindWeChat,
  useAccountRows,
  type AccountRows,
} from '@/queries/settings';
import { useSessionUser } from '@/session/user';
import { useNavigation } from '@/navigation';
import { afterPaint } from '@/navigation/afterPaint';
import { showBusy } from '@/utils/busy';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import styles from './SettingPage.module.css';
import { inBackground } from '@/utils/unwaited';

const TITLES: Record<NoticeKey, string> = {
  notice: '接受消息通知',
  notice1: '评论/回复/点赞',
  notice2: '收藏/关注',
  notice3: '私信',
  notice4: '系统通知',
};

const toast = (text: string) => new MyToast().showBotToast(text);
/**
 * Used when the page opens without an account; the null binding also leaves the WeChat value
 * without a tap action.
 */
const SIGNED_OUT: AccountRows = { isWechat: null, phone: '' };

interface ItemProps {
  title: string;
  value?: string;
  underline?: boolean;
  arrow?: boolean;
  line?: boolean;
  extra?: ReactNode;
  onTap?: () => void;
  /**
   * Turns just the value into a button. It belongs on rows without onTap, because a button inside
   * a button is not valid HTML.
   */
  onValueTap?: () => void;
}

/**
 * An undefined value draws nothing, while an empty string still draws its element, as in the cache
 * row before the size is known.
 */
function Item({ title, value, underline, arrow, line = true, extra, onTap, onValueTap }: ItemProps) {
  const right = (
    <>
      {value !== undefined &&
        (onValueTap ? (
          <button type="button" className={`${styles.value} ${styles.valueButton}`} onClick={onValueTap}>
            {value}
          </button>
        ) : (
          <span className={`${styles.value} ${underline ? styles.underline : ''}`}>{value}</span>
        ))}
      {extra}
      {arrow && <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />}
    </>
  );
  const className = `${styles.item} ${line ? styles.line : ''}`;
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {right}
    </button>
  ) : (
    <div className={className}>
      <span className={styles.title}>{title}</span>
      {right}
    </div>
  );
}

/** "/settingPage": cache, block list, notice switches, account bindings, agreements, version, log-out. */
export function SettingPage() {
  const navigator = useNavigation();
  const userId = useSessionUser()?.userId ?? '';
  const account = useAccountRows();
  const [cache, setCache] = useState('');
  const [version, setVersion] = useState('');
  // Stays null until the stored switches are read; until then changes are ignored.
  const [switches, setSwitches] = useState<NoticeSwitches | null>(null);
  const [showUpdate, setShowUpdate] = useState(false);
  // The account rows keep their texts after a log-out has cleared the record.
  const [kept, setKept] = useState<AccountRows>(() => account ?? SIGNED_OUT);
  // Setting state during render makes React render again at once. It settles because account then
  // equals kept, which needs useAccountRows to return the same object until the account changes; a
  // new object on each call would loop.
  if (account !== null && account !== kept) setKept(account);
  const shown = account ?? kept;

  // A folder that cannot be read leaves the row as it was.
  const loadCache = () =>
    tempCache()
      .sizeBytes()
      .then(
        (bytes) => setCache(renderSize(bytes)),
        () => undefined,
      );

  useEffect(
    // Once the page's first frame is painted: opening the device's stores (on a first start, the
    // file store's database) held that frame back, and none of the three is drawn in it.
    () =>
      afterPaint(() => {
        void loadCache();
        void readNoticeSwitches(userId).then(setSwitches);
        void getCurrentVersion().then(setVersion);
      }),
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const clearCache = async () => {
    try {
      // Measured afresh, not taken from the row, whose text may be empty or out of date.
      if ((await tempCache().sizeBytes()) === 0) return toast('没有缓存可清理');
      await tempCache().clearFiles();
      // The row gets its new size before the busy sign goes up. A failed count is swallowed by
      // loadCache and does not hold back the success message.
      await loadCache();
    } catch {
      return;
    }
    const closeBusy = showBusy();
    setTimeout(() => {
      closeBusy();
      toast('清理缓存成功');
    }, 2000);
  };

  const changeSetting = (key: NoticeKey, on: boolean) => {
    if (!switches) return;
    // A copy with one key replaced: turning notice3 off leaves the other four as they were, and
    // the whole set is stored again.
    const next = { ...switches, [key]: on };
    setSwitches(next);
    void keepNoticeSwitches(userId, next);
  };

  // Three cases follow: '1' is bound and asks to unbind, '0' leads to binding and shows the arrow,
  // and the empty string made from null has no tap action.
  const isWechat = shown.isWechat ?? '';
  const onBind = () => {
    if (isWechat === '1') {
      void navigator.showOverlay<void>(({ close }) => (
        <MaskedDialog
          title="解绑账号"
          content="是否解绑当前账号？"
          confirmText="解绑"
          cancelText="取消"
          onChange={(answer) => {
            if (answer === 'cancel') return close();
            // The dialog closes only after the server accepts, so a failure leaves it open for
            // another try.
            unbindWeChat()
              .then(() => {
                close();
                toast('解绑成功');
              })
              .catch((error: unknown) => toast(failureText(error)));
          }}
        />
      ));
      return;
    }
    // The push resolves with what the opened page hands back, and that result updates the user
    // record; a rejected push changes nothing.
    navigator.push('/bindWX', { userId, bindWx: true }).then(
      (result) => inBackground(keepWeChatBinding(result), '更新用户信息'),
      () => undefined,
    );
  };

  const changePhone = () =>
    navigator.push('/changePhone', { userId, phone: shown.phone }).then(
      (result) => inBackground(keepNewPhone(result), '更新用户信息'),
      () => undefined,
    );

  const openH5 = (path: string) =>
    void navigator
      .push('/webviewPage', { layout: true, url: `${MixinGlobal.h5BaseUrl}${path}` })
      .catch(() => undefined);

  const checkVersion = useDebounce(() => {
    const closeBusy = showBusy();
    // The busy sign closes on success and failure alike, before the answer is handled. An
    // undefined answer ends silently, null means nothing newer, and a record leads to the update
    // view.
    newerVersion(Capacitor.getPlatform() === 'android' ? '1' : '2')
      .finally(closeBusy)
      .then(async (record) => {
        if (record === undefined) return;
        if (record === null) return toast('当前已是最新版本');
        // Stored before VersionsUpdate appears. For a forced update the log-out is awaited first,
        // so the view opens only afterwards.
        readGlobal().setVersionJson(record);
        if (isForcedUpdate(record)) await logOut();
        setShowUpdate(true);
      })
      // the check is only a chance to offer an update: a failure says nothing
      .catch(() => undefined);
  });

  const askLogOut = () =>
    void navigator.showOverlay<void>(({ close }) => {
      // Drops further confirms while a request is out. A failure resets it so that the same dialog
      // can send again.
      let sending = false;
      return (
        <MaskedDialog
          content="是否退出当前账号？"
          onChange={(answer) => {
            if (answer === 'cancel') return close();
            if (sending) return;
            sending = true;
            sendLogOut().then(
              async () => {
                // The local login is cleared only after the server has accepted, and the log-in
                // page opens only after the clearing has finished.
                close();
                await logOut();
                void navigator.push('/phoneLogin', { type: 0, reset: true }).catch(() => undefined);
              },
              (error) => {
                sending = false;
                toast(failureText(error));
              },
            );
          }}
        />
      );
    });

  // Until the switches are read each one shows as on. With notice off, the checked colour of all
  // five turns half transparent, but the other four keep their own state and can still be changed.
  // The version row shows a bare v until the version is known.
  return (
    <div className={styles.page}>
      <BaseAppbar title="设置" />
      <div className={styles.body}>
        <ListViewWrap>
          <div className={styles.scroll}>
            <h2 className={styles.heading}>基本设置</h2>
            <Item title="清除缓存" value={cache} arrow onTap={() => void clearCache()} />
            <Item
              title="屏蔽设置"
              arrow
              line={false}
              onTap={() => void navigator.push('/blockList').catch(() => undefined)}
            />
            <h2 className={styles.heading}>通知设置</h2>
            {NOTICE_KEYS.map((key, i) => (
              <Item
                key={key}
                title={TITLES[key]}
                line={i < NOTICE_KEYS.length - 1}
                extra={
                  <Switch
                    aria-label={TITLES[key]}
                    checked={switches?.[key] ?? true}
                    onChange={(on) => changeSetting(key, on)}
                    style={{
                      '--checked-color': switches?.notice === false ? 'rgb(255 172 0 / 50%)' : '#ffac00',
                    }}
                    className={styles.switch}
                  />
                }
              />
            ))}
            <h2 className={styles.heading}>账号设置</h2>
            <Item
              title="微信绑定"
              value={isWechat === '1' ? '已绑定' : '去绑定'}
              underline
              arrow={isWechat === '0'}
              onValueTap={shown.isWechat === null ? undefined : onBind}
            />
            <Item
              title="绑定手机号"
              value={shown.phone}
              arrow
              line={false}
              onTap={() => void changePhone()}
            />
            <h2 className={styles.heading}>关于我们</h2>
            <Item title="用户协议" arrow onTap={() => openH5('/agreement?source=app')} />
            <Item title="隐私政策" arrow onTap={() => openH5('/privacy?source=app')} />
            <Item title="版本更新" value={`v${version}`} arrow line={false} onTap={checkVersion} />
            <div className={styles.logoutRow}>
              <button type="button" className={styles.logout} onClick={askLogOut}>
                退出登录
              </button>
            </div>
          </div>
        </ListViewWrap>
        {showUpdate && <VersionsUpdate onClose={() => setShowUpdate(false)} />}
      </div>
    </div>
  );
}
