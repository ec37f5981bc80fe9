/*
 * Shows one post and its comments as a single scrolling list, with actions in the app bar and
 * counters in a footer. Post and comments are two queries on the same id; usePostActions takes the
 * post and carries out praise, collect, delete and report, and the counters read their numbers
 * back from the post. The comment box opens an input whose text goes through useSendComment, which
 * on success tells the actions and closes the input. The body is a spinner, an error picture or
 * the list, and the bars around it stay in all three.
 */
import { AuthorshipNote } from '@/components/AuthorshipNote';
import reportIcon from '@/components/AppbarIcon/images/icon_report_deep.svg';
import deleteIcon from '@/components/AppbarIcon/images/handler_delete.svg';
import shareIcon from '@/components/AppbarIcon/images/handler_share.svg';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CommentItem } from '@/components/CommentItem';
import { CreativityItem } from '@/components/CreativityItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { isOwnPost, usePostActions } from '@/components/PostActions';
import { showSendCommentInput } from '@/components/SendCommentInput';
import { openShareBar } from '@/components/ShareBar';
import { useGlobal } from '@/provide';
import type { PagedList } from '@/queries';
import { useComments, useSendComment, type CommentPage, type PostComment } from '@/queries/comments';
import { usePostDetail, type Post } from '@/queries/posts';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { iconAhead } from '@/utils/preloadImage';
import { useThrottle } from '@/utils/throttle';
import styles from './ImageDetail.module.css';

/**
 * Built once when the module loads and holding both states of praise and collect, so a render only
 * chooses between ready values.
 */
const ICONS = {
  comment: iconAhead('/images/handler_message.svg'),
  like: iconAhead('/images/handler_like.svg'),
  liked: iconAhead('/images/handler_like_active.svg'),
  collect: iconAhead('/images/handler_collect.svg'),
  collected: iconAhead('/images/handler_collect_active.svg'),
  report: iconAhead(reportIcon),
  delete: iconAhead(deleteIcon),
  share: iconAhead(shareIcon),
};

/** The comments under a post: heading with the total, the rows, or the empty placeholder. */
export function CommentSection({ list }: { list: PagedList<PostComment, CommentPage> }) {
  // The total comes from the first page and counts all comments, while rows holds those loaded so
  // far. With 25 comments the heading reads 25 before the later pages are in.
  const first = list.pages[0];
  // A first page that is not in yet also gives 0, and the heading then has no number. The
  // placeholder asks for more: it needs a records array and no rows, so it does not show before a
  // page has come.
  const total = first?.total ?? 0;
  return (
    <section className={styles.comments} aria-label="评论">
      <h2 className={styles.heading}>评论 {total === 0 ? '' : total}</h2>
      {list.rows.map((record, i) => (
        <CommentItem key={i} record={record} hasBorder={i < list.rows.length - 1} />
      ))}
      {Array.isArray(first?.records) && list.rows.length === 0 && (
        <div className={styles.empty}>
          <PlaceholderImage type="comment" width="calc(600 * var(--u))" />
        </div>
      )}
    </section>
  );
}

/**
 * With onTap it is a button. Without one it is a span in the img role, and since that role hides
 * its inner text from assistive technology, the label has to carry the count.
 */
function Counter({
  icon,
  count,
  label,
  onTap,
  busy,
}: {
  icon: string;
  count: number | null;
  label: string;
  onTap?: () => void;
  busy?: boolean;
}) {
  const body = (
    <>
      <img src={icon} alt="" className={styles.counterIcon} />
      <span>{count ?? 0}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.counter} onClick={onTap} aria-label={label} aria-busy={busy}>
      {body}
    </button>
  ) : (
    <span className={styles.counter} aria-label={`${label} ${count ?? 0}`} role="img">
      {body}
    </span>
  );
}

/** One picture or rich-text post in full, with its comments, and the actions on it. */
export function ImageDetail({ args }: PageProps<'/imageDetail'>) {
  // The hooks below need a string on each render, so a missing id becomes '' here and is turned
  // into the failure page only after them.
  const id = args.id ?? '';
  const navigator = useNavigation();
  const global = useGlobal();
  const detail = usePostDetail(id);
  const post: Post | undefined = detail.data;
  // With 'emptyPage' the paging ends at a page without rows, so 25 comments over three pages take
  // a fourth request.
  const comments = useComments(id, 'emptyPage');
  const actions = usePostActions({ id, index: args.index, post, page: 'picture' });
  // Runs once the comment is sent. pop() takes whatever is on top, which is the comment input at
  // that moment, so the post page stays.
  const send = useSendComment(id, () => {
    actions.commented();
    navigator.pop();
  });
  // Throttled so that a double tap does not send a praise and its withdrawal in a row. The same
  // name is passed in both directions.
  const praise = useThrottle(() => actions.handleOnclick('savePraise'));
  const collect = useThrottle(() => actions.handleOnclick('saveCollect'));

  // The spinner waits for both queries, so the list does not appear first without its comments.
  const loading = detail.isPending || comments.status === 'loading';
  const own = isOwnPost(post);
  // The session is looked at on the tap. A logged-out user goes to the log-in and no text is asked
  // for; the catch keeps a failed push from becoming an unhandled rejection.
  const openComment = () => {
    if (global.userToken === null) navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
    else void showSendCommentInput((text) => send.run({ content: text }), { navigator });
  };
  // Before the post is in, the share bar still opens with an empty title and picture, since the
  // link needs only the id.
  const share = () =>
    void openShareBar(
      {
        title: post?.name ?? '',
        url: `/creativeDetail?id=${encodeURIComponent(id)}`,
        image: post?.face ?? '',
      },
      { navigator },
    );

  // Share must stay the last entry: without a post the app bar keeps slice(-1), which would
  // otherwise leave delete or report on show.
  const barActions = [
    ...(own
      ? [
          <button
            key="delete"
            type="button"
            className={styles.action}
            aria-label="删除"
            onClick={actions.confirmDelete}
          >
            <img src={ICONS.delete} alt="" />
          </button>,
        ]
      : [
          <button
            key="report"
            type="button"
            className={styles.action}
            aria-label="举报"
            onClick={actions.openReportSheet}
          >
            <img src={ICONS.report} alt="" />
          </button>,
        ]),
    <button key="share" type="button" className={styles.action} aria-label="分享" onClick={share}>
      <img src={ICONS.share} alt="" />
    </button>,
  ];

  // Placed below the last hook, because React needs the same hooks in the same order on each
  // render.
  if (id === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  // Loading is asked first: a post still on its way is undefined too, and the error picture would
  // flash while it loads.
  let body;
  if (loading) body = <IconLoading size={150} />;
  else if (post === undefined)
    body = (
      <div className={styles.failed}>
        <PlaceholderImage type="error" width="calc(600 * var(--u))" />
      </div>
    );
  else {
    // The comments' paging state drives the frame around everything, because the post and its
    // comments scroll together and reaching the end loads more comments.
    const frame = listFrame(comments);
    body = (
      <NormalEasyRefresh onLoad={frame.onLoad} noMore={frame.noMore} loadFailed={frame.loadFailed}>
        <CreativityItem item={post} isDetail showLine />
        <div className={styles.inset}>
          <AuthorshipNote post={post} />
          <CommentSection list={comments} />
        </div>
      </NormalEasyRefresh>
    );
  }

  // isPraise and isCollect are strings: '0' on a loaded post means not done yet, any other value
  // shows the active icon. The counters are drawn without a post as well, with zeros.
  return (
    <div className={styles.page}>
      <BaseAppbar actions={post === undefined ? barActions.slice(-1) : barActions} />
      <main className={styles.body}>{body}</main>
      <footer className={styles.bottomBar}>
        <button type="button" className={styles.commentBox} onClick={openComment}>
          说点什么吧……
        </button>
        <Counter icon={ICONS.comment} count={post?.commentNum ?? 0} label="评论" />
        <Counter
          icon={post?.isPraise === '0' || post === undefined ? ICONS.like : ICONS.liked}
          count={post?.praiseNum ?? 0}
          label={post?.isPraise === '0' ? '点赞' : '取消点赞'}
          onTap={praise}
          busy={actions.praisePending}
        />
        <Counter
          icon={post?.isCollect === '0' || post === undefined ? ICONS.collect : ICONS.collected}
          count={post?.collectNum ?? 0}
          label={post?.isCollect === '0' ? '收藏' : '取消收藏'}
          onTap={collect}
          busy={actions.collectPending}
        />
      </footer>
    </div>
  );
}
