import { PlaceholderImage, type PlaceholderKind } from '@/components/PlaceholderImage';
import { useFailureToast } from '@/queries';
import styles from './lists.module.css';

/** The empty or error picture, centred, 600 design units wide, `top` design units below the top. */
export function ListPlaceholder({ type, top }: { type: PlaceholderKind; top: number }) {
  return (
    <div className={styles.placeholder} style={{ paddingTop: `calc(${top} * var(--u))` }}>
      <PlaceholderImage type={type} width="calc(600 * var(--u))" />
    </div>
  );
}

/** Toasts each failed load of a paged list once (the rows shown stay as they were). */
export function useListFailureToast(list: { status: string; failed: boolean; error: unknown }) {
  useFailureToast(list.status === 'error' || list.failed ? list.error : null);
}

/** React keys from row ids: the id itself, with a count added where an id repeats. */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
