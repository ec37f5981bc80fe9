import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { ImageWidget } from '@/components/ImageWidget';
import { launcher } from '@/platform/launcher';
import { readGlobal } from '@/provide';
import { countEntryRead } from '@/queries/baike';
import { useNavigation } from '@/navigation';
import { classifyAddress } from '@/utils/addressCheck';
import type { JsonMap, JsonValue } from '@/utils/json';
import { trace } from '@/utils/trace';
import styles from './RecommendList.module.css';

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface RecommendListProps {
  list: readonly JsonMap[];
  /** Encyclopedia entries with the "更多" link; else interviews. */
  isBaike?: boolean;
  /** "更多" does nothing. */
  fromList?: boolean;
  /** "更多" closes two pages instead of one. */
  isCollect?: boolean;
}

/** One recommended entry or interview; a tap replaces the detail page with the recommended one. */
export function RecommendVideoItem({
  item,
  isBaike,
  isCollect,
}: {
  item: JsonMap;
  isBaike: boolean;
  isCollect: boolean;
}) {
  const navigator = useNavigation();
  const video = textOf(item.video);
  const face = textOf(item.face);
  const replace = (name: string, args: JsonMap) =>
    void navigator.pushReplacement(name, args).catch(() => undefined);
  const open = async () => {
    if (!isBaike) {
      if (video !== '')
        replace('/videoDetail', { interviewType: item.type ?? null, id: item.interviewId ?? null });
      return;
    }
    const h5Url = textOf(item.h5Url);
    trace('h5Url:', h5Url);
    if (h5Url === '') {
      replace('/forumDetail', { type: 2, id: item.id ?? null, fromList: true, isCollect });
      return;
    }
    const use = classifyAddress(h5Url);
    if (use !== 'webview' && use !== 'browser') return;
    // The server counts the reading; a missing reply ends the tap.
    if (!(await countEntryRead(item.id ?? null))) return;
    if (use === 'webview') replace('/webviewPage', { layout: true, url: h5Url });
    else launcher().open(h5Url, 'browser');
  };
  return (
    <div className={styles.item} data-testid="recommend-item">
      <button
        type="button"
        className={styles.tap}
        onClick={() => void open()}
        aria-label={textOf(item.title) || '推荐内容'}
      >
        <span className={styles.cover}>
          <ImageWidget
            url={face !== '' ? face : `${video}?vframe/jpg/offset/0`}
            width="100%"
            height="100%"
            fit="cover"
            webp={false}
          />
          {video !== '' && item.isVideo === '1' && (
            <span className={styles.mask}>
              <img src="/images/play_btn.svg" alt="" />
            </span>
          )}
        </span>
        <span className={styles.title}>{textOf(item.title)}</span>
      </button>
      {isBaike && (
        <div className={styles.bottom}>
          <BaikeBottom item={item} />
        </div>
      )}
    </div>
  );
}

/** "为你推荐": the rows the detail page fetched, and for entries the way to the encyclopedia tab. */
export function RecommendList({
  list,
  isBaike = true,
  fromList = false,
  isCollect = false,
}: RecommendListProps) {
  const navigator = useNavigation();
  const more = () => {
    if (fromList) return;
    const global = readGlobal();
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
      {list.map((item, i) => (
        <RecommendVideoItem key={i} item={item} isBaike={isBaike} isCollect={isCollect} />
      ))}
    </section>
  );
}
