/*
 * Shows one video post: a player above a column with a strip of its videos, the author, action
 * buttons, the text and related posts. The post loads first, then the related posts, and the
 * videos' lengths are measured after those; player and strip wait for the lengths. The index of
 * the current video is the state they share. Praise, collect, report, delete and the count after a
 * comment go through usePostActions, and the comment sheet is sized to the space below the player.
 */
import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import reportIcon from '@/components/AppbarIcon/images/icon_report_deep.svg';
import deleteIcon from '@/components/AppbarIcon/images/handler_delete.svg';
import shareIcon from '@/components/AppbarIcon/images/handler_share.svg';
import { AuthorshipNote } from '@/components/AuthorshipNote';
import { showCommentWrap } from '@/components/CommentWrap';
import { setTextColor } from '@/components/CreativityItem';
import { showCustomDialog } from '@/components/CustomDialog';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { HtmlView } from '@/components/HtmlView';
import { ImageWidget } from '@/components/ImageWidget';
import { MediaPlayer } from '@/components/MediaPlayer';
import { isOfficialPost, isOwnPost, usePostActions } from '@/components/PostActions';
import { openShareBar } from '@/components/ShareBar';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { formatDate } from '@/components/cards/cardText';
import { useLoginGate } from '@/components/cards/useLoginGate';
import { useComments } from '@/queries/comments';
import { useDurations, usePostDetail, useRelatedPosts, type Post, type RelatedPost } from '@/queries/posts';
import { useFollow } from '@/queries/relations';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useOptionalRoute } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import { MyToast } from '@/utils/MyToast';
import { useThrottle } from '@/utils/throttle';
import styles from './InvitationVideoDetail.module.css';
import { centreRoute } from '@/session/own';
import { useSessionUser } from '@/session/user';

/**
 * A CSS length in design units, so units(422) becomes calc(422 * var(--u)). It suits styles and
 * widths given as text; where a number of pixels is needed, AppSize.width is used.
 */
const units = (n: number) => `calc(${n} * var(--u))`;
/**
 * Added straight to a video's address to get a still picture, so the address must not have a query
 * string of its own.
 */
const FRAME = '?vframe/jpg/offset/1';

/** The poster of video `i`: the post's `face` for the first, else the video's frame grab. */
export function posterOf(post: Pick<Post, 'face'> | undefined, videos: readonly string[], i: number): string {
  // undefined, null and '' all count as having no face.
  const face = post?.face;
  if (i === 0 && face !== null && face !== undefined && face !== '') return face;
  // An index past the end gives '', which covers a post that is not in yet. With the videos
  // v1.webm and v2.webm, index 1 gives v2.webm?vframe/jpg/offset/1.
  return videos[i] === undefined ? '' : `${videos[i]}${FRAME}`;
}

/** Light status-bar icons over the black band while the page is shown (native builds only). */
function useLightStatusIcons(): void {
  useEffect(() => {
    // In a browser there is no native bar to style, and as nothing was changed, no clean-up is
    // returned.
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names the style after the background: Dark means light text for a dark one.
    StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    // Leaving the page sets dark text outright; it does not bring back whatever style was there
    // before.
    return () => void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }, []);
}

/** Scrolls a strip to `left` over 2 s with an ease curve (at once when motion is reduced). */
function easeScroll(strip: HTMLElement, left: number): void {
  // The typeof tests here and below let the function run where these browser APIs are absent; it
  // then jumps to the target without animation.
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof requestAnimationFrame === 'undefined') {
    strip.scrollLeft = left;
    return;
  }
  // The starting point is read once. Each frame is worked out from it and the elapsed time, so
  // rounding in scrollLeft does not add up.
  const from = strip.scrollLeft;
  const start = performance.now();
  // Speeds up in the first half and slows down in the second: 0.25 gives 0.125, 0.5 gives 0.5 and
  // 0.75 gives 0.875, so the two formulas meet in the middle.
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    // Capped at 1, so a late last frame still lands exactly on the target. Going from 0 to 310,
    // 500 ms gives t = 0.25 and a position of 38.75.
    const t = Math.min(1, (now - start) / 2000);
    strip.scrollLeft = from + (left - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface StripProps {
  post: Post | undefined;
  videos: readonly string[];
  /**
   * Lengths as ready label text, in the order of videos; an empty one means that no label is
   * drawn.
   */
  durations: readonly string[];
  current: number;
  /**
   * Gets the index counted from 0, although the item's label counts from 1.
   */
  onPick(i: number): void;
  /**
   * Owned by the page, which scrolls the strip when the player reports a change; it is null while
   * no strip is drawn.
   */
  stripRef: React.RefObject<HTMLDivElement | null>;
}

/**
 * The key joins index and address, so an address listed twice still gives two items. The current
 * item drops both its play icon and its length, which leaves the bare poster as the visible mark
 * of what is playing.
 */
function VideoStrip({ post, videos, durations, current, onPick, stripRef }: StripProps) {
  return (
    <div className={styles.strip} ref={stripRef} data-testid="video-strip">
      {videos.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className={styles.stripItem}
          aria-label={`第${i + 1}个视频`}
          aria-current={i === current ? 'true' : undefined}
          onClick={() => onPick(i)}
        >
          <ImageWidget url={posterOf(post, videos, i)} width="100%" height="100%" fit="cover" alt="" />
          {i !== current && (
            <>
              <img className={styles.play} src="/images/play_btn.svg" alt="" />
              {durations[i] ? <span className={styles.duration}>{durations[i]}</span> : null}
            </>
          )}
        </button>
      ))}
    </div>
  );
}

function AuthorRow({ post }: { post: Post }) {
  const user = useSessionUser();
  const navigator = useNavigation();
  const gate = useLoginGate();
  // The callback looks at what the finished request asked for: a follow gets a toast, an unfollow
  // passes without one.
  const follow = useFollow((_, { follow: followed }) => {
    if (followed) new MyToast().showBotToast('关注成功');
  });
  const own = isOwnPost(post);
  const author = post.userId ?? '';
  const openAuthor = () =>
    void navigator
      .push(centreRoute(user, author), {
        userId: user === null ? '' : user.userId,
        toId: author,
      })
      .catch(() => undefined);
  // The gate stands around the whole action, so a logged-out tap leads to the log-in before any
  // question or request.
  const tapFollow = () =>
    gate(() => {
      // '0' means not followed yet, and following runs at once. Any other value is taken as
      // followed and asks first.
      if (post.isAttend === '0') return follow.run({ toId: author, follow: true });
      void showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      ).then((answer) => {
        // Only 'ok' unfollows; any other answer from the dialog changes nothing.
        if (answer === 'ok') follow.run({ toId: author, follow: false });
      });
    });
  // The follow button is missing on an own post. Its word and tapFollow test the same isAttend
  // value, so what it says and what it does stay in step.
  return (
    <div className={styles.author}>
      <button
        type="button"
        className={styles.authorTap}
        onClick={openAuthor}
        aria-label={`${post.nickname ?? ''}的主页`}
      >
        <span className={styles.avatar}>
          <ImageWidget url={post.avatar} width="100%" height="100%" fit="cover" alt="" />
          {post.userType !== null && (
            <span className={styles.badge}>
              <UserMemberLabel userType={post.userType} width={units(111)} />
            </span>
          )}
        </span>
      </button>
      <span className={styles.who}>
        <span className={styles.nick} style={{ color: setTextColor(post.userType) }}>
          {post.nickname ?? ''}
        </span>
        <span className={styles.date}>{formatDate(post.createDate, 'MM-DD HH:mm')}</span>
      </span>
      {!own && (
        <button type="button" className={styles.follow} onClick={tapFollow} aria-busy={follow.pending}>
          {post.isAttend === '0' ? '关注' : '已关注'}
        </button>
      )}
    </div>
  );
}

/**
 * records is undefined until the related query has data. The heading and the 更多 button show
 * without it, and the rows join when they arrive.
 */
function Related({ records }: { records: readonly RelatedPost[] | undefined }) {
  const navigator = useNavigation();
  // The 更多 button pops through this page's own route; drawn outside a route there is none, and the
  // tap does nothing.
  const route = useOptionalRoute();
  return (
    <section className={styles.related} aria-labelledby="related-title">
      <div className={styles.relatedHead}>
        <h2 id="related-title" className={styles.sectionTitle}>
          相关推荐
        </h2>
        <button type="button" className={styles.more} onClick={() => route?.pop()}>
          更多
          <img src="/images/arrow_active.svg" alt="" />
        </button>
      </div>
      {records?.map((record, i) => {
        const face = record.face !== null && record.face !== '' ? record.face : null;
        const first = record.urls[0];
        // Falls back step by step: the record's own face, then a frame of its first video, then ''
        // for a record with no video.
        const cover = face ?? (first ? `${first}${FRAME}` : '');
        // Replacing the page keeps the stack flat: after ten related posts, one step back still
        // returns to the page that opened the first. The key uses the index when a record's id is
        // empty.
        return (
          <button
            key={record.postedId || i}
            type="button"
            className={styles.relatedItem}
            data-testid="related-post"
            onClick={() =>
              void navigator
                .pushReplacement('/invitationVideoDetail', { id: record.postedId })
                .catch(() => undefined)
            }
          >
            <span className={styles.relatedCover}>
              <ImageWidget url={cover} width="100%" height="100%" fit="cover" alt="" />
              <img className={styles.play} src="/images/play_btn.svg" alt="" />
            </span>
            <span className={styles.relatedText}>
              <span className={styles.relatedName}>{record.name ?? ''}</span>
              <span className={styles.relatedAuthor}>
                <span className={styles.smallAvatar}>
                  <ImageWidget url={record.avatar} width="100%" height="100%" fit="cover" alt="" />
                  {record.userType !== null && (
                    <span className={styles.smallBadge}>
                      <UserMemberLabel userType={record.userType} width={units(54)} />
                    </span>
                  )}
                </span>
                <span className={styles.relatedNick} style={{ color: setTextColor(record.userType) }}>
                  {record.nickname ?? ''}
                </span>
              </span>
            </span>
          </button>
        );
      })}
    </section>
  );
}

/** The sheet's height: from the foot of the player box to the foot of the page. */
function useSheetHeight(
  page: React.RefObject<HTMLElement | null>,
  player: React.RefObject<HTMLElement | null>,
) {
  // Stays 0 until the first measurement; it is read when the comment sheet is opened.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const measure = () => {
      const pageBox = page.current?.getBoundingClientRect();
      const playerBox = player.current?.getBoundingClientRect();
      // Both boxes are in viewport coordinates, so only their difference counts. With the page
      // ending at 800 and the player at 300 the sheet gets 500, and an overlap gives 0, not a
      // negative height.
      if (pageBox && playerBox) setHeight(Math.max(0, pageBox.bottom - playerBox.bottom));
    };
    // Without an observer a single measurement at mount has to do, and later size changes are not
    // followed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Only the comment sheet reads it: the observer's first report, once the page is laid out,
    // is soon enough, where a measure at mount would lay the page out inside the push.
    const observer = new ResizeObserver(measure);
    // Both elements are watched, since a change in either one moves the gap between their lower
    // edges.
    if (page.current) observer.observe(page.current);
    if (player.current) observer.observe(player.current);
    return () => observer.disconnect();
  }, [page, player]);
  return height;
}

/** One video post: the pinned player over its videos, the post, its authorship and related posts. */
export function InvitationVideoDetail({ args }: PageProps<'/invitationVideoDetail'>) {
  const id = args.id ?? '';
  const navigator = useNavigation();
  useLightStatusIcons();
  const detail = usePostDetail(id);
  const post = detail.data;
  // Without a post the list is empty, and neither player nor strip is drawn.
  const videos = post?.urls ?? [];
  const related = useRelatedPosts(id, post);
  // The second argument holds the measuring back until the related query has finished, with or
  // without success, so the media requests come after the page's own data.
  const durations = useDurations(videos, related.isFetched);
  // Only the first page of this list is used here, as the starting content of the comment sheet.
  const comments = useComments(id, 'pastLastPage');
  const actions = usePostActions({ id, index: args.index, post, page: 'video' });
  // Praise and collect are throttled separately, so a tap on one does not swallow a tap on the
  // other right after it.
  const praise = useThrottle(() => actions.handleOnclick('savePraise'));
  const collect = useThrottle(() => actions.handleOnclick('saveCollect'));
  // One index into the addresses, the lengths and the posters, so all of them must keep the same
  // order.
  const [current, setCurrent] = useState(0);
  const pageRef = useRef<HTMLDivElement>(null);
  const playerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const sheetHeight = useSheetHeight(pageRef, playerRef);

  // Called when the player changes video. scrollLeft needs pixels, so the step of 310 design units
  // per item is converted first; index 2 scrolls to twice that step. A tap on the strip goes to
  // setCurrent directly and asks for no scroll itself.
  const playerMoved = (i: number) => {
    setCurrent(i);
    if (stripRef.current) easeScroll(stripRef.current, i * AppSize.width(310));
  };
  const openComments = () => {
    // The sheet is built from the post, so without one the call ends here; the test also narrows
    // the type for the object below.
    if (post === undefined) return;
    // The sheet receives the first page as loaded at this moment, or null when none is in, and the
    // height last measured below the player.
    void showCommentWrap(
      {
        postedId: id,
        post,
        commentList: comments.pages[0] ?? null,
        onPublished: () => {
          // pop() takes the top route, which is the sheet, so it comes before the actions are
          // told; the video page stays open beneath.
          navigator.pop();
          actions.commented();
        },
      },
      { navigator, height: sheetHeight },
    );
  };
  // The id is encoded because it goes into a query string; a missing name or face is passed on as
  // ''.
  const share = () =>
    void openShareBar(
      {
        title: post?.name ?? '',
        url: `/creativeDetail?id=${encodeURIComponent(id)}`,
        image: post?.face ?? '',
      },
      { navigator },
    );

  // without its post the player, and with it the way back, is never shown
  if (id === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  // Both early returns stand below the last hook, which keeps the hook order the same on each
  // render. A post still loading gets past them, and the page is drawn with an empty player box
  // until the data arrives.
  if (detail.isError) return <FailurePage />;
  const own = isOwnPost(post);
  // An empty text leaves its block out. Only the official account's text goes through HtmlView; in
  // other posts it is a plain string, so tags in it show as characters.
  const body = post?.content ?? '';
  // The player needs at least one entry in durations, the strip as many as there are videos. Until
  // then a blank band holds the strip's place; a single video gets neither strip nor band. The
  // box's 422 units and the player's AppSize.width(422) describe the same height in CSS and in
  // pixels, so they must change together. In the action buttons '0' means not done, and icon,
  // label and highlight all follow from that one test.
  return (
    <div className={styles.page} ref={pageRef}>
      <div className={styles.pinned}>
        <div className={styles.statusBand} />
        <div
          className={styles.player}
          ref={playerRef}
          style={{ height: units(422) }}
          data-testid="player-box"
        >
          {videos.length > 0 && durations.length > 0 && (
            <MediaPlayer
              urls={videos}
              height={AppSize.width(422)}
              cover={posterOf(post, videos, current)}
              label={durations[current] ?? ''}
              showBack
              isPlayList
              playIndex={current}
              onChange={playerMoved}
            />
          )}
        </div>
      </div>
      <div className={styles.column}>
        {videos.length > 1 &&
          (durations.length === videos.length ? (
            <VideoStrip
              post={post}
              videos={videos}
              durations={durations}
              current={current}
              onPick={setCurrent}
              stripRef={stripRef}
            />
          ) : (
            <div className={styles.stripBlank} data-testid="strip-blank" />
          ))}
        {post !== undefined && (
          <div className={styles.sections}>
            {post.name ? <h1 className={styles.title}>{post.name}</h1> : null}
            <AuthorRow post={post} />
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.action}
                onClick={openComments}
                aria-label={`评论 ${post.commentNum ?? 0}`}
              >
                <img src="/images/handler_message.svg" alt="" />
                <span>{post.commentNum ?? 0}</span>
              </button>
              <button
                type="button"
                className={`${styles.action} ${post.isPraise !== '0' ? styles.on : ''}`}
                onClick={praise}
                aria-label={post.isPraise === '0' ? '点赞' : '取消点赞'}
                aria-busy={actions.praisePending}
              >
                <img
                  src={post.isPraise === '0' ? '/images/handler_like.svg' : '/images/handler_like_active.svg'}
                  alt=""
                />
                <span>{post.praiseNum ?? 0}</span>
              </button>
              <button
                type="button"
                className={`${styles.action} ${post.isCollect !== '0' ? styles.on : ''}`}
                onClick={collect}
                aria-label={post.isCollect === '0' ? '收藏' : '取消收藏'}
                aria-busy={actions.collectPending}
              >
                <img
                  src={
                    post.isCollect === '0'
                      ? '/images/handler_collect.svg'
                      : '/images/handler_collect_active.svg'
                  }
                  alt=""
                />
                <span>{post.collectNum ?? 0}</span>
              </button>
              {own ? (
                <button
                  type="button"
                  className={`${styles.action} ${styles.word}`}
                  onClick={actions.confirmDelete}
                >
                  <img src={deleteIcon} alt="" />
                  <span>删除</span>
                </button>
              ) : (
                <button
                  type="button"
                  className={`${styles.action} ${styles.word}`}
                  onClick={actions.openReportSheet}
                >
                  <img src={reportIcon} alt="" />
                  <span>举报</span>
                </button>
              )}
              <button type="button" className={`${styles.action} ${styles.word}`} onClick={share}>
                <img src={shareIcon} alt="" className={styles.grey} />
                <span>分享</span>
              </button>
            </div>
            {body !== '' && (
              <div className={styles.body}>{isOfficialPost(post) ? <HtmlView html={body} /> : body}</div>
            )}
            <div className={post.talkName === '' ? styles.statementWide : styles.statement}>
              {post.talkName !== null && post.talkName !== '' && (
                <button
                  type="button"
                  className={styles.topic}
                  onClick={() =>
                    void navigator.push('/topicDetail', { id: post.talkId }).catch(() => undefined)
                  }
                >
                  <img src="/images/topic.svg" alt="" />
                  {post.talkName}
                </button>
              )}
              <AuthorshipNote post={post} sourceUnlessOwned />
            </div>
            <Related records={related.data} />
          </div>
        )}
      </div>
    </div>
  );
}
