/*
 * Fetches the mixed feed page by page, turns replies into typed rows and draws a row as a card.
 * The readers reject a wrong overall shape but replace wrong fields with blanks or null, so the
 * card needs no checks for missing text. The key, renderer and height estimate at the end are what
 * a virtual list takes; being module constants, they keep their identity between renders.
 */
import { HttpManager } from '@/api/HttpManager';
import { ImageLayout } from '@/components/ImageLayout';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import { config } from '@/config';
import { AppSize } from '@/utils/AppSize';
import { imageSize } from '@/components/ImageLayout';
import { lastWhen, recordsOf, usePagedList, NoReplyError, type RecordPage } from '@/queries';
import { request } from '@/queries/request';
import type { JsonValue } from '@/utils/json';
import { FEED_PATH } from './feedPath';
import styles from './showcase.module.css';

/** One row of the stand-in's long mixed feed. */
export interface FeedRow {
  /**
   * Also the list key, so it has to differ from row to row.
   */
  id: string;
  /**
   * Blank when the reply names an unknown kind. The card goes by the images and the video, not by
   * this field.
   */
  kind: 'pictures' | 'video' | 'text' | '';
  userType: string;
  nickName: string;
  title: string;
  content: string;
  images: string[];
  /**
   * An empty string is kept by the reader, but the card treats it like null and draws no video.
   */
  video: string | null;
}

export const FEED_PAGE_SIZE = 15;
/** Rows per page of the benchmark's feed, so that 2000 rows arrive in a few replies. */
export const LONG_FEED_PAGE_SIZE = 400;

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');
const num = (v: JsonValue | undefined): number | null => (typeof v === 'number' ? v : null);

const KINDS = ['pictures', 'video', 'text'] as const;
/**
 * Searching the tuple gives the narrow type without a cast: 'video' stays 'video', while 'poll' or
 * 5 becomes ''.
 */
const kindOf = (v: JsonValue | undefined): FeedRow['kind'] => KINDS.find((k) => k === v) ?? '';

function readRow(v: JsonValue): FeedRow {
  // One entry that is no object fails the whole page, because the error leaves the map in
  // readPage.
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

/**
 * A missing record list becomes null and so stays distinct from an empty page. Counts that are not
 * numbers become null too.
 */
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
export function useFeed(pageSize = FEED_PAGE_SIZE) {
  // The page size is part of the key, so feeds of 15 and 400 rows a page are cached apart and
  // their pages never mix.
  return usePagedList<RecordPage<FeedRow>, FeedRow>({
    queryKey: ['showcase', 'feed', pageSize],
    fetchPage: (page, signal) =>
      request(new HttpManager().post(FEED_PATH, { data: { page, pageSize }, signal }), readPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** A feed card: author with badge, title and text, and a picture grid or a video. */
export function FeedCard({ row }: { row: FeedRow }) {
  // Pictures and video are tested separately, so a row with both shows both.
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

/** A first guess of a card's height from what it holds (rows are measured once drawn). */
export function estimateFeedRow(row: FeedRow): number {
  const n = row.images.length;
  const cell = imageSize(n);
  // Relies on imageSize using a cell width of 330 for two columns; other widths count as three per
  // row. Change the two together.
  const perRow = n === 1 ? 1 : cell.width === 330 ? 2 : 3;
  // Five pictures at three per row make ceil(5 / 3) = 2 rows of cells.
  const media = n > 0 ? Math.ceil(n / perRow) * cell.height : row.video ? 380 : 0;
  const textLines = Math.ceil(row.content.length / 22);
  // Summed in design units, then scaled to pixels. A text of 50 characters takes ceil(50 / 22) = 3
  // lines, so without media the sum is 20 + 60 + 98 + 60 + 126 + 16 = 380, or 190 px on a 375-wide
  // screen.
  return AppSize.width(20 + 60 + 98 + 60 + textLines * 42 + 16 + media);
}

export const feedRowKey = (row: FeedRow): string => row.id;
export const renderFeedRow = (row: FeedRow) => <FeedCard row={row} />;
