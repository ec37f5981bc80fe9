/*
 * Fetches the topic ranking in one query and draws it as an ordered list whose order is the order
 * of the data. The array index is each topic's place, and it travels through the row to the mark
 * that turns it into a medal or a number. Tapping a row opens the detail page with that topic's
 * id.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { useTopicRanking, type Topic } from '@/queries/topics';
import { useNavigation } from '@/navigation/RouteContext';
import styles from './TopicList.module.css';

/** The first three places wear a medal; the rest show their place. */
function RankMark({ position }: { position: number }) {
  // The position counts from zero while pictures and labels count from one: position 0 uses
  // jp1.svg, position 2 uses jp3.svg, and position 3 shows the number 4.
  if (position < 3)
    return <img className={styles.medal} src={`/images/jp${position + 1}.svg`} alt={`第${position + 1}名`} />;
  return <span className={styles.number}>{position + 1}</span>;
}

function TopicRow({ topic, position }: { topic: Topic; position: number }) {
  const navigator = useNavigation();
  // A rejected navigation is swallowed here, so it does not surface as an unhandled promise
  // rejection.
  const open = () => void navigator.push('/topicDetail', { id: topic.talkId }).catch(() => undefined);
  return (
    <li>
      <button type="button" className={styles.row} onClick={open} data-testid="topic-row">
        <span className={styles.rank}>
          <RankMark position={position} />
        </span>
        <span className={styles.topic}>
          <ImageWidget url={topic.talkAvatar} width="calc(86 * var(--u))" height="calc(86 * var(--u))" />
          <span className={styles.texts}>
            <span className={styles.name}>{topic.talkName ?? ''}</span>
            <span className={styles.counts}>
              {`${topic.totalPostedCount ?? 0} 帖子 · ${topic.totalHeatNum ?? 0} 热度`}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}

/** The ranking of talk topics by heat; each row opens its topic. */
export function TopicList() {
  // The error check comes first, so an error shows the retry mark even if data is held. After
  // that, undefined means still loading, while an empty array gives an empty list.
  const ranking = useTopicRanking();
  return (
    <div className={styles.page}>
      <BaseAppbar title="话题排行榜" />
      <div className={styles.body}>
        {ranking.isError ? (
          <ConnectErrorMark reload={() => void ranking.refetch()} />
        ) : ranking.data === undefined ? (
          <IconLoading size={150} />
        ) : (
          <ol className={styles.list}>
            {ranking.data.map((topic, position) => (
              <TopicRow key={`${topic.talkId ?? ''}-${position}`} topic={topic} position={position} />
            ))}
          </ol>
        )}
      </div>
    </div>
  );
}
