/*
 * Draws the recommendation block of a detail page, either for encyclopedia entries or for
 * interviews. `isBaike` picks the row component together with the type of the list, and leaving it
 * out means entries. Both kinds of row share one card for their look and bring their own tap
 * action. In-app targets replace the current page, so moving from one recommendation to the next
 * does not pile up pages.
 */
import type { ReactNode } from 'react';
import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { ImageWidget } from '@/components/ImageWidget';
import { launcher } from '@/platform/launcher';
import { readGlobal } from '@/provide';
import { countEntryRead } from '@/queries/baike';
import { useNavigation } from '@/navigation';
import { classifyAddress } from '@/utils/addressCheck';
import type { BaikeEntry } from '@/queries/baike';
import type { Interview } from '@/queries/interviews';
import { trace } from '@/utils/trace';
import styles from './RecommendList.module.css';

export type RecommendListProps = {
  /** "更多" does nothing. */
  fromList?: boolean;
  /** "更多" closes two pages instead of one. */
  isCollect?: boolean;
} & (
  | { /** Encyclopedia entries with the "更多" link. */ isBaike?: true; list: readonly BaikeEntry[] }
  | { isBaike: false; list: readonly Interview[] }
);

/** A recommendation's cover and title; a tap runs `onOpen`, `children` lie under it. */
function RecommendCard({
  title,
  face,
  video,
  isVideo,
  onOpen,
  children,
}: {
  title: string;
  face: string;
  video: string;
  isVideo: string;
  onOpen: () => void;
  children?: ReactNode;
}) {
  // Without a face the cover falls back to a frame taken from the video address. The play mark
  // needs both a video and `isVideo` "1". `children` are placed after the button, not in it,
  // because buttons must not be nested and the bottom bar may hold its own.
  return (
    <div className={styles.item} data-testid="recommend-item">
      <button type="button" className={styles.tap} onClick={onOpen} aria-label={title || '推荐内容'}>
        <span className={styles.cover}>
          <ImageWidget
            url={face !== '' ? face : `${video}?vframe/jpg/offset/0`}
            width="100%"
            height="100%"
            fit="cover"
            webp={false}
          />
          {video !== '' && isVideo === '1' && (
            <span className={styles.mask}>
              <img src="/images/play_btn.svg" alt="" />
            </span>
          )}
        </span>
        <span className={styles.title}>{title}</span>
      </button>
      {children}
    </div>
  );
}

/** A recommended interview; a tap replaces the detail page with it. */
function InterviewItem({ item }: { item: Interview }) {
  const navigator = useNavigation();
  // An interview without a video has nothing to open, so its tap does nothing.
  const open = () => {
    if (item.video !== '')
      void navigator
        .pushReplacement('/videoDetail', { interviewType: item.type, id: item.interviewId })
        .catch(() => undefined);
  };
  return (
    <RecommendCard
      title={item.title}
      face={item.face}
      video={item.video}
      isVideo={item.isVideo}
      onOpen={open}
    />
  );
}

/** A recommended entry; a tap replaces the detail page with the entry's page or its web page. */
function EntryItem({ item, isCollect }: { item: BaikeEntry; isCollect: boolean }) {
  const navigator = useNavigation();
  const open = async () => {
    const { h5Url } = item;
    trace('h5Url:', h5Url);
    if (h5Url === '') {
      // No index is passed, so the new page publishes a null row index. `isCollect` travels along,
      // which keeps the number of pages "更多" closes the same after several hops.
      void navigator
        .pushReplacement('/forumDetail', { type: 2, id: item.id, fromList: true, isCollect })
        .catch(() => undefined);
      return;
    }
    const use = classifyAddress(h5Url);
    // The address is classified before the reading is counted, so one of another class is neither
    // counted nor opened.
    if (use !== 'webview' && use !== 'browser') return;
    // The server counts the reading; a missing reply ends the tap.
    if (!(await countEntryRead(item.id))) return;
    // The web view takes the place of the detail page, while the external browser leaves it open
    // underneath.
    if (use === 'webview')
      void navigator.pushReplacement('/webviewPage', { layout: true, url: h5Url }).catch(() => undefined);
    else launcher().open(h5Url, 'browser');
  };
  return (
    <RecommendCard
      title={item.title}
      face={item.face}
      video={item.videoUrl}
      isVideo={item.isVideo}
      onOpen={() => void open()}
    >
      <div className={styles.bottom}>
        <BaikeBottom item={item} />
      </div>
    </RecommendCard>
  );
}

/** "为你推荐": the rows the detail page fetched, and for entries the way to the encyclopedia tab. */
export function RecommendList(props: RecommendListProps) {
  const { fromList = false, isCollect = false } = props;
  // Compared with false because an omitted `isBaike` also means entries.
  const isBaike = props.isBaike !== false;
  const navigator = useNavigation();
  const more = () => {
    if (fromList) return;
    const global = readGlobal();
    // The tab is switched before the pages close, so the encyclopedia tab is already chosen when
    // the main page is uncovered. Without a page controller the index is still stored. With
    // `isCollect` two pages close, otherwise one.
    global.setTabIndex(1);
    global.tabPageController?.jumpToPage(1);
    navigator.popMany(isCollect ? 2 : 1);
  };
  return (
    <section className={styles.block}>
      <div className={styles.heading}>
        <h2>为你推荐</h2>
        {isBaike && (
          <button type="button" className={styles.more} onClick={more}>
            更多
            <img src="/images/arrows_right.svg" alt="" />
          </button>
        )}
      </div>
      {props.isBaike === false
        ? props.list.map((item, i) => <InterviewItem key={i} item={item} />)
        : props.list.map((item, i) => <EntryItem key={i} item={item} isCollect={isCollect} />)}
    </section>
  );
}
