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
import { kv } from '@/platform/kv';
import { renderSize, tempCache } from '@/platform/tempCache';
import { readGlobal, useGlobal } from '@/provide';
import { failureText } from '@/queries';
import { sendLogOut, unbindWeChat } from '@/queries/settings';
import { useNavigation } from '@/navigation';
import { afterPaint } from '@/navigation/afterPaint';
import { showBusy } from '@/utils/busy';
import { useDebounce } from '@/utils/debounce';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import styles from './SettingPage.module.css';
import { inBackground } from '@/utils/unwaited';

const NOTICES = [
  ['notice', '接受消息通知'],
  ['notice1', '评论/回复/点赞'],
  ['notice2', '收藏/关注'],
  ['notice3', '私信'],
  ['notice4', '系统通知'],
] as const;
type NoticeKey = (typeof NOTICES)[number][0];

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
const toast = (text: string) => new MyToast().showBotToast(text);
/** A switch is on for true, "1" or no value. */
export const switchOn = (v: unknown): boolean => v === undefined || v === null || v === true || v === '1';
const switchesKey = (userId: string) => `noticeSwitches:${userId}`;

/** The switches kept on the device; none when nothing, or something unreadable, is kept. */
function storedSwitches(text: string | null): JsonMap {
  if (text === null) return {};
  try {
    const stored = decodeJson(text);
    return isJsonMap(stored) ? stored : {};
  } catch {
    return {};
  }
}

/** The switches as this device keeps them for the user, over the server's, over all on. */
async function readSwitches(userId: string, server: JsonMap | null): Promise<Record<NoticeKey, boolean>> {
  const text = await kv()
    .getString(switchesKey(userId))
    .catch(() => null);
  const kept = storedSwitches(text);
  return Object.fromEntries(
    NOTICES.map(([key]) => [key, switchOn(key in kept ? kept[key] : server?.[key])]),
  ) as Record<NoticeKey, boolean>;
}

/** Replaces the user record with a copy holding `fields`, in memory and on the device. */
async function patchUser(fields: JsonMap): Promise<void> {
  const user = readGlobal().user;
  if (user === null) return;
  await updateUserInfo({ userInfo: { ...user, ...fields } });
}

interface ItemProps {
  title: string;
  value?: string;
  underline?: boolean;
  arrow?: boolean;
  line?: boolean;
  extra?: ReactNode;
  onTap?: () => void;
  onValueTap?: () => void;
}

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
  const global = useGlobal();
  const user = global.user;
  const userId = textOf(user?.userId);
  const [cache, setCache] = useState('');
  const [version, setVersion] = useState('');
  const [switches, setSwitches] = useState<Record<NoticeKey, boolean> | null>(null);
  const [showUpdate, setShowUpdate] = useState(false);
  // The account rows keep their texts after a log-out has cleared the record.
  const [kept, setKept] = useState<JsonMap>(() => user ?? {});
  if (user !== null && user !== kept) setKept(user);
  const shownUser: JsonMap = { ...kept, ...(user ?? {}) };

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
        void readSwitches(userId, readGlobal().setting).then(setSwitches);
        void getCurrentVersion().then(setVersion);
      }),
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const clearCache = async () => {
    try {
      if ((await tempCache().sizeBytes()) === 0) return toast('没有缓存可清理');
      await tempCache().clearFiles();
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
    const next = { ...switches, [key]: on };
    setSwitches(next);
    void kv()
      .setString(switchesKey(userId), encodeJson(next))
      .catch(() => undefined);
  };

  const isWechat = textOf(shownUser.isWechat);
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
            unbindWeChat()
              .then(async (record) => {
                await patchUser({ isWechat: record.isWechat ?? '0' });
                close();
                toast('解绑成功');
              })
              .catch((error: unknown) => toast(failureText(error)));
          }}
        />
      ));
      return;
    }
    navigator.push('/bindWX', { userId, bindWx: true }).then(
      (result) => {
        if (isJsonMap(result)) inBackground(patchUser({ isWechat: result.isWechat ?? null }), '更新用户信息');
      },
      () => undefined,
    );
  };

  const changePhone = () =>
    navigator.push('/changePhone', { userId, phone: textOf(shownUser.phone) }).then(
      (result) => {
        if (isJsonMap(result) && typeof result.phone === 'string')
          inBackground(patchUser({ phone: result.phone }), '更新用户信息');
      },
      () => undefined,
    );

  const openH5 = (path: string) =>
    void navigator
      .push('/webviewPage', { layout: true, url: `${MixinGlobal.h5BaseUrl}${path}` })
      .catch(() => undefined);

  const checkVersion = useDebounce(() => {
    const closeBusy = showBusy();
    newerVersion(Capacitor.getPlatform() === 'android' ? '1' : '2')
      .finally(closeBusy)
      .then(async (record) => {
        if (record === undefined) return;
        if (record === null) return toast('当前已是最新版本');
        readGlobal().setVersionJson(record);
        if (isForcedUpdate(record)) await logOut();
        setShowUpdate(true);
      })
      // the check is only a chance to offer an update: a failure says nothing
      .catch(() => undefined);
  });

  const askLogOut = () =>
    void navigator.showOverlay<void>(({ close }) => {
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
            {NOTICES.map(([key, title], i) => (
              <Item
                key={key}
                title={title}
                line={i < NOTICES.length - 1}
                extra={
                  <Switch
                    aria-label={title}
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
              onValueTap={
                shownUser.isWechat === undefined || shownUser.isWechat === null ? undefined : onBind
              }
            />
            <Item
              title="绑定手机号"
              value={textOf(shownUser.phone)}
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
