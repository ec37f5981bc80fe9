/*
 * Lists the special topics as picture cards inside a refreshable, paged list. The paged query
 * supplies both the rows and, through listFrame, the props of the refresh wrapper. Tapping a card
 * pushes the detail route with that topic's id alone, so the detail page loads the topic itself.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ImageWidget } from '@/components/ImageWidget';
import { usePagedList } from '@/queries';
import { specialTopicList, type SpecialTopic } from '@/queries/specialTopics';
import { useNavigation } from '@/navigation';
import frame from '@/pages/pageFrame.module.css';
import styles from './IdeaTopic.module.css';

/**
 * Leaves navigation to the caller through onOpen, so the card needs nothing but its topic. The
 * whole card is one button, picture and count included.
 */
function TopicCard({ topic, onOpen }: { topic: SpecialTopic; onOpen: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="topic-card">
      <ImageWidget url={topic.face} width="100%" height="100%" fit="cover" className={styles.face} />
      <span className={styles.badge}>
        <span className={styles.count}>{topic.joinNum}</span>人已参与
      </span>
    </button>
  );
}

/** "/ideaTopicList": the special topics as picture cards with their participant counts. */
export function IdeaTopicList() {
  const navigator = useNavigation();
  const list = usePagedList(specialTopicList());
  // Passes the id and not the loaded topic. A rejected push is swallowed here, because nobody
  // waits for the promise.
  const open = (topic: SpecialTopic) =>
    void navigator.push('/ideaTopicDetail', { topicServerId: topic.topicServerId }).catch(() => undefined);
  // The error picture replaces the cards but stays within the refresh wrapper. Row keys join id
  // and position, so a topic that turns up twice, say 'T1' at 0 and 4, still gets the distinct
  // keys 'T1-0' and 'T1-4'.
  return (
    <div className={frame.greyPage}>
      <BaseAppbar title="专题列表" />
      <div className={frame.body}>
        <NormalEasyRefresh {...listFrame(list)}>
          {list.status === 'error' ? (
            <div className={frame.centre}>
              <PlaceholderImage type="error" width="calc(600 * var(--u))" />
            </div>
          ) : (
            <ul className={styles.cards}>
              {list.rows.map((topic, i) => (
                <li key={`${topic.topicServerId}-${i}`} className={styles.cardRow}>
                  <TopicCard topic={topic} onOpen={() => open(topic)} />
                </li>
              ))}
            </ul>
          )}
        </NormalEasyRefresh>
      </div>
    </div>
  );
}

export default IdeaTopicList;
