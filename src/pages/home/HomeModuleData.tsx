import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { readGlobal } from '@/provide';
import { homeModuleList, updateRowAt, usePagedList, withFields, type ListData } from '@/queries';
import { feedReturn, type FeedReturn, type HomeItem } from '@/queries/home';
import type { Post } from '@/queries/posts';
import { useSessionUser } from '@/session/user';
import { HomeCard, type BackKind } from './homeCards';
import type { ModuleReporter } from './moduleFrame';
import styles from './HomeModuleData.module.css';

export interface HomeModuleDataProps {
  /** The home module whose items are listed. */
  id: string;
  /** The module tab shown: its list drives the page's refresh and load-more. */
  active: boolean;
  reporter: ModuleReporter;
}

/** A post row with the counts its page reported; null when the post was deleted. */
export function patchPost(row: HomeItem, back: FeedReturn): HomeItem | null {
  if (back.deleted) return null;
  if (row.kind !== 'post') return row;
  const fields: Partial<Post> = {};
  if (back.commentNum !== undefined) fields.commentNum = back.commentNum;
  if (back.praiseNum !== undefined) fields.praiseNum = back.praiseNum;
  if (back.collectNum !== undefined) fields.collectNum = back.collectNum;
  return { ...row, record: withFields(row.record, fields) };
}

/** A product row with one more like. */
export function likedProduct(row: HomeItem): HomeItem {
  if (row.kind !== 'product') return row;
  return { ...row, record: withFields(row.record, { likeNum: (row.record.likeNum ?? 0) + 1 }) };
}

/** One home module's feed: its cards, each followed by a grey band but the last. */
export function HomeModuleData({ id, active, reporter }: HomeModuleDataProps) {
  const options = homeModuleList(id);
  const list = usePagedList(options);
  const client = useQueryClient();
  const userId = useSessionUser()?.userId ?? '';

  useEffect(() => {
    if (active) reporter.report(list);
  });

  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });

  const onBack = useCallback(
    (kind: BackKind, index: number, row: HomeItem) => {
      const patchRow = (update: (current: HomeItem) => HomeItem | null) =>
        client.setQueryData<ListData<HomeItem>>(options.queryKey, (data) =>
          data === undefined
            ? data
            : updateRowAt(data, index, (current) => (current.id === row.id ? update(current) : current)),
        );
      if (kind === 'gate') {
        void latest.current.refresh();
        return;
      }
      const back = feedReturn();
      if (back === null) return;
      const global = readGlobal();
      if (kind === 'product') {
        // Only a like is news to the feed; anything else leaves the signal for its reader.
        if (!back.liked) return;
        patchRow(likedProduct);
        global.setRefreshType(null);
        return;
      }
      patchRow((current) => patchPost(current, back));
      global.setRefreshType(null);
      // The author was blocked: the feed is read again from its first page.
      if (back.shield) void latest.current.refresh();
    },
    // the list's key is its module id
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, id],
  );

  if (list.rows.length === 0) {
    return (
      <div className={styles.empty}>
        <PlaceholderImage type={list.status === 'error' ? 'error' : 'content'} width="calc(600 * var(--u))" />
      </div>
    );
  }
  const last = list.rows.length - 1;
  return (
    <div className={styles.rows}>
      {list.rows.map((row, index) => (
        <div key={`${String(row.id)}-${index}`} className={styles.row}>
          <HomeCard row={row} index={index} userId={userId} onBack={onBack} />
          {index < last && <div className={styles.band} data-testid="spacing-band" />}
        </div>
      ))}
    </div>
  );
}
