/*
 * Loads a campaign's reports and stacks them as articles with author, text, pictures and videos.
 * DetailReportList settles the query's error, loading and empty states first, then gives each
 * record to ReportBlock, which passes its videos to videoLayout along with the callback that opens
 * the player page.
 */
import { formatDate } from '@/components/cards/cardText';
import { ImageLayout } from '@/components/ImageLayout';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { useNavigation } from '@/navigation';
import { useEvaluationReports, type CampaignReport } from '@/queries/evaluations';
import styles from './DetailPanes.module.css';

/**
 * The cover is the video's own address with a frame query added, so no separate cover image is
 * needed. The index is part of the key because the same address may appear twice in one report.
 */
function videoLayout(videos: readonly string[], open: (url: string) => void) {
  return videos.map((url, i) => (
    <button
      key={`${url}-${i}`}
      type="button"
      className={styles.video}
      aria-label={`播放第${i + 1}个视频`}
      onClick={() => open(url)}
    >
      <ImageWidget url={`${url}?vframe/jpg/offset/1`} width="100%" height="100%" fit="cover" />
      <img src="/images/play_btn.svg" alt="" className={styles.play} />
    </button>
  ));
}

function ReportBlock({ report }: { report: CampaignReport }) {
  const nav = useNavigation();
  const { pictures, videos } = report;
  return (
    <article className={styles.report}>
      <div className={styles.author}>
        <span className={styles.avatar}>
          <ImageWidget url={report.avatar} width="100%" height="100%" fit="cover" />
        </span>
        <div>
          <b className={styles.nickname}>{report.nickname ?? ''}</b>
          <div className={styles.date}>{formatDate(report.createDate, 'MM-DD   HH:mm')}</div>
        </div>
      </div>
      <p className={styles.content}>{report.content ?? ''}</p>
      {pictures.length > 0 && <ImageLayout imgList={pictures} />}
      {videoLayout(videos, (url) => void nav.push('/videoPlayPage', { url }))}
    </article>
  );
}

/** The campaign's trial reports, all of them in one load. */
export function DetailReportList({ appraisalId }: { appraisalId: string }) {
  const reports = useEvaluationReports(appraisalId);
  if (reports.isError) return <PlaceholderImage type="error" />;
  const records = reports.data;
  // No error and no data means the reply is still awaited. Nothing is drawn, so the empty picture
  // does not flash up before the records arrive.
  if (records === undefined) return null;
  if (records.length === 0)
    return (
      <div className={styles.empty}>
        <PlaceholderImage type="content" />
      </div>
    );
  return (
    <div>
      {records.map((report, i) => (
        <ReportBlock key={`${report.id ?? ''}-${i}`} report={report} />
      ))}
    </div>
  );
}
