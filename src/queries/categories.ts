import { ApiMine } from '@/api/ApiMine';
import type { ReplyMap } from '@/api/HttpManager';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { OK_CODE } from './request';

/** "1" is the profession tree; every other type the industry and product tree. */
export const isProfessionTree = (type: unknown): boolean => type === '1';

/** The id and name keys of a tree's records. */
export function categoryKeys(type: unknown): { id: string; name: string } {
  return isProfessionTree(type)
    ? { id: 'professionId', name: 'professionName' }
    : { id: 'productId', name: 'productName' };
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

export const categoryId = (record: JsonMap, type: unknown): string => textOf(record[categoryKeys(type).id]);
export const categoryName = (record: JsonMap, type: unknown): string =>
  textOf(record[categoryKeys(type).name]);

const mapsIn = (value: unknown): JsonMap[] | null => (Array.isArray(value) ? value.filter(isJsonMap) : null);

async function settled(call: Promise<ReplyMap | null>): Promise<ReplyMap | null> {
  try {
    return await call;
  } catch {
    return null;
  }
}

/** Level 1: a list in `data` counts whatever the reply's code; null when no reply came. */
export async function fetchLevelOne(type: unknown): Promise<JsonMap[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getStairJobList() : ApiMine.getStairIndProList(),
  );
  return reply === null ? null : (mapsIn(reply.data) ?? []);
}

/** The children of `id`; null when the server gave no successful list (the caller keeps its rows). */
export async function fetchChildren(type: unknown, id: string): Promise<JsonMap[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getOtherJobList(id) : ApiMine.getOtherIndProList(id),
  );
  return reply?.code === OK_CODE ? mapsIn(reply.data) : null;
}

/** Search results for `keyword`; null when the server gave no successful list. */
export async function searchCategories(type: unknown, keyword: string): Promise<JsonMap[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getSomeJobList(keyword) : ApiMine.getSomeIndProList(keyword),
  );
  return reply?.code === OK_CODE ? mapsIn(reply.data) : null;
}

/** The picker's result: the three chosen records in level order, or a search hit. */
export type CategoryResult = { list: JsonMap[] } | { isSearch: true; name: string };

/**
 * The one text a form keeps for a picker's result: a search hit as the picker names it, a choice
 * through the levels as their names joined by `separator`; null for a pop without a result.
 */
export function categoryChoice(result: unknown, type: unknown, separator = '-'): string | null {
  if (!isJsonMap(result)) return null;
  if (result.isSearch === true) return textOf(result.name);
  const list = Array.isArray(result.list) ? result.list : [];
  return list.map((record) => (isJsonMap(record) ? categoryName(record, type) : '')).join(separator);
}
