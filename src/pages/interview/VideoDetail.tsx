import { AppbarIcon } from '@/components/AppbarIcon';
import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { ListViewWrap } from '@/components/ListViewWrap';
import { MediaPlayer } from '@/components/MediaPlayer';
import { openShareBar } from '@/components/ShareBar';
import { useForumContent, useRecommendations } from '@/queries/baike';
import { textOf, useInterviewDetail } from '@/queries/interviews';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { AppSize } from '@/utils/AppSize';
import type { JsonMap, JsonValue } from '@/utils/json';
import { RecommendList } from '../baike/forum/RecommendList';
import { useLightStatusBar } from '../video/VideoPlayPage';
import styles from './VideoDetail.module.css';

/** Where a share of the video leads, under the H5 site. */
export function videoSharePath(baike: boolean, id: string, interviewType: string): string {
  return baike
    ? `/baiKeDetails?id=${encodeURIComponent(id)}`
    : `/commonVideoDetail?id=${encodeURIComponent(id)}&type=${encodeURIComponent(interviewType)}`;
}

const EMPTY: JsonMap = {};

/** The detail and recommendations of either mode, and whether the detail failed to load. */
function useVideoContent(baike: boolean, id: string, interviewType: string) {
  const interview = useInterviewDetail(id, interviewType, { enabled: !baike && id !== '' });
  const entry = useForumContent(false, id, { enabled: baike && id !== '' });
  const entries = useRecommendations(id, { enabled: baike && id !== '' });
  if (!baike) {
    const detail = interview.data?.detail ?? EMPTY;
    return {
      failed: interview.isError,
      detail,
      video: textOf(detail.video),
      recommendations: interview.data?.recommendList ?? [],
    };
  }
  return {
    failed: entry.isError,
    detail: entry.data?.detail ?? EMPTY,
    // an entry may list several videos: this page plays the first
    video: entry.data?.videos[0] ?? '',
    recommendations: entries.data ?? [],
  };
}

/** "/videoDetail": one interview (or an entry's video, `type` "baike") with recommendations. */
export function VideoDetail({ args }: PageProps) {
  const navigator = useNavigation();
  const baike = args?.type === 'baike';
  const id = textOf(args?.id as JsonValue | undefined);
  const interviewType = textOf(args?.interviewType as JsonValue | undefined);
  const { failed, detail, video, recommendations } = useVideoContent(baike, id, interviewType);
  useLightStatusBar();

  const share = () =>
    void openShareBar({
      title: textOf(detail.title),
      url: videoSharePath(baike, id, interviewType),
    }).catch(() => undefined);

  if (id === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  if (failed) return <FailurePage />;
  return (
    <div className={styles.page} data-testid="video-detail">
      <ListViewWrap>
        <div className={styles.scroll}>
          <div className={styles.statusStrip} />
          {video !== '' && (
            <div className={styles.player}>
              <MediaPlayer
                key={video}
                urls={[video]}
                height={AppSize.width(420)}
                autoStart
                showSpeed
                showLock
              />
            </div>
          )}
          <section className={styles.info}>
            <h1 className={styles.title}>{textOf(detail.title)}</h1>
            {baike && detail.id !== undefined && (
              <div className={styles.bottom}>
                <BaikeBottom item={detail} />
              </div>
            )}
          </section>
          <div className={styles.band} />
          <RecommendList list={recommendations} isBaike={baike} fromList={args?.fromList === true} />
        </div>
      </ListViewWrap>
      <div className={styles.bar}>
        <button type="button" className={styles.icon} onClick={() => navigator.pop()}>
          <AppbarIcon iconType="back" />
        </button>
        <button type="button" className={styles.icon} onClick={share}>
          <AppbarIcon iconType="share" />
        </button>
      </div>
    </div>
  );
}
