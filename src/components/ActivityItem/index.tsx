/*
 * Draws one activity as a card and opens its page on a tap. The wording comes from the helpers in
 * activityText, which return empty text or null for missing data, so the card only decides which
 * parts to leave out. The article and OpenControl share one open handler, so both routes lead to
 * the same page.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { HighlightText } from '@/components/cards/HighlightText';
import { OpenControl } from '@/components/cards/OpenControl';
import { PlayMark } from '@/components/cards/PlayMark';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import type { Activity } from '@/queries/activities';
import { videoLengthText } from '@/utils/videoLength';
import { chineseMonth, joinEndLine, kindIcon, startDay } from './activityText';
import styles from './ActivityItem.module.css';

export { chineseMonth } from './activityText';

/** The card of one activity: a forum opens the forum page, every other kind the activity page. */
export function ActivityItem({ record }: { record: Activity }) {
  const navigator = useNavigation();
  // One fallback for both the control's label and the title, so a nameless activity never prints
  // "null".
  const name = record.name ?? '';
  const open = () => {
    const id = record.activityId;
    // The two pages take different argument names, and only the forum id falls back to empty text;
    // the activity page gets a null id as it is.
    const next =
      record.type === '2'
        ? navigator.push('/forumDetail', { id: id ?? '', type: 1 })
        : navigator.push('/signupDetailPage', { activityId: id });
    // Nothing here waits for the page, so a failed push would otherwise surface as an unhandled
    // rejection.
    next.catch(() => undefined);
  };
  const videoTime = record.videoTime;
  // Both conditions are needed: a video without a length gets neither play mark nor duration, and
  // the null check narrows the type for videoLengthText.
  const showVideo = record.isVideo && videoTime !== null;
  // Null drops the line; an unreadable end date still gives a line that holds only its label.
  const joinEnd = joinEndLine(record);
  return (
    <article className={styles.card} onClick={open} data-testid="activity-item">
      <OpenControl label={`查看活动：${name}`} onOpen={open} />
      <div className={styles.cover}>
        <ImageWidget url={record.face ?? ''} width="100%" height="100%" fit="cover" />
        {showVideo && (
          <>
            <PlayMark />
            <span className={styles.videoTime}>{videoLengthText(videoTime)}</span>
          </>
        )}
        <img className={styles.kind} src={kindIcon(record.type)} alt="" />
      </div>
      <div className={styles.band}>
        <div className={styles.date}>
          <span className={styles.month}>{chineseMonth(record)}</span>
          <span className={styles.day}>{startDay(record)}</span>
        </div>
        <div className={styles.lines}>
          <span className={styles.name}>
            {record.isHeat === '1' && <img className={styles.hot} src="/images/hot_icon.svg" alt="热门" />}
            <HighlightText text={name} fontSize={AppSize.sp(32)} keyword="" className={styles.nameText} />
          </span>
          <span className={styles.line}>{`地址: ${record.address ?? '线上活动'}`}</span>
          {joinEnd !== null && <span className={styles.line}>{joinEnd}</span>}
        </div>
      </div>
    </article>
  );
}
