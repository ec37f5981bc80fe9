// Reply maps as the real server shapes them.
export const OK = 10000;

export interface ReplyMap {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): ReplyMap {
  return { code: OK, message, data };
}

export function fail(message: string, code = 10001): ReplyMap {
  return { code, message, data: null };
}

export interface PageData<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** One page of `all`, 1-based; a missing or bad page number counts as 1. */
export function page<T>(all: readonly T[], current: unknown, size: unknown): PageData<T> {
  const cur = toPositive(current, 1);
  const sz = toPositive(size, 10);
  const start = (cur - 1) * sz;
  return {
    records: all.slice(start, start + sz),
    total: all.length,
    size: sz,
    current: cur,
    pages: Math.ceil(all.length / sz),
  };
}

/** A reply with one page of records. */
export function paged<T>(all: readonly T[], body: { page?: unknown; pageSize?: unknown } | null): ReplyMap {
  return ok(page(all, body?.page, body?.pageSize));
}

function toPositive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
