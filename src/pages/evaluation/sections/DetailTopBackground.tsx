/*
 * Draws the head of a campaign page, whose status row follows the countdown. Countdown works from
 * applyDate and reports through a callback; report keeps the answer for the badge and the list
 * status, then passes it up through onEnd.
 */
import { useState } from 'react';
import { Countdown } from '@/components/Countdown';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import type { CampaignDetail } from '@/queries/evaluations';
import styles from './DetailTopBackground.module.css';

/** The list's state under the countdown: under review once ended, or decided. */
export function listStatus(isEnd: boolean, appraisalStatus: string | null): string {
  // Status '2' counts only after the end, while '3' shows at once: (false, '2') gives an empty
  // text, (true, '2') and (false, '3') give theirs, and null gives an empty text.
  if (isEnd && appraisalStatus === '2') return '测评名单审核中';
  return appraisalStatus === '3' ? '名单已确定' : '';
}

export interface DetailTopBackgroundProps {
  detail: CampaignDetail;
  /** Told each time the countdown reports: true once the application period is over. */
  onEnd: (isEnd: boolean) => void;
}

/** The campaign's media, title, numbers, countdown and list status. */
export function DetailTopBackground({ detail, onEnd }: DetailTopBackgroundProps) {
  // The known flag separates no answer yet from still open, so neither badge shows before the
  // countdown's first report.
  const [end, setEnd] = useState<{ known: boolean; isEnd: boolean }>({ known: false, isEnd: false });
  const { media } = detail;
  const report = (isEnd: boolean) => {
    // Handing back the held object for a repeated answer lets React skip the re-render; onEnd
    // still runs every time, so the parent must accept repeats.
    setEnd((held) => (held.known && held.isEnd === isEnd ? held : { known: true, isEnd }));
    onEnd(isEnd);
  };
  return (
    <header className={styles.header}>
      {media.length > 0 ? <SwiperVideoImage list={media} height={750} /> : <div className={styles.noMedia} />}
      <div className={styles.block}>
        <h1 className={styles.title}>{detail.title ?? ''}</h1>
        <p className={styles.description}>{detail.description ?? ''}</p>
        <div className={styles.numbers}>
          <span className={styles.free}>{`免费申请：${detail.appraisalNum ?? 0}个`}</span>
          <span className={styles.applied}>
            <b>{`${detail.practicalNum ?? 0}人 `}</b>已申请
          </span>
        </div>
        <div className={styles.status}>
          {end.known && (
            <span className={end.isEnd ? styles.ended : styles.open}>{end.isEnd ? '已结束' : '申请中'}</span>
          )}
          <Countdown endDate={detail.applyDate} callback={report} />
          <span className={styles.listStatus}>{listStatus(end.isEnd, detail.appraisalStatus)}</span>
        </div>
      </div>
      <div className={styles.separator} />
    </header>
  );
}
