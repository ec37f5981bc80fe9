/*
 * Draws one post as a tappable card: the author line, the text with its topic, the media, the
 * circle chip, the counters and the praise button. A tap anywhere on the card opens the detail
 * page, so the topic, chip and praise buttons inside it stop their click from reaching the card
 * before acting. Everything shown is read from the post passed in, and the card keeps no copy of
 * the praise state or count itself.
 */
import { useLoginGate } from '@/components/cards/useLoginGate';
import { useNavigation } from '@/navigation';
import { handlerTextHeightLight } from '@/utils/handlerTextHeightLight';
import { AppSize } from '@/utils/AppSize';
import type { CirclePost } from '@/queries/circles';
import { usePraise } from '@/queries/relations';
import { AuthorLine } from './AuthorLine';
import { PostMedia } from './PostMedia';
import styles from './HiscussItem.module.css';

export interface HiscussItemProps {
  post: CirclePost;
  /** Runs when the detail page the card opened has closed. */
  onBack: () => void;
  /** The card's row in its list, handed on to the detail page. */
  index?: number;
}

/** The topic as "#name#  " (empty without a topic), then the text, breakable anywhere. */
export function PostText({ post, onTopic }: { post: CirclePost; onTopic: () => void }) {
  const { talkName } = post;
  const size = AppSize.sp(28);
  return (
    <p className={styles.text}>
      {talkName !== null && (
        <button
          type="button"
          className={styles.topic}
          onClick={(event) => {
            // Without this the click would bubble to the card and push the detail page as well as
            // the topic list.
            event.stopPropagation();
            onTopic();
          }}
        >
          {`#${talkName}#  `}
        </button>
      )}
      {handlerTextHeightLight(post.content, size, null).map((span, i) => (
        <span key={i} style={span.style}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

/** The circle chip (a tap opens that circle's home), or a small gap when the post names none. */
export function CircleChip({ post }: { post: Pick<CirclePost, 'circleId' | 'circleName'> }) {
  const nav = useNavigation();
  const name = post.circleName;
  if (name === '') return <div className={styles.noChip} />;
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={(event) => {
        event.stopPropagation();
        void nav.push('/circleHome', { circleId: post.circleId });
      }}
    >
      <img src="/images/icon_circle.svg" alt="" />
      <span>{name}</span>
    </button>
  );
}

/** One post of an interest circle in a list; a tap opens the post. */
export function HiscussItem({ post, onBack, index }: HiscussItemProps) {
  const nav = useNavigation();
  const gate = useLoginGate();
  const praise = usePraise();
  // Any value other than '0' counts as praised.
  const praised = post.isPraise !== '0';

  // The index is left out of the arguments when undefined, yet an index of 0 is still passed
  // because the test is against undefined and not for truthiness. onBack waits for the push
  // promise to resolve; a rejected push skips it and is swallowed, as is an error thrown by
  // onBack.
  const openDetail = () => {
    nav
      .push('/hiscussDetail', { postedId: post.postedId, ...(index === undefined ? {} : { index }) })
      .then(() => onBack())
      .catch(() => undefined);
  };
  // The praise request is handed to the login gate as a callback instead of being run directly. It
  // carries the state and count as currently drawn, with idKey and countKey naming the post fields
  // that hold the id and the number.
  const togglePraise = () =>
    gate(() =>
      praise.run({
        type: '2',
        objectId: post.postedId,
        praised,
        count: post.praiseNum,
        idKey: 'postedId',
        countKey: 'praiseNum',
      }),
    );

  return (
    <article className={styles.card} onClick={openDetail} data-testid="hiscuss-item">
      <header className={styles.author}>
        <AuthorLine record={post} size="post" label="member" />
      </header>
      <PostText
        post={post}
        onTopic={() => void nav.push('/topicList', { talkId: post.talkId, talkName: post.talkName })}
      />
      <PostMedia post={post} />
      <CircleChip post={post} />
      <footer className={styles.counters}>
        <span className={styles.counts}>
          {`${post.commentNum} 评论 · ${post.praiseNum} 点赞 · ${post.collectNum} 收藏`}
        </span>
        <img className={styles.commentIcon} src="/images/comments.svg" alt="" />
        <button
          type="button"
          className={styles.praise}
          aria-label={praised ? '取消点赞' : '点赞'}
          aria-pressed={praised}
          aria-busy={praise.pending}
          onClick={(event) => {
            event.stopPropagation();
            togglePraise();
          }}
        >
          <img src={praised ? '/images/handler_like_active.svg' : '/images/handler_like.svg'} alt="" />
        </button>
      </footer>
    </article>
  );
}
