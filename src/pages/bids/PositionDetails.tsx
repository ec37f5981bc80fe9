/*
 * Loads one bid item by its jobId and draws it as a scrolling page with a tabbed lower part. Pure
 * helpers turn the item into decisions, such as where a file opens or what the sign-up button
 * says, and the page component ties them to navigation and requests. The loaded item's source
 * picks the official or member layout, while the source in the route arguments decides on the
 * delete and report tools. Collecting patches the loaded item in place; signing up loads it again
 * once the pushed page has ended.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { formatDate } from '@/components/cards/cardText';
import { projectCover } from '@/components/ProjectItem';
import { wxShareFile } from '@/mixins/MixinGlobal';
import { useGlobal } from '@/provide';
import { ApiError, failureText, toldOnFailure } from '@/queries';
import {
  useBidDetail,
  useCollectBid,
  useDeleteBid,
  usePatchBidDetail,
  type BidDetail,
  type BidEntry,
  type BidFile,
  type BidItem,
} from '@/queries/bids';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import type { RouteParams } from '@/navigation/RouteParams';
import { useDebounce } from '@/utils/debounce';
import { toFileReaderView } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { useThrottle } from '@/utils/throttle';
import { updateUserInfo } from '@/session/profile';
import { isOwn } from '@/session/own';
import { sessionUser, useSessionUser, type SessionUser } from '@/session/user';
import { useDeadlineCountdown } from './deadlineCountdown';
import { useDebounced, useThrottled } from './taps';
import { DetailToolbar, ToolButton, useFold } from './DetailToolbar';
import styles from './PositionDetails.module.css';

/**
 * Lower case only: an extension found in neither list, 'JPG' for one, falls through to the
 * document reader.
 */
const PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'];
const VIDEOS = ['mp4', 'rmvb', 'avi', 'ts'];

const RISK_NOTICE =
  '会员标的是quorvane会员间的招投标行为, 并非官方发布。quorvane只提供信息交流平台且不从中收取任何费用。为保障您的合法权益, quorvane提醒您在参与此类标的时, 应在达成合作前先签订正式合作协议, 注意防骗, 避免出现财产或声誉方面的损失。';

/**
 * Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole text comes back:
 * 'readme' stays 'readme'.
 */
const afterLastDot = (text: string) => text.slice(text.lastIndexOf('.') + 1);
/**
 * Cuts at the first dot, so 'a.b.pdf' gives 'a'. The includes test is needed because indexOf would
 * give -1 for 'readme' and slice(0, -1) would drop its last letter.
 */
const beforeFirstDot = (text: string) => (text.includes('.') ? text.slice(0, text.indexOf('.')) : text);

/** Where a reference file opens: by the extension of its name, compared exactly as written. */
export function fileTarget(
  file: BidFile,
):
  | { route: '/picSwiper'; args: { imgList: string[] } }
  | { route: '/videoView'; args: { url: string } }
  | { name: string; suffix: string } {
  const { fileName, url } = file;
  const extension = afterLastDot(fileName);
  if (PICTURES.includes(extension)) return { route: '/picSwiper', args: { imgList: [url] } };
  if (VIDEOS.includes(extension)) return { route: '/videoView', args: { url } };
  // The suffix is taken from the URL, not from the shown name: 'readme' at a URL ending in
  // 'readme.txt' gives the name 'readme' and the suffix 'txt'.
  return { name: beforeFirstDot(fileName), suffix: afterLastDot(url) };
}

/**
 * A null source is not official here, but it is not a member item either: tabsOf and the risk
 * notice test for null on their own.
 */
const isOfficial = (item: BidItem): boolean => item.source === '1';

/** The price text after `sign` ("¥ " on the item page, "￥" on recommendation cards). */
const priceText = (item: BidItem, sign = '¥ '): string =>
  item.isConsult ? '待协商' : `${sign}${item.salary ?? ''}`;

/**
 * The value is a count kept as text; an empty string draws the title without parentheses. The
 * title doubles as the React key, so titles must differ within one list.
 */
interface Tab {
  title: string;
  value: string;
}

/**
 * The order is a contract with the page, which picks the tab body by index: 0 description, 1
 * files, 2 sign-ups, 3 winners.
 */
function tabsOf(item: BidDetail): Tab[] {
  const tabs: Tab[] = [
    { title: '标的说明', value: '' },
    { title: '参考文件', value: '' },
  ];
  const source = item.source;
  // Only a known source other than '1' stops at two tabs. A null source still gets all four, with
  // the counts left empty.
  if (source !== null && source !== '1') return tabs;
  return [
    ...tabs,
    { title: '报名', value: source === '1' ? item.enterNum : '' },
    { title: '中标', value: source === '1' ? item.selectNum : '' },
  ];
}

/** The sign-up button's text and whether it acts. */
export function signUpState(item: BidDetail): { text: string; active: boolean } {
  // Closed is tested before signed up, so a user who has signed up for a closed item reads 报名已结束.
  if (!item.isOpen) return { text: '报名已结束', active: false };
  if (item.isSchemeSubmit) return { text: '已报名', active: false };
  return { text: '我要报名', active: true };
}

/** The publisher's link: an official item's project, when it names one, or a member's page. */
export function publisherLink(official: boolean, inviteId: string): string | null {
  if (!official) return '查看会员信息 >';
  // The caller turns a null inviteId into an empty string; the null returned here makes the page
  // leave the link button out.
  return inviteId === '' ? null : '查看项目介绍 >';
}

/** The arguments a recommended item opens with: its own source, and ids by that source. */
export function recommendedArgs(
  card: BidItem,
  user: SessionUser | null,
  isBidRoot: boolean | null | undefined,
): RouteParams['/positionDetails'] {
  // The card's own source decides, not that of the page it is shown on. The isBidRoot flag is
  // handed on, so a chain of recommended pages still knows that the hall lies below; null and
  // undefined become false.
  const official = isOfficial(card);
  return {
    source: card.source,
    jobId: card.jobId,
    userId: official ? '' : (user?.userId ?? ''),
    toId: official ? '' : card.userId,
    isBidRoot: isBidRoot === true,
  };
}

/**
 * Serves both the sign-up and the winner tab; winners only adds the reason box, and only for
 * entries that have a reason. A null type draws no badge, '1' the personal one, and any other
 * value the organisation one.
 */
function Entries({ list, winners }: { list: BidEntry[]; winners: boolean }) {
  if (list.length === 0) return <PlaceholderImage type="content" width="calc(600 * var(--u))" />;
  return (
    <ul className={styles.entries}>
      {list.map((entry, i) => (
        <li key={i} className={styles.entry}>
          <div className={styles.entryHead}>
            <ImageWidget
              url={entry.avatar}
              width="calc(90 * var(--u))"
              height="calc(90 * var(--u))"
              className={styles.avatar}
            />
            <span className={styles.entryName}>{entry.nickname}</span>
            {entry.type !== null && (
              <img
                className={styles.badge}
                src={entry.type === '1' ? '/images/vip.svg' : '/images/vip_company.svg'}
                alt={entry.type === '1' ? '个人会员' : '机构会员'}
              />
            )}
            <span className={styles.entryDate}>{formatDate(entry.date, 'MM-DD HH:mm')}</span>
          </div>
          {winners && entry.reason !== null && (
            <div className={styles.reason}>
              <strong>中标理由</strong>
              <p>{entry.reason}</p>
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * Lists the reference files, each with one button to open it and one to share it.
 */
function Files({ files }: { files: BidFile[] }) {
  const navigator = useNavigation();
  const open = useDebounced((file: BidFile) => {
    const target = fileTarget(file);
    // Both branches make the same call; the ternary narrows the union, so that each route name is
    // type-checked with its own arguments. A failed push is dropped here, while a file without a
    // route goes to the document reader.
    if ('route' in target)
      void (
        target.route === '/picSwiper'
          ? navigator.push(target.route, target.args)
          : navigator.push(target.route, target.args)
      ).catch(() => undefined);
    else void toFileReaderView(target.name, file.url, target.suffix, { navigator });
  });
  // A refused permission is a value, not a failure: the chain ends in undefined and nothing is
  // shared. A failed import, permission check or share rejects the chain that toldOnFailure holds.
  const share = useDebounced((file: BidFile) => {
    // the permission module (and the camera plugin behind it) is loaded only when a file is shared
    toldOnFailure(
      import('@/utils/permission')
        .then(({ validatePermission }) => validatePermission('photo'))
        .then((granted) => (granted ? wxShareFile(file.fileName, file.url) : undefined)),
    );
  });
  // Stays below the two hooks, since React needs them called in the same order on each render,
  // with or without files.
  if (files.length === 0) return <PlaceholderImage type="content" width="calc(600 * var(--u))" />;
  return (
    <ul className={styles.files}>
      {files.map((file, i) => (
        <li key={i} className={styles.file}>
          <button type="button" className={styles.fileName} onClick={() => open(file)}>
            {file.fileName}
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
export function PositionDetails({ args }: PageProps<'/positionDetails'>) {
  const jobId = args.jobId;
  const global = useGlobal();
  const navigator = useNavigation();
  const route = useRoute();
  const detail = useBidDetail(jobId);
  const patch = usePatchBidDetail(jobId);
  const [tab, setTab] = useState(0);
  // False while the user is away in the sign-up flow, which stops the countdown; reload sets it
  // back to true.
  const [counting, setCounting] = useState(true);
  const [folded, onScroll] = useFold();

  // Every load whose reply is a refusal shows the server's message.
  const errorAt = detail.errorUpdatedAt;
  const error = detail.error;
  // The error's time is a dependency as well as the error, so that each new failure runs the
  // effect again. It is 0 until a load has failed, and errors that are not an ApiError show no
  // toast here.
  useEffect(() => {
    if (errorAt > 0 && error instanceof ApiError) new MyToast().showBotToast(failureText(error));
  }, [errorAt, error]);

  const item = detail.data ?? null;
  // The countdown hook gets a date only when the item is loaded, open and not paused, and null
  // otherwise.
  const deadline = item && item.isOpen && counting ? item.endDate : null;
  const countdown = useDeadlineCountdown(deadline);

  const user = useSessionUser();
  const signedIn = user !== null;
  const myId = user?.userId ?? '';
  const toId = args.toId ?? '';
  // Ownership is judged from the toId route argument, not from the loaded item, so pages that open
  // this one must pass the publisher's id for the publisher's view to appear.
  const own = isOwn(user, toId);
  // Restarts the countdown and asks for the item again; used when the page pushed by sign-up has
  // ended.
  const reload = () => {
    setCounting(true);
    void detail.refetch();
  };

  // Runs with the new collect state and patches it in, so the icon changes without another load.
  // The profile refresh is a side task: its failure is swallowed, as the collect itself has gone
  // through.
  const collect = useCollectBid((isCollect) => {
    patch({ isCollect });
    void updateUserInfo().catch(() => undefined);
    global.setRefreshType('silent');
  });
  const remove = useDeleteBid(() => {
    // Set before the pop, so the signal is in place when the page below shows again. The true
    // passed to pop is the result its opener receives.
    global.setRefreshType('silent');
    route.pop(true);
    // after the pop, so that the toast stays on the page the user comes back to
    new MyToast().showBotToast('删除成功');
  });

  const onCollect = useDebounce(() => {
    // Sends the state as it is now, not the wanted one; the new state comes back through the
    // callback above.
    if (item) collect.run({ jobId, collected: item.isCollect });
  });
  const onDelete = useDebounce(() => {
    void showCustomDialog(
      { title: '确认删除', content: '是否继续删除 ?', confirmText: '确认删除' },
      { navigator },
    ).then((answer) => {
      // Any answer but 'ok', such as closing the dialog, leaves the item alone.
      if (answer === 'ok') remove.run(jobId);
    });
  });
  const onReport = useDebounce(() => {
    void navigator.push('/report', { objectId: jobId, objectType: '3' }).catch(() => undefined);
  });
  const onShare = useDebounce(() => {
    if (!item) return;
    // An item without pictures, or whose first URL is empty, shares with a null image. The id is
    // encoded so that it stays one query value.
    void openShareBar(
      {
        title: item.jobName,
        image: item.jobUrl[0]?.url || null,
        url: `/projectDetails?id=${encodeURIComponent(jobId)}`,
      },
      { navigator },
    );
  });
  const onTab = useDebounced((index: number) => setTab(index));
  const onPublisher = useDebounce(() => {
    if (!item) return;
    // An official item leads to its project page. The inviteId is not empty here, because
    // publisherLink draws no button for an official item without one.
    if (isOfficial(item)) {
      void navigator
        .push('/projectDetails', { inviteId: item.inviteId, isBidRoot: args.isBidRoot ?? null })
        .catch(() => undefined);
      return;
    }
    const ids = {
      userId: args.userId ?? null,
      toId: args.toId ?? null,
    };
    // The push settles when the pushed page ends, so the patch runs on return. It reads
    // sessionUser() at that moment because the user captured by this render would still hold the
    // old introduction.
    void navigator
      .push(own ? '/selfCenter' : '/othersCenter', ids)
      .then(() => {
        // the introduction may have been edited there
        if (own) patch({ intro: sessionUser()?.intro ?? '' });
      })
      .catch(() => undefined);
  });
  const onMore = useThrottle(() => {
    // With isBidRoot the hall is already on the stack, and popping back avoids a second one on top
    // of it. Otherwise there may be none to pop to, so one is pushed.
    if (args.isBidRoot === true) navigator.popUntil('/callforbid');
    else return navigator.push('/callforbid').catch(() => undefined);
  });
  // Pushes this same page for another item, so going back returns to the item the user came from.
  const openRecommended = useThrottled((card: BidItem) =>
    navigator.push('/positionDetails', recommendedArgs(card, user, args.isBidRoot)).catch(() => undefined),
  );
  const onSignUp = useDebounce(() => {
    // Repeats the conditions the button shows, because aria-disabled changes only how it is
    // announced and does not stop a click.
    if (!item || own || !signUpState(item).active) return;
    setCounting(false);
    const next = signedIn
      ? navigator.push('/IdeaAgreement', {
          channel: 'bid',
          jobType: item.jobType,
          jobId: item.jobId,
          inviteId: item.inviteId,
        })
      : navigator.push('/phoneLogin', { type: 0 });
    // The catch comes before the reload, so a failed push still leads to it. Without that,
    // counting would stay false and the countdown would not start again.
    void next.catch(() => undefined).then(reload);
  });
  // Checks in order: item loaded, token present, contact assigned, contact not the user. Unlike
  // sign-up, it does not reload the item after the log-in page.
  const onChat = () => {
    if (!item) return;
    if (global.userToken === null) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    const imId = item.imId;
    // Tested before the self-chat check: a user without any id would otherwise equal an empty
    // contact and get the wrong message.
    if (imId === '') return new MyToast().showBotToast('未分配客服人员');
    // Uses || and not ??, so an empty imId also falls back to the user id. A user with no imId and
    // the userId 'im_bid_service' is thus still matched with the contact of that id.
    const mine = user?.imId || myId;
    if (mine === imId) return new MyToast().showBotToast('不能与自己进行聊天哦');
    void navigator.push('/messageBox', { userID: imId, nickname: item.imName }).catch(() => undefined);
  };

  // The early returns start only here, below the last hook, so that each render calls the same
  // hooks.
  if (detail.isPending) return <IconLoading />;
  // Reached when the load has ended without data. A folded value of 1 makes the toolbar fully
  // white, as there is no media for it to lie over, and the back button keeps working.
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
  // Taken from the loaded item and used for the risk notice; the delete and report tools go by the
  // source in the arguments instead, read below.
  const member = item.source !== null && item.source !== '1';
  const argSource = args.source;
  const byArgsMember = argSource !== undefined && argSource !== null && argSource !== '1';
  // an official item shows its project's first picture
  const publisherPicture = official ? (item.imageList[0] ?? item.face) : item.avatar;
  const signUp = signUpState(item);
  const link = publisherLink(official, item.inviteId ?? '');
  // The swiper gets a string for each picture or video, so a null URL becomes an empty one.
  const media = item.jobUrl.map((m) => ({ url: m.url ?? '', type: m.type }));

  // The order of the pushes is the order on screen: delete or report, then collect, then share. A
  // signed-out viewer gets share alone.
  const actions: ReactNode[] = [];
  if (byArgsMember && signedIn)
    actions.push(
      own ? (
        <ToolButton key="delete" icon="delect" onPress={onDelete} />
      ) : (
        <ToolButton key="report" icon="report" onPress={onReport} />
      ),
    );
  // Offered on official and member items alike, but not to the publisher. The active icon follows
  // isCollect, which the collect callback patches.
  if (signedIn && !own)
    actions.push(
      <ToolButton
        key="collect"
        icon={item.isCollect ? 'active_collect' : 'collect'}
        active={item.isCollect}
        onPress={onCollect}
      />,
    );
  actions.push(<ToolButton key="share" icon="share" onPress={onShare} />);

  let body: ReactNode;
  // The indexes follow tabsOf. An item with two tabs cannot reach the last branch, since its only
  // buttons set 0 and 1.
  if (tab === 0)
    body = (
      <>
        {member && (
          <div className={styles.risk}>
            <strong>风险提示</strong>
            <p>{RISK_NOTICE}</p>
          </div>
        )}
        <HtmlView html={item.content} />
      </>
    );
  else if (tab === 1) body = <Files files={item.referFile} />;
  else body = <Entries list={tab === 2 ? item.enterList : item.selectList} winners={tab === 3} />;

  // The toolbar sits inside the scroll box, whose onScroll drives its fade, and the media height
  // of 750 is the figure useFold reckons with. The bottom bar stays outside the box, so it does
  // not scroll away. An open item whose countdown is null shows only the label 距截止还有, without
  // digits.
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
            <span className={styles.nameText}>{item.jobName}</span>
          </h1>
          {official && (
            <p className={styles.line}>{`${item.moduleName} | ${item.jobType === '1' ? '比稿' : '招募'}`}</p>
          )}
          <p className={styles.line} data-testid="deadline">
            {item.isOpen ? (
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
          {official && item.joinNum !== null && (
            <p className={styles.line}>
              最多选<span className={styles.count}>{item.joinNum}</span>人中标
            </p>
          )}
          <div className={styles.publisher}>
            <ImageWidget url={publisherPicture} width="calc(140 * var(--u))" height="calc(140 * var(--u))" />
            <div className={styles.publisherText}>
              <strong>{official ? (item.project ?? '') : item.vipName}</strong>
              <span className={styles.sub}>
                {official ? item.label.join(' | ') : item.intro || '这个人很懒，什么都没留下~~'}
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
            {item.jobRecommendList.map((card, i) => (
              <button
                key={`${card.jobId}-${i}`}
                type="button"
                className={styles.card}
                onClick={() => openRecommended(card)}
              >
                <span className={styles.cardCover}>
                  {projectCover(card) !== '' && (
                    <ImageWidget url={projectCover(card)} width="100%" height="calc(216 * var(--u))" />
                  )}
                </span>
                <span className={styles.cardName}>{card.jobName}</span>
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
