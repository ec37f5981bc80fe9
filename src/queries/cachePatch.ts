import type { QueryClient } from '@tanstack/react-query';
import type { ListData } from './pagedList';

/**
 * A copy of `row` with `fields` set: a record stays of its class (its readers, writers and
 * integer checks come along); a plain object stays plain.
 */
export function withFields<R extends object>(row: R, fields: Partial<R>): R {
  const Type = row.constructor as new () => R;
  return Object.assign(new Type(), row, fields);
}

function isListData(value: unknown): value is ListData<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const { pages, pageParams } = value as Partial<ListData<unknown>>;
  return Array.isArray(pages) && Array.isArray(pageParams) && pages.every((p) => Array.isArray(p?.rows));
}

/**
 * The list with the row at `index` (counted across pages) replaced by what `update` makes of it,
 * or removed when it gives null. The same list when there is no such row.
 */
export function updateRowAt<T, P>(
  data: ListData<T, P>,
  index: number,
  update: (row: T) => T | null,
): ListData<T, P> {
  let offset = index;
  const pages = data.pages.slice();
  for (let p = 0; p < pages.length; p += 1) {
    const rows = pages[p].rows;
    if (offset >= rows.length) {
      offset -= rows.length;
      continue;
    }
    const next = update(rows[offset]);
    if (next === rows[offset]) return data;
    const changed = rows.slice();
    if (next === null) changed.splice(offset, 1);
    else changed[offset] = next;
    pages[p] = { ...pages[p], rows: changed };
    return { ...data, pages };
  }
  return data;
}

/** One record's new values, found by an id key (`postedId`, `commentId`, ...). */
export interface RecordUpdate {
  idKey: string;
  id: unknown;
  /** Only the fields the record already has are written. */
  fields: Record<string, unknown>;
}

function updated<R>(value: R, update: RecordUpdate): R {
  if (typeof value !== 'object' || value === null) return value;
  const { idKey, id, fields } = update;
  const held = value as Record<string, unknown>;
  // A row that wraps its record (the home feed's items) is written through it.
  if (!(idKey in held) && typeof held.record === 'object' && held.record !== null) {
    const record = updated(held.record, update);
    return record === held.record ? value : { ...value, record };
  }
  if (held[idKey] !== id) return value;
  const own = Object.fromEntries(Object.entries(fields).filter(([key]) => key in held));
  return withFields(value as R & object, own as Partial<R & object>);
}

/**
 * Writes the new values into every cached list row and every cached detail record that holds the
 * id, so each mounted page that shows the item shows the same counts.
 */
export function writeEverywhere(client: QueryClient, update: RecordUpdate): void {
  for (const query of client.getQueryCache().getAll()) {
    const data: unknown = query.state.data;
    if (data === undefined) continue;
    let next: unknown;
    if (isListData(data)) {
      let changed = false;
      const pages = data.pages.map((page) => {
        const rows = page.rows.map((row) => updated(row, update));
        if (rows.every((row, i) => row === page.rows[i])) return page;
        changed = true;
        return { ...page, rows };
      });
      next = changed ? { ...data, pages } : data;
    } else {
      next = updated(data, update);
    }
    if (next !== data) client.setQueryData(query.queryKey, next);
  }
}
