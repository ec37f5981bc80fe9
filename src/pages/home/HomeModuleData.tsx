import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { readGlobal, useGlobalSelector } from '@/provide';
import { homeModuleList, updateRowAt, usePagedList, type ListData } from '@/queries';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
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

const present = (info: JsonMap, key: string): boolean => info[key] !== undefined && info[key] !== null;

/** The fields a returning post page reported, copied into its row; null when it was deleted. */
export function patchPost(row: JsonMap, info: JsonMap): JsonMap | null {
  if (present(info, 'deletePosted')) return null;
  const next: JsonMap = { ...row };
  if (info.isComment === true) next.commentNum = info.commentNum ?? null;
  if (present(info, 'praiseNum')) next.praiseNum = info.praiseNum;
  if (present(info, 'collectNum')) next.collectNum = info.collectNum;
  return next;
}

/** A product row with one more like. */
export function likedProduct(row: JsonMap): JsonMap {
  const content = isJsonMap(row.content) ? row.content : {};
  const likes: JsonValue = typeof content.likeNum === 'number' ? content.likeNum + 1 : 1;
  return { ...row, content: { ...content, likeNum: likes } };
}

const idOf = (row: JsonMap): unknown => row.postedId ?? row.id ?? null;

/** One home module's feed: its cards, each followed by a grey band but the last. */
export function HomeModuleData({ id, active, reporter }: HomeModuleDataProps) {
  const options = homeModuleList(id);
  const list = usePagedList(options);
  const client = useQueryClient();
  const userId = useGlobalSelector((global) => {
    const value = global.user?.userId;
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  });

  useEffect(() => {
    if (active) reporter.report(list);
  });

  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });

  const onBack = useCallback(
    (kind: BackKind, index: number, row: JsonMap) => {
      const patchRow = (update: (current: JsonMap) => JsonMap | null) =>
        client.setQueryData<ListData<JsonMap>>(options.queryKey, (data) =>
          data === undefined
            ? data
            : updateRowAt(data, index, (current) =>
                idOf(current) === idOf(row) ? update(current) : current,
              ),
        );
      const global = readGlobal();
      if (kind === 'gate') {
        void latest.current.refresh();
        return;
      }
      if (global.refreshType !== 'silent') return;
      const info = global.refreshInfo ?? {};
      if (kind === 'product') {
        // Only a like is news to the feed; anything else leaves the signal for its reader.
        if (info.isPraise !== true) return;
        patchRow(likedProduct);
        global.setRefreshType(null);
        return;
      }
      patchRow((current) => patchPost(current, info));
      global.setRefreshType(null);
      // The author was blocked: the feed is read again from its first page.
      if (present(info, 'shield')) void latest.current.refresh();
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
        <div key={`${String(idOf(row))}-${index}`} className={styles.row}>
          <HomeCard row={row} index={index} userId={userId} onBack={onBack} />
          {index < last && <div className={styles.band} data-testid="spacing-band" />}
        </div>
      ))}
    </div>
  );
}
