import { HttpManager } from '@/api/HttpManager';
import { ImageLayout } from '@/components/ImageLayout';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import { config } from '@/config';
import { lastWhen, recordsOf, request, usePagedList, NoReplyError, type RecordPage } from '@/queries';
import type { JsonValue } from '@/utils/json';
import { FEED_PATH } from './feedPath';
import styles from './showcase.module.css';

/** One row of the stand-in's long mixed feed. */
export interface FeedRow {
  id: string;
  kind: 'pictures' | 'video' | 'text' | '';
  userType: string;
  nickName: string;
  title: string;
  content: string;
  images: string[];
  video: string | null;
}

export const FEED_PAGE_SIZE = 15;

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');
const num = (v: JsonValue | undefined): number | null => (typeof v === 'number' ? v : null);

const KINDS = ['pictures', 'video', 'text'] as const;
const kindOf = (v: JsonValue | undefined): FeedRow['kind'] => KINDS.find((k) => k === v) ?? '';

function readRow(v: JsonValue): FeedRow {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new NoReplyError('shape');
  const images = Array.isArray(v.images) ? v.images.filter((u): u is string => typeof u === 'string') : [];
  return {
    id: text(v.id),
    kind: kindOf(v.kind),
    userType: text(v.userType),
    nickName: text(v.nickName),
    title: text(v.title),
    content: text(v.content),
    images,
    video: typeof v.video === 'string' ? v.video : null,
  };
}

function readPage(data: JsonValue): RecordPage<FeedRow> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
  return {
    records: Array.isArray(data.records) ? data.records.map(readRow) : null,
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

/** The long feed, page by page, on the app's paged-list hook. */
export function useFeed() {
  return usePagedList<RecordPage<FeedRow>, FeedRow>({
    queryKey: ['showcase', 'feed'],
    fetchPage: (page, signal) =>
      request(
        new HttpManager().post(FEED_PATH, { data: { page, pageSize: FEED_PAGE_SIZE }, signal }),
        readPage,
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** A feed card: author with badge, title and text, and a picture grid or a video. */
export function FeedCard({ row }: { row: FeedRow }) {
  return (
    <article className={styles.card} data-testid="feed-card">
      <header className={styles.author}>
        <div className={styles.avatar}>
          <ImageWidget url={config.defaultAvatarUrl} width="100%" height="100%" />
        </div>
        <span className={styles.nick}>{row.nickName}</span>
        <UserMemberLabel userType={row.userType} width="calc(80 * var(--u))" />
      </header>
      <h2 className={styles.title}>{row.title}</h2>
      <p className={styles.text}>{row.content}</p>
      {row.images.length > 0 && <ImageLayout imgList={row.images} />}
      {row.video && (
        <div className={styles.video}>
          <VideoPlaceholder url={row.video} canOpen />
        </div>
      )}
    </article>
  );
}
