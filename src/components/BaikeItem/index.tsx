/*
 * Draws one encyclopedia entry as a card and decides where a tap leads. An entry with a web
 * address is first counted through visitEntry and then opened as a web page; one without goes to
 * the /forumDetail route. Both ways pass on the list index and end in the same callback, so a list
 * can react once the reader is back.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { HighlightText } from '@/components/cards/HighlightText';
import { OpenControl } from '@/components/cards/OpenControl';
import { PlayMark } from '@/components/cards/PlayMark';
import { openWebAddress } from '@/components/cards/openAddress';
import { useAction } from '@/queries';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import { visitEntry, type BaikeEntry } from '@/queries/baike';
import { videoLengthText } from '@/utils/videoLength';
import { BaikeBottom } from './BaikeBottom';
import styles from './BaikeItem.module.css';

export { BaikeBottom, handleNumber, labelList, type BaikeBottomProps } from './BaikeBottom';

export interface BaikeItemProps {
  item: BaikeEntry;
  /** Highlighted in the title; "" outside the search results. */
  keyword?: string | null;
  /** Runs when the opened page returns. */
  callback?: () => void;
  isCollect?: boolean;
  /**
   * Sent as null when absent; position 0 stays 0 because ?? replaces only null and undefined.
   */
  index?: number;
}

/** The card of one encyclopedia entry: cover with its title band, video marks and the bottom bar. */
export function BaikeItem({ item, keyword, callback, isCollect = false, index }: BaikeItemProps) {
  const navigator = useNavigation();
  const h5Url = item.h5Url;
  const back = () => callback?.();
  // The entry's web page opens after the server has counted the visit.
  const getBaikeDetail = useAction<void>({
    send: () => visitEntry(item.id),
    onSuccess: () =>
      void openWebAddress(navigator, h5Url, { index: index ?? null }).then((opened) => opened && back()),
  });
  const open = () => {
    // An empty h5Url means the entry has no web page, and only then does the route push below run.
    if (h5Url !== '') return getBaikeDetail.run();
    // The second handler swallows a rejected push, so callback is skipped when the push fails.
    navigator
      .push('/forumDetail', { type: 2, id: item.id, fromList: true, isCollect, index: index ?? null })
      .then(back, () => undefined);
  };
  const title = item.title;
  const length = item.videoTime !== null ? videoLengthText(item.videoTime) : null;
  // A video without a usable length gets no marks: isVideo '1' with a null videoTime, or with one
  // that formats to "0:00", leaves the plain cover.
  const showVideo = item.isVideo === '1' && length !== null && length !== '0:00';
  return (
    <article className={styles.card} onClick={open} data-testid="baike-item">
      <OpenControl label={`查看百科：${title}`} onOpen={open} />
      <div className={styles.cover}>
        <ImageWidget url={item.face} width="100%" height="100%" />
        <div className={styles.band}>
          {item.stickTime !== null && <img src="/images/zd.svg" alt="置顶" className={styles.pinned} />}
          <HighlightText
            className={styles.title}
            text={title}
            fontSize={AppSize.sp(30)}
            keyword={keyword}
            colors={{ fontColor: 0xffffffff, selectFontColor: 0xff4a8cff }}
          />
        </div>
        {showVideo && (
          <>
            <PlayMark />
            <span className={styles.duration}>{length}</span>
          </>
        )}
      </div>
      <BaikeBottom item={item} showAllLabels />
    </article>
  );
}
