import { useEffect, useEffectEvent, useRef } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { readGlobal, type RefreshSignal } from '@/provide';
import { useOptionalRoute } from '@/navigation/RouteContext';
import { updateRowAt } from './cachePatch';
import type { ListData } from './pagedList';

export interface ReturnPatch<T> {
  /** The id that tells one row from another (`postedId`, `commentId`, ...). */
  idOf(row: T): unknown;
  /** The row after the changes the returned page reported, or null to remove it. */
  apply(row: T, info: RefreshSignal): T | null;
}

/**
 * Applies the refresh signal a page opened from the list left behind. Call the returned function
 * when a row opens a page; when the list's route is current again the signal is taken (and
 * cleared) once and patched into the cached list, only into the row at that index and only while
 * that row is still the one that was opened.
 */
export function useReturnPatch<T>(
  queryKey: QueryKey,
  patch: ReturnPatch<T>,
): (index: number, row: T) => void {
  const client = useQueryClient();
  const isCurrent = useOptionalRoute()?.isCurrent ?? false;
  const opened = useRef<{ index: number; id: unknown } | null>(null);

  const onBack = useEffectEvent(() => {
    const row = opened.current;
    opened.current = null;
    if (row === null) return;
    const info = readGlobal().takeRefreshSignal();
    if (info === null) return;
    // A page that reports an index reports the one it was opened with.
    if (typeof info.index === 'number' && info.index !== row.index) return;
    client.setQueryData<ListData<T>>(queryKey, (data) =>
      data === undefined
        ? data
        : updateRowAt(data, row.index, (current) =>
            patch.idOf(current) === row.id ? patch.apply(current, info) : current,
          ),
    );
  });

  useEffect(() => {
    if (isCurrent) onBack();
  }, [isCurrent]);

  return (index, row) => {
    opened.current = { index, id: patch.idOf(row) };
  };
}
