import { useEffect, useState, type ReactNode } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { formatDate, textOf } from '@/components/cards/cardText';
import { wxShareFile } from '@/mixins/MixinGlobal';
import { useGlobal } from '@/provide';
import { ApiError, failureText, toldOnFailure } from '@/queries';
import { useBidDetail, useCollectBid, useDeleteBid, usePatchBidDetail } from '@/queries/bids';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import {
  coverOf,
  isOfficial,
  isOpen,
  jobUrlOf,
  labelText,
  modeText,
  priceText,
  referFileOf,
} from '@/utils/bidRecord';
import { useDebounce } from '@/utils/debounce';
import { toFileReaderView } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { useThrottle } from '@/utils/throttle';
import { updateUserInfo } from '@/session/profile';
import { isOwn } from '@/session/own';
import { isJsonMap, readTextOrNull, type JsonMap } from '@/utils/json';
import { useDeadlineCountdown } from './deadlineCountdown';
import { useDebounced, useThrottled } from './taps';
import { DetailToolbar, ToolButton, useFold } from './DetailToolbar';
import styles from './PositionDetails.module.css';

const PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'];
const VIDEOS = ['mp4', 'rmvb', 'avi', 'ts'];

const RISK_NOTICE =
  '会员标的是quorvane会员间的招投标行为, 并非官方发布。quorvane只提供信息交流平台且不从中收取任何费用。为保障您的合法权益, quorvane提醒您在参与此类标的时, 应在达成合作前先签订正式合作协议, 注意防骗, 避免出现财产或声誉方面的损失。';

const afterLastDot = (text: string) => text.slice(text.lastIndexOf('.') + 1);
const beforeFirstDot = (text: string) => (text.includes('.') ? text.slice(0, text.indexOf('.')) : text);

/** Where a reference file opens: by the extension of its name, compared exactly as written. */
export function fileTarget(
  file: JsonMap,
): { route: string; args: JsonMap } | { name: string; suffix: string } {
  const fileName = textOf(file.fileName);
  const url = textOf(file.url);
  const extension = afterLastDot(fileName);
  if (PICTURES.includes(extension)) return { route: '/picSwiper', args: { imgList: [url] } };
  if (VIDEOS.includes(extension)) return { route: '/videoView', args: { url } };
  return { name: beforeFirstDot(fileName), suffix: afterLastDot(url) };
}

interface Tab {
  title: string;
  value: string;
}

function tabsOf(item: JsonMap): Tab[] {
  const tabs: Tab[] = [
    { title: '标的说明', value: '' },
    { title: '参考文件', value: '' },
  ];
  const source = item.source;
  if (source !== undefined && source !== null && source !== '1') return tabs;
  return [
    ...tabs,
    { title: '报名', value: source === '1' ? textOf(item.enterNum) : '' },
    { title: '中标', value: source === '1' ? textOf(item.selectNum) : '' },
  ];
}

/** The sign-up button's text and whether it acts. */
export function signUpState(item: JsonMap): { text: string; active: boolean } {
  if (!isOpen(item)) return { text: '报名已结束', active: false };
  if (item.isSchemeSubmit === true) return { text: '已报名', active: false };
  return { text: '我要报名', active: true };
}

/** The publisher's link: an official item's project, when it names one, or a member's page. */
export function publisherLink(official: boolean, inviteId: string): string | null {
  if (!official) return '查看会员信息 >';
  return inviteId === '' ? null : '查看项目介绍 >';
}

/** The arguments a recommended item opens with: its own source, and ids by that source. */
export function recommendedArgs(card: JsonMap, user: JsonMap | null, isBidRoot: unknown): JsonMap {
  const official = isOfficial(card);
  return {
    source: card.source ?? null,
    jobId: card.jobId ?? null,
    userId: official ? '' : textOf(user?.userId),
    toId: official ? '' : textOf(card.userId),
    isBidRoot: isBidRoot === true,
  };
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

function Entries({ list, winners }: { list: JsonMap[]; winners: boolean }) {
  if (list.length === 0) return <PlaceholderImage type="content" width="calc(600 * var(--u))" />;
  return (
    <ul className={styles.entries}>
      {list.map((entry, i) => (
        <li key={i} className={styles.entry}>
          <div className={styles.entryHead}>
            <ImageWidget
              url={textOf(entry.avatar)}
              width="calc(90 * var(--u))"
              height="calc(90 * var(--u))"
              className={styles.avatar}
            />
            <span className={styles.entryName}>{textOf(entry.nickname)}</span>
            {entry.type !== undefined && entry.type !== null && (
              <img
                className={styles.badge}
                src={entry.type === '1' ? '/images/vip.svg' : '/images/vip_company.svg'}
                alt={entry.type === '1' ? '个人会员' : '机构会员'}
              />
            )}
            <span className={styles.entryDate}>{formatDate(entry.date, 'MM-DD HH:mm')}</span>
          </div>
          {winners && entry.reason !== undefined && entry.reason !== null && (
            <div className={styles.reason}>
              <strong>中标理由</strong>
              <p>{textOf(entry.reason)}</p>
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

function Files({ files }: { files: JsonMap[] }) {
  const navigator = useNavigation();
  const open = useDebounced((file: JsonMap) => {
    const target = fileTarget(file);
    if ('route' in target) void navigator.push(target.route, target.args).catch(() => undefined);
    else void toFileReaderView(target.name, textOf(file.url), target.suffix, { navigator });
  });
  const share = useDebounced((file: JsonMap) => {
    // the permission module (and the camera plugin behind it) is loaded only when a file is shared
    toldOnFailure(
      import('@/utils/permission')
        .then(({ validatePermission }) => validatePermission('photo'))
        .then((granted) => (granted ? wxShareFile(textOf(file.fileName), textOf(file.url)) : undefined)),
    );
  });
  if (files.length === 0) return <PlaceholderImage type="content" width="calc(600 * var(--u))" />;
  return (
    <ul className={styles.files}>
      {files.map((file, i) => (
        <li key={i} className={styles.file}>
          <button type="button" className={styles.fileName} onClick={() => open(file)}>
            {textOf(file.fileName)}
          </button>
          <button type="button" className={styles.fileShare} onClick={() => share(file)}>
            <img src="/images/share_wx.png" alt="" />
            分享到微信
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One bid item: price, deadline, publisher, recommendations, description, files, sign-ups. */
export function PositionDetails({ args = {} }: PageProps) {
  const jobId = textOf(args.jobId);
  const global = useGlobal();
  const navigator = useNavigation();
  const route = useRoute();
  const detail = useBidDetail(jobId);
  const patch = usePatchBidDetail(jobId);
  const [tab, setTab] = useState(0);
  const [counting, setCounting] = useState(true);
  const [folded, onScroll] = useFold();

  // Every load whose reply is a refusal shows the server's message.
  const errorAt = detail.errorUpdatedAt;
  const error = detail.error;
  useEffect(() => {
    if (errorAt > 0 && error instanceof ApiError) new MyToast().showBotToast(failureText(error));
  }, [errorAt, error]);

  const item = detail.data ?? null;
  const deadline = item && isOpen(item) && counting ? textOf(item.endDate) : null;
  const countdown = useDeadlineCountdown(deadline);

  const user = global.user;
  const signedIn = user !== null;
  const myId = textOf(user?.userId);
  const toId = textOf(args.toId);
  const own = isOwn(user, toId);
  const reload = () => {
    setCounting(true);
    void detail.refetch();
  };

  const collect = useCollectBid((isCollect) => {
    patch({ isCollect });
    void updateUserInfo().catch(() => undefined);
    global.setRefreshType('silent');
  });
  const remove = useDeleteBid(() => {
    global.setRefreshType('silent');
    route.pop(true);
    // after the pop, so that the toast stays on the page the user comes back to
    new MyToast().showBotToast('删除成功');
  });

  const onCollect = useDebounce(() => {
    if (item) collect.run({ jobId, collected: item.isCollect === true });
  });
  const onDelete = useDebounce(() => {
    void showCustomDialog(
      { title: '确认删除', content: '是否继续删除 ?', confirmText: '确认删除' },
      { navigator },
    ).then((answer) => {
      if (answer === 'ok') remove.run(jobId);
    });
  });
  const onReport = useDebounce(() => {
    void navigator.push('/report', { objectId: args.jobId ?? null, objectType: '3' }).catch(() => undefined);
  });
  const onShare = useDebounce(() => {
    if (!item) return;
    void openShareBar(
      {
        title: textOf(item.jobName),
        image: textOf(jobUrlOf(item)[0]?.url) || null,
        url: `/projectDetails?id=${encodeURIComponent(jobId)}`,
      },
      { navigator },
    );
  });
  const onTab = useDebounced((index: number) => setTab(index));
  const onPublisher = useDebounce(() => {
    if (!item) return;
    if (isOfficial(item)) {
      void navigator
        .push('/projectDetails', { inviteId: item.inviteId ?? null, isBidRoot: args.isBidRoot ?? null })
        .catch(() => undefined);
      return;
    }
    const ids = { userId: args.userId ?? null, toId: args.toId ?? null };
    void navigator
      .push(own ? '/selfCenter' : '/othersCenter', ids)
      .then(() => {
        // the introduction may have been edited there
        if (own) patch({ intro: global.user?.intro ?? null });
      })
      .catch(() => undefined);
  });
  const onMore = useThrottle(() => {
    if (args.isBidRoot === true) navigator.popUntil('/callforbid');
    else return navigator.push('/callforbid').catch(() => undefined);
  });
  const openRecommended = useThrottled((card: JsonMap) =>
    navigator.push('/positionDetails', recommendedArgs(card, user, args.isBidRoot)).catch(() => undefined),
  );
  const onSignUp = useDebounce(() => {
    if (!item || own || !signUpState(item).active) return;
    setCounting(false);
    const next = signedIn
      ? navigator.push('/IdeaAgreement', {
          channel: 'bid',
          jobType: item.jobType ?? null,
          jobId: item.jobId ?? null,
          inviteId: item.inviteId ?? null,
        })
      : navigator.push('/phoneLogin', { type: 0 });
    void next.catch(() => undefined).then(reload);
  });
  const onChat = () => {
    if (!item) return;
    if (global.userToken === null) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    const imId = textOf(item.imId);
    if (imId === '') return new MyToast().showBotToast('未分配客服人员');
    const mine = textOf(user?.imId) || myId;
    if (mine === imId) return new MyToast().showBotToast('不能与自己进行聊天哦');
    void navigator
      .push('/messageBox', { userID: imId, nickname: readTextOrNull(item.imName) })
      .catch(() => undefined);
  };

  if (detail.isPending) return <IconLoading />;
  if (!item) {
    return (
      <div className={styles.failed}>
        <DetailToolbar folded={1} onBack={() => route.pop()} actions={null} />
        <PlaceholderImage type="error" width="calc(600 * var(--u))" />
      </div>
    );
  }

  const official = isOfficial(item);
  const tabs = tabsOf(item);
  const member = item.source !== undefined && item.source !== null && item.source !== '1';
  const argSource = args.source;
  const byArgsMember = argSource !== undefined && argSource !== null && argSource !== '1';
  // an official item shows its project's first picture
  const publisherPicture = textOf(official ? (mapsOf(item.imageList)[0]?.url ?? item.face) : item.avatar);
  const signUp = signUpState(item);
  const link = publisherLink(official, textOf(item.inviteId));
  const media = jobUrlOf(item).map((m) => ({
    url: textOf(m.url),
    type: typeof m.type === 'string' ? m.type : null,
  }));

  const actions: ReactNode[] = [];
  if (byArgsMember && signedIn)
    actions.push(
      own ? (
        <ToolButton key="delete" icon="delect" onPress={onDelete} />
      ) : (
        <ToolButton key="report" icon="report" onPress={onReport} />
      ),
    );
  if (signedIn && !own)
    actions.push(
      <ToolButton
        key="collect"
        icon={item.isCollect === true ? 'active_collect' : 'collect'}
        active={item.isCollect === true}
        onPress={onCollect}
      />,
    );
  actions.push(<ToolButton key="share" icon="share" onPress={onShare} />);

  let body: ReactNode;
  if (tab === 0)
    body = (
      <>
        {member && (
          <div className={styles.risk}>
            <strong>风险提示</strong>
            <p>{RISK_NOTICE}</p>
          </div>
        )}
        <HtmlView html={textOf(item.content)} />
      </>
    );
  else if (tab === 1) body = <Files files={referFileOf(item)} />;
  else body = <Entries list={mapsOf(tab === 2 ? item.enterList : item.selectList)} winners={tab === 3} />;

  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={onScroll}>
        <DetailToolbar folded={folded} onBack={() => route.pop()} actions={actions} />
        <div className={styles.media}>
          {media.length > 0 ? (
            <SwiperVideoImage list={media} height={750} />
          ) : (
            <div className={styles.noMedia} />
          )}
        </div>
        <section className={styles.info}>
          <p className={styles.price}>{priceText(item)}</p>
          <h1 className={styles.name}>
            {official && <span className={styles.tag}>官方</span>}
            <span className={styles.nameText}>{textOf(item.jobName)}</span>
          </h1>
          {official && <p className={styles.line}>{`${textOf(item.moduleName)} | ${modeText(item)}`}</p>}
          <p className={styles.line} data-testid="deadline">
            {isOpen(item) ? (
              <>
                <span>距截止还有</span>
                {countdown && (
                  <>
                    <span className={styles.count}>{countdown.day}</span>
                    <span>天</span>
                    <span className={styles.count}>{countdown.hour}</span>
                    <span>小时</span>
                    <span className={styles.count}>{countdown.minute}</span>
                    <span>分</span>
                    <span className={styles.count}>{countdown.second}</span>
                    <span>秒</span>
                  </>
                )}
              </>
            ) : (
              '已截止'
            )}
          </p>
          {official && item.joinNum !== undefined && item.joinNum !== null && (
            <p className={styles.line}>
              最多选<span className={styles.count}>{textOf(item.joinNum)}</span>人中标
            </p>
          )}
          <div className={styles.publisher}>
            <ImageWidget url={publisherPicture} width="calc(140 * var(--u))" height="calc(140 * var(--u))" />
            <div className={styles.publisherText}>
              <strong>{textOf(official ? item.project : item.vipName)}</strong>
              <span className={styles.sub}>
                {official ? labelText(item) : textOf(item.intro) || '这个人很懒，什么都没留下~~'}
              </span>
              {link !== null && (
                <button type="button" className={styles.link} onClick={onPublisher}>
                  {link}
                </button>
              )}
            </div>
          </div>
          <div className={styles.heading}>
            <h2>标的推荐</h2>
            <button type="button" className={styles.link} onClick={onMore}>
              查看更多 &gt;
            </button>
          </div>
          <div className={styles.recommended}>
            {mapsOf(item.jobRecommendList).map((card, i) => (
              <button
                key={`${textOf(card.jobId)}-${i}`}
                type="button"
                className={styles.card}
                onClick={() => openRecommended(card)}
              >
                <span className={styles.cardCover}>
                  {coverOf(card) !== '' && (
                    <ImageWidget url={coverOf(card)} width="100%" height="calc(216 * var(--u))" />
                  )}
                </span>
                <span className={styles.cardName}>{textOf(card.jobName)}</span>
                <span className={styles.cardPrice}>{priceText(card, '￥')}</span>
              </button>
            ))}
          </div>
        </section>
        <div className={styles.tabbar} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => onTab(i)}
            >
              {t.value === '' ? t.title : `${t.title}(${t.value})`}
            </button>
          ))}
        </div>
        <div className={styles.tabBody} role="tabpanel">
          {body}
        </div>
      </div>
      {official && (
        <div className={styles.bottom}>
          <button type="button" className={styles.consult} onClick={onChat}>
            在线咨询
          </button>
          {/* a publisher does not sign up for its own item */}
          {!own && (
            <button
              type="button"
              className={signUp.active ? styles.signUp : `${styles.signUp} ${styles.spent}`}
              aria-disabled={!signUp.active}
              onClick={onSignUp}
            >
              {signUp.text}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export default PositionDetails;
