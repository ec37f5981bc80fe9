import { ImageWidget } from '@/components/ImageWidget';
import { HighlightText } from '@/components/cards/HighlightText';
import { OpenControl } from '@/components/cards/OpenControl';
import { PlayMark } from '@/components/cards/PlayMark';
import { textOf } from '@/components/cards/cardText';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import type { JsonMap } from '@/utils/json';
import { videoLengthText } from '@/utils/videoLength';
import { chineseMonth, joinEndLine, kindIcon, startDay } from './activityText';
import styles from './ActivityItem.module.css';

export { chineseMonth } from './activityText';

/** The card of one activity: a forum opens the forum page, every other kind the activity page. */
export function ActivityItem({ record }: { record: JsonMap }) {
  const navigator = useNavigation();
  const name = textOf(record.name);
  const open = () => {
    const id = record.activityId ?? null;
    const next =
      record.type === '2'
        ? navigator.push('/forumDetail', { id: textOf(id), type: 1 })
        : navigator.push('/signupDetailPage', { activityId: id });
    next.catch(() => undefined);
  };
  const videoTime = record.videoTime;
  const showVideo = record.isVideo === true && videoTime !== undefined && videoTime !== null;
  const joinEnd = joinEndLine(record);
  return (
    <article className={styles.card} onClick={open} data-testid="activity-item">
      <OpenControl label={`查看活动：${name}`} onOpen={open} />
      <div className={styles.cover}>
        <ImageWidget url={textOf(record.face)} width="100%" height="100%" fit="cover" />
        {showVideo && (
          <>
            <PlayMark />
            <span className={styles.videoTime}>{videoLengthText(textOf(videoTime))}</span>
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
          <span
            className={styles.line}
          >{`地址: ${record.address === undefined || record.address === null ? '线上活动' : textOf(record.address)}`}</span>
          {joinEnd !== null && <span className={styles.line}>{joinEnd}</span>}
        </div>
      </div>
    </article>
  );
}
