/*
 * Draws one post as a card, either in a list or at the head of its detail page, and lets the
 * reader open it, visit its author or follow them. The post's `type` steers both the drawing and
 * the tap: '1' and '3' open the picture page, '2' the video page, '4' a web address. `isDetail`
 * turns opening off and swaps the title, cover and counts for the whole body, the follow button
 * and the topic. Rendering reads a patchable copy of `item`, so a follow result shows without the
 * list being loaded again.
 */
import type { CSSProperties } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { ExpandText } from '@/components/ExpandText';
import { HtmlView } from '@/components/HtmlView';
import { ImageLayout } from '@/components/ImageLayout';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { formatDate } from '@/components/cards/cardText';
import { HighlightText } from '@/components/cards/HighlightText';
import { OpenControl } from '@/components/cards/OpenControl';
import { PlayMark } from '@/components/cards/PlayMark';
import { openWebAddress } from '@/components/cards/openAddress';
import { useLoginGate } from '@/components/cards/useLoginGate';
import { usePatched } from '@/components/cards/usePatched';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { argbToCss, THEME_COLORS } from '@/provide/ThemeColor';
import type { Post } from '@/queries/posts';
import { useFollow } from '@/queries/relations';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import { MyToast } from '@/utils/MyToast';
import styles from './CreativityItem.module.css';
import { centreRoute, isOwn } from '@/session/own';
import { useSessionUser } from '@/session/user';

/** What a card reads of a post: `url` is a link post's address, `urls` the pictures or videos. */
export type CardPost = Pick<
  Post,
  | 'postedId'
  | 'userId'
  | 'nickname'
  | 'avatar'
  | 'userType'
  | 'type'
  | 'name'
  | 'content'
  | 'face'
  | 'url'
  | 'urls'
  | 'createDate'
  | 'commentNum'
  | 'praiseNum'
  | 'collectNum'
  | 'isAttend'
  | 'talkId'
  | 'talkName'
>;

export interface CreativityItemProps {
  item: CardPost;
  /** Heads the detail page of a picture or rich-text post: the whole body, follow, no taps. */
  isDetail?: boolean;
  /**
   * Adds the line style to the counts row, so it has no effect on a detail page, where that row is
   * left out.
   */
  showLine?: boolean;
  /**
   * Handed to the opened post page as a route parameter, with null standing in when it is absent;
   * the card itself does not use it.
   */
  index?: number;
  /** Runs when the opened post page returns. */
  callback?: () => void;
  /** Runs as the card opens a post page (not for a link post), before the page is pushed. */
  onOpen?: () => void;
  /**
   * Travels to the video page only; the picture page is opened without it.
   */
  indexModuleId?: string | null;
  /**
   * Passed to the title and to the folding body text of a list card; the whole body on a detail
   * page is drawn without it.
   */
  keyword?: string | null;
}

/** The nickname colour of a user type. */
export function setTextColor(userType: string | null | undefined): string {
  // Types are compared as strings, and null, undefined or any other value falls through to the
  // ordinary title colour.
  if (userType === '1') return argbToCss(THEME_COLORS.grVipColor);
  if (userType === '2') return argbToCss(THEME_COLORS.jgVipColor);
  return argbToCss(THEME_COLORS.titleColor);
}

/** The cover picture: for a picture post its first picture, else `face` or the first video's frame. */
export function coverOf(post: CardPost): string {
  // With no `urls` this is '', so a picture post gets an empty cover. A video post with `face`
  // null and urls ['a.mp4'] gives 'a.mp4?vframe/jpg/offset/1'. An empty `face` is not null, so it
  // is returned as '' and the frame is not tried.
  const first = post.urls[0] ?? '';
  if (post.type === '1') return first;
  if (post.face !== null && post.face !== undefined) return post.face;
  return first === '' ? '' : `${first}?vframe/jpg/offset/1`;
}

/**
 * Scales design units by the `--u` CSS variable, so units(80) becomes 'calc(80 * var(--u))'.
 */
const units = (n: number) => `calc(${n} * var(--u))`;

/** One post in a list, or the head of a post's detail page. */
export function CreativityItem({
  item,
  isDetail = false,
  showLine = false,
  index,
  callback,
  onOpen,
  indexModuleId,
  keyword,
}: CreativityItemProps) {
  const user = useSessionUser();
  const navigator = useNavigation();
  // Everything drawn or tapped below reads `post`, not `item`; reading `item` would miss the
  // follow state patched in here.
  const [post, patch] = usePatched(item);
  const gate = useLoginGate();
  // Runs with the outcome of a follow request: the patch flips the button label, and only a new
  // follow shows a toast, not an unfollow.
  const follow = useFollow((_, { follow: followed }) => {
    if (followed) new MyToast().showBotToast('关注成功');
    patch({ isAttend: followed ? '1' : '0' });
  });
  const me = user?.userId ?? '';
  const author = post.userId ?? '';
  const isMine = isOwn(user, author);

  // Shared by the body tap, the hidden control and the folding text. A link post gets neither
  // `onOpen` nor `callback`, and an unknown type does nothing.
  const skipDetail = () => {
    if (isDetail) return;
    // Used as the success handler of the push promise, which settles when the opened page returns.
    // A rejected push is swallowed and does not run `callback`.
    const back = () => callback?.();
    if (post.type === '1' || post.type === '2' || post.type === '3') onOpen?.();
    if (post.type === '1' || post.type === '3') {
      navigator.push('/imageDetail', { id: post.postedId, index: index ?? null }).then(back, () => undefined);
    } else if (post.type === '2') {
      navigator
        .push('/invitationVideoDetail', {
          id: post.postedId,
          index: index ?? null,
          indexModuleId: indexModuleId ?? null,
        })
        .then(back, () => undefined);
    } else if (post.type === '4') {
      void openWebAddress(navigator, post.url ?? '');
    }
  };

  // The work is handed to the login gate instead of running directly, so both following and
  // unfollowing go through it.
  const tapFollow = () =>
    gate(() => {
      // A second tap while a request is running is dropped, so two opposite requests cannot
      // overlap.
      if (follow.pending) return;
      // Only '0' counts as not followed and is sent at once; any other value asks for confirmation
      // first, matching the label test in `userInfo`.
      if (post.isAttend === '0') return follow.run({ toId: author, follow: true });
      void showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      ).then((answer) => {
        // A cancelled dialog, or one closed without an answer, leaves the follow state alone.
        if (answer === 'ok') follow.run({ toId: author, follow: false });
      });
    });

  // The route depends on the session user and the author, and `userId` is sent as '' when nobody
  // is logged in.
  const openAuthor = () => {
    navigator
      .push(centreRoute(user, author), {
        userId: user === null ? '' : me,
        toId: author,
      })
      .catch(() => undefined);
  };

  // The avatar and name form one button to the author's page. The follow button is its sibling,
  // since buttons must not nest, and is left out on the reader's own posts.
  const userInfo = () => (
    <div className={styles.author}>
      <button type="button" className={styles.authorTap} onClick={openAuthor}>
        <span className={styles.avatar}>
          <ImageWidget url={post.avatar} width="100%" height="100%" alt="" />
          {post.userType !== null && post.userType !== undefined && (
            <span className={styles.badge}>
              <UserMemberLabel userType={post.userType} width={units(80)} />
            </span>
          )}
        </span>
        <span className={styles.who}>
          <span className={styles.nick} style={{ color: setTextColor(post.userType) }}>
            {post.nickname ?? ''}
          </span>
          <span className={styles.date}>{formatDate(post.createDate, 'MM-DD HH:mm')}</span>
        </span>
      </button>
      {isDetail && !isMine && (
        <button type="button" className={styles.follow} onClick={tapFollow} aria-busy={follow.pending}>
          {post.isAttend === '0' ? '关注' : '已关注'}
        </button>
      )}
    </div>
  );

  const faceLayout = () => {
    // Design units: a video cover is 381 high, every other cover 452.
    const tall = post.type === '2' ? 381 : 452;
    return (
      <div className={styles.cover} style={{ height: units(tall) }}>
        <ImageWidget url={coverOf(post)} width="100%" height="100%" />
        {post.type === '2' && <PlayMark />}
      </div>
    );
  };

  // The gap class is added only when there is no text above the grid to separate it from.
  const imageTextSelect = () => (
    <div className={post.content ? undefined : styles.gridGap}>
      <ImageLayout imgList={post.urls} />
    </div>
  );

  // A link post shows its `content` here in place of the counts; missing counts read as 0.
  const footerData = () => (
    <div className={`${styles.counts} ${showLine ? styles.line : ''}`}>
      {post.type === '4'
        ? (post.content ?? '')
        : `${post.commentNum ?? 0} 评论 · ${post.praiseNum ?? 0} 点赞 · ${post.collectNum ?? 0} 收藏`}
    </div>
  );

  const textStyle: CSSProperties = { color: argbToCss(THEME_COLORS.titleColor) };
  // `face` picks the picture layout: '' on a picture post gives the grid of all pictures, while
  // null or an address gives the single cover in a list. The body is rendered as HTML only for the
  // official account or type '3'; other bodies stay plain text, which React escapes.
  const content = () => {
    const body = post.content ?? '';
    return (
      <>
        {!isDetail && post.type !== '1' && (
          <HighlightText
            className={styles.title}
            text={post.name ?? ''}
            fontSize={AppSize.sp(32)}
            keyword={keyword}
          />
        )}
        {!isDetail && post.type === '1' && body !== '' && (
          <ExpandText text={body} maxLines={5} textStyle={textStyle} onTap={skipDetail} keyword={keyword} />
        )}
        {!isDetail && post.face !== '' && faceLayout()}
        {isDetail && body !== '' && (
          <div className={styles.whole}>
            {author === MixinGlobal.officialId || post.type === '3' ? <HtmlView html={body} /> : body}
          </div>
        )}
        {post.type === '1' && post.face === '' && imageTextSelect()}
        {!isDetail && footerData()}
      </>
    );
  };

  const talkName = post.talkName ?? '';
  // The author row stays outside the tappable body, so a tap on the avatar does not also open the
  // post.
  return (
    <article className={styles.card} data-testid="creativity-item">
      {isDetail && post.type === '3' && <h1 className={styles.richTitle}>{post.name ?? ''}</h1>}
      {post.type !== '4' && userInfo()}
      {isDetail ? (
        content()
      ) : (
        // The body as a whole opens the post by touch; the hidden button is its keyboard and
        // screen-reader control, as its picture cells and text button are their own controls.
        <div className={styles.body} onClick={skipDetail} data-testid="post-body">
          <OpenControl label={`查看帖子：${post.name || post.nickname || ''}`} onOpen={skipDetail} />
          {content()}
        </div>
      )}
      {isDetail && talkName !== '' && (
        <button
          type="button"
          className={styles.topic}
          onClick={() => navigator.push('/topicDetail', { id: post.talkId }).catch(() => undefined)}
        >
          <img src="/images/topic.svg" alt="" className={styles.topicIcon} />
          {talkName}
        </button>
      )}
    </article>
  );
}
