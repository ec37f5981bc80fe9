/*
 * Shows the topics in the order the query returns them, with the rank taken from the place in the
 * list and not from a field of the topic. The page chooses between an error mark with a reload, a
 * loading icon and the list; each row then opens its topic by id and name.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { config } from '@/config';
import { useTalkRanking, type TalkTopic } from '@/queries/circles';
import { useNavigation } from '@/navigation/RouteContext';
import styles from './Ranking.module.css';

/** One topic: its rank (a medal for the first three), picture, name, heat and posts of seven days. */
function RankRow({ topic, position }: { topic: TalkTopic; position: number }) {
  const navigator = useNavigation();
  // `position` counts from 0, so 0 to 2 get the medals `jp1.svg` to `jp3.svg` and a larger picture
  // (64 units against 57), while position 3 shows the number 4.
  const top = position < 3;
  // Only an empty address is replaced by the default picture; one that fails to load is not
  // handled here.
  const picture = topic.talkAvatar !== '' ? topic.talkAvatar : config.defaultTopicImageUrl;
  // A rejected push is swallowed, so a tap that cannot navigate leaves the ranking as it is.
  const open = () =>
    navigator.push('/topicList', { talkId: topic.talkId, talkName: topic.talkName }).catch(() => undefined);
  return (
    <li>
      <button
        type="button"
        className={`${styles.row} ${top ? styles.top : styles.other}`}
        onClick={open}
        data-testid="ranking-row"
      >
        <span className={styles.rank}>
          {top ? (
            <img src={`/images/jp${position + 1}.svg`} alt={`第${position + 1}名`} />
          ) : (
            <span className={styles.number}>{position + 1}</span>
          )}
        </span>
        <span className={styles.content}>
          <ImageWidget
            url={picture}
            className={styles.picture}
            width={`calc(${top ? 64 : 57} * var(--u))`}
            height={`calc(${top ? 64 : 57} * var(--u))`}
            alt=""
          />
          <span className={styles.texts}>
            <span className={styles.name}>{`#${topic.talkName}#`}</span>
            <span className={styles.counts}>
              <img src="/images/hot_icon.svg" alt="" />
              <span className={styles.label}>热度</span>
              <span className={styles.value}>{topic.sevenDayHeatNum}</span>
              <span className={styles.label}>{'  帖子'}</span>
              <span className={styles.value}>{topic.sevenDayPostedCount}</span>
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}

/** The talk topics in the server's ranking; a row opens the topic list. */
export function Ranking() {
  // The error is tested before the data, so a failed query shows the reload mark even if an
  // earlier list is held. An empty list counts as loaded and gives an empty page body, not the
  // loading icon.
  const ranking = useTalkRanking();
  return (
    <div className={styles.page}>
      <BaseAppbar title="话题排行" />
      <main className={styles.body}>
        {ranking.isError ? (
          <ConnectErrorMark reload={() => void ranking.refetch()} />
        ) : ranking.data === undefined ? (
          <IconLoading size={150} />
        ) : (
          <ol className={styles.list}>
            {ranking.data.map((topic, position) => (
              <RankRow key={`${topic.talkId}-${position}`} topic={topic} position={position} />
            ))}
          </ol>
        )}
      </main>
    </div>
  );
}
