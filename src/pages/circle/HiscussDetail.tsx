/*
 * Shows one circle post with its comments in two orders, and lets the reader follow, praise,
 * collect, share, report, delete and comment. The post and the comments are separate queries;
 * after a change the page refetches what it affects and leaves a note in the refresh map through
 * `signal`. Text and recipient of a comment live in one ref shared by the sheet, the reply choice
 * and the publish step, so the recipient has to be set before the sheet opens. Several actions
 * pass through `gate`, which sends visitors to log in.
 */
import { useRef, useState } from 'react';
import reportPicture from '@/components/AppbarIcon/images/icon_report_deep.svg';
import collectPicture from '@/components/AppbarIcon/images/icon_collect_deep.svg';
import collectedPicture from '@/components/AppbarIcon/images/icon_collect_active.svg';
import deletePicture from '@/components/AppbarIcon/images/handler_delete.svg';
import sharePicture from '@/components/AppbarIcon/images/handler_share.svg';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { CircleChip } from '@/components/HiscussItem';
import { PostMedia } from '@/components/HiscussItem/PostMedia';
import { AuthorLine } from '@/components/HiscussItem/AuthorLine';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { usePostActions } from '@/components/PostActions';
import { openShareBar } from '@/components/ShareBar';
import { readGlobal } from '@/provide';
import {
  commentsEmpty,
  useCircleComments,
  useCircleMembership,
  useCirclePost,
  useDeleteCircleComment,
  useSendCircleComment,
  type CircleComment,
  type CirclePost,
} from '@/queries/circles';
import { useFollow } from '@/queries/relations';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { updateUserInfo } from '@/session/profile';
import {
  CommentRow,
  CommentSection,
  CommentSheet,
  emptyCommentToast,
  openCommentSheet,
} from './CircleComments';
import { showJoinPopup } from './JoinPopup';
import styles from './HiscussDetail.module.css';
import { isBlankText } from '@/utils/blankText';
import { centreRoute, isOwn } from '@/session/own';
import { sessionUser, useSessionUser } from '@/session/user';

/**
 * The icons are prepared once, when the module loads, and the results are reused as image sources
 * in every render.
 */
const reportIcon = iconAhead(reportPicture);
const collectIcon = iconAhead(collectPicture);
const collectedIcon = iconAhead(collectedPicture);
const deleteIcon = iconAhead(deletePicture);
const shareIcon = iconAhead(sharePicture);
const LIKE = iconAhead('/images/handler_like.svg');
const LIKED = iconAhead('/images/handler_like_active.svg');

const toast = (text: string) => new MyToast().showBotToast(text);
/**
 * Runs in the background; a failure is ignored, so the follow that triggered it still counts as
 * done.
 */
const refreshUser = () => void updateUserInfo().catch(() => undefined);

/** The follow picture: mutual, followed, or not yet. */
export function followPicture(post: Pick<CirclePost, 'isBoth' | 'isAttend'>): string {
  // Mutual is tested first and wins whatever isAttend says. With isBoth "0" and isAttend "1" the
  // result is the one-sided picture.
  if (post.isBoth === '1') return '/images/hxgz.svg';
  return post.isAttend === '1' ? '/images/ygz.svg' : '/images/gz.svg';
}

/** One circle post in full with its comments, and everything a reader does with them. */
export function HiscussDetail({ args }: PageProps<'/hiscussDetail'>) {
  const { postedId } = args;
  const navigator = useNavigation();
  const me = useSessionUser();
  // Empty for a visitor, so that the route arguments below always get a string.
  const myUserId = me?.userId ?? '';
  const detail = useCirclePost(postedId);
  // Folds null into undefined, so later code needs one check for "no post". Whether it is still
  // loading, failed or gone is told by the query's own flags.
  const post = detail.data ?? undefined;
  const [tab, setTab] = useState<0 | 1>(0);
  // The new order is first asked for when its tab is first tapped.
  const [freshAsked, setFreshAsked] = useState(false);
  const hot = useCircleComments(postedId, '1');
  // Once asked for, this order stays enabled, also after the reader goes back to the first tab.
  const fresh = useCircleComments(postedId, '2', { enabled: freshAsked });
  const comments = tab === 0 ? hot : fresh;
  const empty = commentsEmpty(comments);
  // A ref and not state: typing causes no render of the page, and callbacks made earlier still
  // read the latest text. It outlives the sheet, so a draft survives closing it. An empty toId
  // addresses the post itself.
  const send = useRef({ toId: '', content: '' });
  // Holds the closer of the sheet opened last, because the send finishes outside the sheet's own
  // code.
  const closeSheet = useRef<(() => void) | null>(null);
  const postActions = usePostActions({ id: postedId, index: args.index, post, page: 'circle' });
  // The first argument is the entry for the refresh map; the second says whether a silent reload
  // is wanted too.
  const signal = postActions.remember;
  // Only the shown order is reloaded. The other one is refreshed when its tab is tapped.
  const reloadAll = () => {
    void detail.refetch();
    void comments.refresh();
  };

  // Reads the token at the moment of the tap, not at the last render. The action of a visitor is
  // dropped, not resumed after the login.
  const gate = (action: () => void) => {
    if (readGlobal().userToken === null) navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
    else action();
  };
  // False while the post is missing, so neither the delete icon nor anything else meant for the
  // author appears early.
  const own = post !== undefined && isOwn(me, post.userId);
  const authorId = post?.userId ?? '';

  // Only a new follow gets a toast. The follow picture changes through the refetched post, since
  // the click itself writes no flag into it.
  const follow = useFollow((_, vars) => {
    if (vars.follow) toast('关注成功');
    void detail.refetch();
    readGlobal().setRefreshType('silent');
    refreshUser();
  });

  // Both queries run again once the promise from push resolves, because follow state may have
  // changed on the user's page.
  const openCentre = (userId: string) =>
    navigator
      .push(centreRoute(sessionUser(), userId), { userId: myUserId, toId: userId })
      .then(reloadAll)
      .catch(() => undefined);

  // ---- comments ----
  const membership = useCircleMembership(() => toast('加入成功'));
  // The first callback handles success. The second handles a refusal for lack of membership: it
  // puts the join dialog over the open sheet and leaves the draft alone.
  const sendComment = useSendCircleComment(
    () => {
      // Cleared on success only; this is what lets the text survive a refusal.
      send.current = { toId: '', content: '' };
      closeSheet.current?.();
      signal({ comment: { isDelete: false } }, true);
      reloadAll();
    },
    () =>
      void showJoinPopup(navigator, (close) =>
        // without a reply the dialog stays, so that joining can be tried again
        membership.run(post?.circleId ?? '', '0', (outcome) => {
          // Every other outcome closes the dialog. Joining does not send the comment again; the
          // reader publishes once more from the sheet underneath.
          if (outcome !== 'noReply') close();
        }),
      ),
  );
  const deleteComment = useDeleteCircleComment(() => {
    toast('删除成功');
    // A deletion also discards any unsent draft and its recipient.
    send.current = { toId: '', content: '' };
    signal({ comment: { isDelete: true } }, false);
    reloadAll();
  });

  const publish = () => {
    // Stops a second tap from posting the same text twice while the first request runs.
    if (sendComment.pending) return;
    if (isBlankText(send.current.content)) {
      emptyCommentToast();
      return;
    }
    // The ref is read at this moment. For a comment on post 7101 the fields are objectId '7101',
    // toId '' and the typed content.
    sendComment.run({ objectId: postedId, ...send.current });
  };
  // replyTo is the nickname for display and picks the sheet's label. The actual recipient is
  // send.current.toId, which the caller must have set already.
  const openSendSheet = (replyTo: string | null) =>
    void showBottomSheet(
      (close) => {
        // Stored as the sheet is built, so a send that succeeds later can close it.
        closeSheet.current = () => close();
        return (
          <CommentSheet
            replyTo={replyTo}
            initial={send.current.content}
            onChange={(content) => {
              send.current.content = content;
            }}
            onPublish={publish}
          />
        );
      },
      { navigator, label: replyTo === null ? '发表评论' : '回复评论' },
    );
  const onCommentSheet = (record: CircleComment) =>
    openCommentSheet(navigator, record, isOwn(me, record.userId), (choice) => {
      if (choice === 'reply') {
        // Must come before the sheet opens, since publishing takes the recipient from the ref.
        // Text left from an earlier draft is offered again.
        send.current.toId = record.userId;
        openSendSheet(record.nickname);
      } else if (choice === 'report') {
        navigator
          .push('/report', { objectId: record.commentId, postedId, objectType: '2' })
          .catch(() => undefined);
      } else {
        // The remaining choice is deletion, and nothing is sent unless the answer is 'ok'.
        void showCustomDialog(
          { title: '提 示', content: '是否确认删除评论', cancelText: '取消', confirmText: '确认' },
          { navigator },
        ).then((answer) => {
          if (answer === 'ok') deleteComment.run(record.commentId);
        });
      }
    });

  // ---- post actions ----
  const openMore = () =>
    void showBottomSheet(
      (close) => (
        <div className={styles.actionSheet}>
          <button
            type="button"
            className={styles.sheetRow}
            onClick={() => postActions.handleOnclick('report')}
          >
            举报
          </button>
          <button
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // The sheet is closed before the action starts.
              close();
              postActions.handleOnclick('shielding');
            }}
          >
            屏蔽用户
          </button>
        </div>
      ),
      { navigator, label: '更多', transparent: true },
    );
  const share = () =>
    gate(() => {
      if (post === undefined) return;
      // The first picture, if there is one, illustrates the shared post. For a post without
      // pictures the image key is left out, not set to undefined.
      const first = post.pictures?.[0];
      void openShareBar(
        {
          title: post.content,
          url: `/?id=${encodeURIComponent(postedId)}`,
          ...(first === undefined ? {} : { image: first }),
        },
        { navigator },
      );
    });
  const onFollow = () =>
    gate(() => {
      // Following goes out at once; every other state counts as followed and asks before undoing
      // it. The aria-label of the follow button repeats this condition, so the two must change
      // together.
      if (post?.isAttend === '0' && post.isBoth !== '1') {
        follow.run({ toId: authorId, follow: true });
        return;
      }
      void showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      ).then((answer) => {
        if (answer === 'ok') follow.run({ toId: authorId, follow: false });
      });
    });

  // The key is needed because the buttons are collected in an array.
  const barButton = (key: string, label: string, icon: string, onClick: () => void, busy = false) => (
    <button
      key={key}
      type="button"
      className={styles.barIcon}
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
    >
      <img src={icon} alt="" />
    </button>
  );
  // The order here is the order in the bar. Someone else's post gives more, collect and share; an
  // own post gives delete and share; without a post only share remains, and its tap does nothing.
  const actions = [
    ...(post !== undefined && !own
      ? [
          barButton('more', '更多', reportIcon, openMore),
          barButton(
            'collect',
            post.isCollect === '0' ? '收藏' : '取消收藏',
            post.isCollect === '0' ? collectIcon : collectedIcon,
            () => postActions.handleOnclick('saveCollect'),
            postActions.collectPending,
          ),
        ]
      : []),
    ...(own ? [barButton('delete', '删除', deleteIcon, postActions.confirmDelete)] : []),
    barButton('share', '分享', shareIcon, post === undefined ? () => undefined : share),
  ];

  let body;
  // The order of the cases matters: the last branch may rely on a loaded post only because the
  // earlier ones have taken the others. Since the shown comments count too, the first visit to the
  // second tab replaces the whole body with the loading picture until its page 1 arrives.
  if (detail.isPending || comments.status === 'loading') body = <IconLoading size={150} />;
  else if (detail.isError)
    body = (
      <div className={styles.missing}>
        <PlaceholderImage type="error" width="calc(500 * var(--u))" />
      </div>
    );
  else if (post === undefined)
    body = (
      <div className={styles.missing}>
        <PlaceholderImage type="content" width="calc(500 * var(--u))" text="来晚了，帖子被删除了~" />
      </div>
    );
  else {
    // Without comments there is no further page to ask for, so loading on scroll is switched off.
    // Paging state is that of the shown order alone.
    body = (
      <NormalEasyRefresh
        onLoad={empty ? undefined : () => comments.loadMore()}
        noMore={comments.noMore}
        loadFailed={comments.failed}
      >
        <article className={styles.post}>
          <header className={styles.header}>
            <button type="button" className={styles.author} onClick={() => openCentre(authorId)}>
              <AuthorLine record={post} size="post" label="typed" />
            </button>
            {!own && (
              <button
                type="button"
                className={styles.follow}
                aria-label={post.isAttend === '0' && post.isBoth !== '1' ? '关注' : '取消关注'}
                aria-busy={follow.pending}
                onClick={onFollow}
              >
                <img src={followPicture(post)} alt="" />
              </button>
            )}
          </header>
          <p className={styles.text}>{post.content}</p>
          <PostMedia post={post} />
          <CircleChip post={post} />
          <p className={styles.counters}>
            {`${post.commentNum} 评论 · ${post.praiseNum} 点赞 · ${post.collectNum} 收藏`}
          </p>
        </article>
        <div className={styles.band} />
        <CommentSection
          tab={tab}
          onTab={(i) => {
            // `comments` still belongs to the old tab during this call, so the list to refresh is
            // chosen by the tapped number. Tapping the selected tab reloads it.
            setTab(i);
            if (i === 1) setFreshAsked(true);
            const list = i === 0 ? hot : fresh;
            // A list not yet asked for loads its page 1 as it is enabled.
            if (list.status !== 'loading') void list.refresh();
          }}
          rows={comments.rows}
          empty={empty}
          row={(record) => (
            <CommentRow
              key={record.commentId}
              record={record}
              gate={gate}
              onAuthor={openCentre}
              onSheet={onCommentSheet}
              onPraised={(isPraise) => signal({ praise: { isPraise } }, true)}
            />
          )}
        />
      </NormalEasyRefresh>
    );
  }

  // The bottom bar depends on the post alone, so it stays in place while the comments load.
  return (
    <div className={styles.page}>
      <BaseAppbar title="帖子详情" actions={actions} />
      <main className={styles.body}>{body}</main>
      {post !== undefined && (
        <footer className={styles.bottomBar}>
          <button
            type="button"
            className={styles.commentBox}
            onClick={() =>
              gate(() => {
                // Drops the recipient of an abandoned reply but keeps its text; without this line
                // the comment would still go to that commenter.
                send.current.toId = '';
                openSendSheet(null);
              })
            }
          >
            说点什么吧
          </button>
          <button
            type="button"
            className={styles.like}
            aria-label={post.isPraise === '0' ? '点赞' : '取消点赞'}
            aria-busy={postActions.praisePending}
            onClick={() => postActions.handleOnclick('savePraise')}
          >
            <img src={post.isPraise === '0' ? LIKE : LIKED} alt="" />
          </button>
        </footer>
      )}
    </div>
  );
}
