/*
 * Shows one video with its title, recommendations and a share button, for an interview or for an
 * encyclopedia entry. The route's arguments choose the mode; a hook enables that mode's queries
 * and folds their answers into one shape, which the page then draws the same way for both. A
 * missing id or a failed detail replaces the whole page with a failure look, while a detail still
 * loading leaves the title empty and the player out.
 */
import { AppbarIcon } from '@/components/AppbarIcon';
import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { ListViewWrap } from '@/components/ListViewWrap';
import { MediaPlayer } from '@/components/MediaPlayer';
import { openShareBar } from '@/components/ShareBar';
import {
  NO_FORUM_DETAIL,
  useForumContent,
  useRecommendations,
  type ForumDetailRecord,
} from '@/queries/baike';
import { useInterviewDetail } from '@/queries/interviews';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { AppSize } from '@/utils/AppSize';
import { RecommendList, type RecommendListProps } from '../baike/forum/RecommendList';
import { useLightStatusBar } from '../video/VideoPlayPage';
import styles from './VideoDetail.module.css';

/** Where a share of the video leads, under the H5 site. */
export function videoSharePath(baike: boolean, id: string, interviewType: string): string {
  // The encyclopedia path carries no type, so `interviewType` is dropped there: (true, "4102", "")
  // gives "/baiKeDetails?id=4102".
  return baike
    ? `/baiKeDetails?id=${encodeURIComponent(id)}`
    : `/commonVideoDetail?id=${encodeURIComponent(id)}&type=${encodeURIComponent(interviewType)}`;
}

interface VideoContent {
  /**
   * Follows the detail query alone. If just an entry's recommendations fail, the page still shows,
   * with an empty list.
   */
  failed: boolean;
  title: string;
  /**
   * Empty while the detail loads and when there is no video; the page draws no player for either.
   */
  video: string;
  /** The entry's bar, once the entry named its id. */
  entry: ForumDetailRecord | null;
  recommendations: RecommendListProps;
}

/** The detail and recommendations of either mode, and whether the detail failed to load. */
function useVideoContent(baike: boolean, id: string, interviewType: string): VideoContent {
  // All three hooks run on every render, because React needs a fixed hook order. `enabled` is what
  // holds back the other mode's requests, and all of them when the id is empty.
  const interview = useInterviewDetail(id, interviewType, { enabled: !baike && id !== '' });
  const entry = useForumContent(false, id, { enabled: baike && id !== '' });
  const entries = useRecommendations(id, { enabled: baike && id !== '' });
  if (!baike) {
    // One interview answer carries both the detail and the recommendations, whereas an entry needs
    // two queries.
    const detail = interview.data?.detail;
    return {
      failed: interview.isError,
      title: detail?.title ?? '',
      video: detail?.video ?? '',
      entry: null,
      recommendations: { isBaike: false, list: interview.data?.recommendList ?? [] },
    };
  }
  const detail = entry.data?.detail ?? NO_FORUM_DETAIL;
  return {
    failed: entry.isError,
    title: detail.title,
    // an entry may list several videos: this page plays the first
    video: entry.data?.videos[0] ?? '',
    entry: detail.hasId ? detail : null,
    recommendations: { isBaike: true, list: entries.data ?? [] },
  };
}

/** "/videoDetail": one interview (or an entry's video, `type` "baike") with recommendations. */
export function VideoDetail({ args }: PageProps<'/videoDetail'>) {
  const navigator = useNavigation();
  // Any other type, or none, means interview mode.
  const baike = args.type === 'baike';
  // opened without its arguments (a bare link) it says so
  const id = args.id ?? '';
  // An absent type is passed on as an empty string; only the id is required.
  const interviewType = args.interviewType ?? '';
  const { failed, title, video, entry, recommendations } = useVideoContent(baike, id, interviewType);
  useLightStatusBar();

  // Nothing awaits the share, so a rejection is swallowed here instead of surfacing as an
  // unhandled one.
  const share = () =>
    void openShareBar({
      title,
      url: videoSharePath(baike, id, interviewType),
    }).catch(() => undefined);

  // Tested before `failed`: with an empty id the queries are disabled and report no error, so the
  // page would otherwise stay blank. Both returns come after the hooks, whose order must not
  // change between renders.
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
            <h1 className={styles.title}>{title}</h1>
            {entry && (
              <div className={styles.bottom}>
                <BaikeBottom item={entry} />
              </div>
            )}
          </section>
          <div className={styles.band} />
          <RecommendList {...recommendations} fromList={args.fromList === true} />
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
