/*
 * Shows one topic as a header and a growing list of posts inside a single refreshable scroller.
 * One paged query feeds both: the first page carries the topic, and the rows of the loaded pages
 * give the posts. The header watches the same scroller to recolour the app bar while the posts
 * move. Opening a post reports its index and row to the return hook.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CreativityItem } from '@/components/CreativityItem';
import { listFrame } from '@/components/EasyRefresh/listFrame';
import { NormalEasyRefresh } from '@/components/EasyRefresh/NormalEasyRefresh';
import { useScrollElement } from '@/components/EasyRefresh/scrollElement';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { useTopicPostReturn, useTopicPosts, type Topic } from '@/queries/topics';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { LazyRow } from './LazyRow';
import styles from './TopicDetail.module.css';
import { pictureSource } from '@/utils/addressCheck';

/** Past this scroll the bar's title turns black and its back mark dark. */
const DARK_AFTER_PX = 100;

/** How far the list has scrolled: past 100 px, and whether the header has gone under the bar. */
function useHeaderScroll(
  header: React.RefObject<HTMLElement | null>,
  bar: React.RefObject<HTMLElement | null>,
) {
  // The scroll element comes from context, so this hook has to run in a component rendered inside
  // the refresh container.
  const scroller = useScrollElement();
  const [state, setState] = useState({ dark: false, collapsed: false });
  useEffect(() => {
    // Without a scroll element there is nothing to listen to; the effect runs again once the hook
    // returns one.
    if (!scroller) return;
    const measure = () => {
      const headerBox = header.current?.getBoundingClientRect();
      const barBox = bar.current?.getBoundingClientRect();
      // Both boxes are measured against the viewport, so they compare directly. With the bar's
      // bottom edge at 88, a header bottom of 89 is not collapsed, while 88 is. An unmounted
      // element counts as not collapsed.
      const collapsed = headerBox !== undefined && barBox !== undefined && headerBox.bottom <= barBox.bottom;
      const dark = scroller.scrollTop > DARK_AFTER_PX;
      // Scroll events come in quick succession. Returning the held object when neither flag
      // changed lets React skip the redraw, so the header redraws only when a threshold is
      // crossed.
      setState((held) => (held.dark === dark && held.collapsed === collapsed ? held : { dark, collapsed }));
    };
    // The listener is passive because measuring never cancels the scroll, so the browser need not
    // wait for it.
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller, header, bar]);
  return state;
}

function Numbers({ topic }: { topic: Topic }) {
  return (
    <p className={styles.numbers}>
      <b>{topic.totalPostedCount ?? 0}</b>
      <span>帖子</span>
      <span>·</span>
      <b>{topic.totalHeatNum ?? 0}</b>
      <span>热度</span>
    </p>
  );
}

/**
 * The bar and the header box are drawn even while the topic is undefined. That gives the page its
 * app bar during loading and after a failure, and gives both refs an element to measure.
 */
function TopicHeader({ topic }: { topic: Topic | undefined }) {
  const navigator = useNavigation();
  const header = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The two flags are independent: dark drives the title and the back mark, collapsed drives the
  // bar's background.
  const { dark, collapsed } = useHeaderScroll(header, bar);
  return (
    <>
      <div ref={bar} className={styles.bar}>
        <BaseAppbar
          title="话题详情"
          titleColor={dark ? '#000000' : '#ffffff'}
          iconBackColor={dark ? 'dark' : 'white'}
          hasBorder={false}
          navigationBarBackgroundColor={collapsed ? '#ffffff' : 'transparent'}
        />
      </div>
      <div ref={header} className={styles.header} data-testid="topic-header">
        {topic && (
          <>
            <div
              className={styles.backdrop}
              style={{ backgroundImage: `url("${encodeURI(pictureSource(topic.talkAvatar) ?? '')}")` }}
            />
            <div className={styles.veil} />
            <div className={styles.info}>
              <ImageWidget
                url={topic.talkAvatar}
                width="calc(152 * var(--u))"
                height="calc(152 * var(--u))"
              />
              <div className={styles.texts}>
                <h2 className={styles.name}>{topic.talkName ?? ''}</h2>
                <Numbers topic={topic} />
              </div>
              <button
                type="button"
                className={styles.rankButton}
                onClick={() => void navigator.push('/topicList').catch(() => undefined)}
              >
                <span className={styles.medalCircle}>
                  <img src="/images/medal.svg" alt="" />
                </span>
                <span>排行榜</span>
              </button>
            </div>
          </>
        )}
      </div>
    </>
  );
}

/** One talk topic: its header over its posts, ten at a time. */
export function TopicDetail({ args }: PageProps<'/topicDetail'>) {
  const { id } = args;
  const list = useTopicPosts(id);
  const opened = useTopicPostReturn(id);
  // The topic is read from the first page only; before that page arrives it is undefined and the
  // header stays empty.
  const topic = list.pages[0]?.topic;
  // Loading further pages is offered only in the ready state. The same flag keeps the empty
  // picture away while the first load is running or has failed, when zero rows would not mean an
  // empty topic.
  const ready = list.status === 'ready';
  const frame = listFrame(list);
  return (
    <div className={styles.page}>
      <NormalEasyRefresh
        onRefresh={frame.onRefresh}
        onLoad={ready ? frame.onLoad : undefined}
        noMore={frame.noMore}
        loadFailed={frame.loadFailed}
      >
        <TopicHeader topic={topic} />
        {list.status === 'error' && (
          <div className={styles.failed}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
            <button type="button" className={styles.again} onClick={() => void list.refresh()}>
              重新加载
            </button>
          </div>
        )}
        {ready && list.rows.length === 0 && (
          <div className={styles.empty}>
            <PlaceholderImage type="content" width="calc(600 * var(--u))" />
          </div>
        )}
        {list.rows.map((row, index) => (
          <div key={row.postedId ?? index} data-testid="topic-post">
            <LazyRow>
              <CreativityItem item={row} showLine onOpen={() => opened(index, row)} />
            </LazyRow>
          </div>
        ))}
      </NormalEasyRefresh>
    </div>
  );
}
