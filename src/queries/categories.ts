import { ApiMine } from '@/api/ApiMine';
import type { ReplyMap } from '@/api/HttpManager';
import { idText, isJsonMap, readMaps, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { OK_CODE } from './request';

/** "1" is the profession tree; every other type the industry and product tree. */
export const isProfessionTree = (type: string | undefined): boolean => type === '1';

/** The id and name keys of a tree's records. */
export function categoryKeys(type: string | undefined): { id: string; name: string } {
  return isProfessionTree(type)
    ? { id: 'professionId', name: 'professionName' }
    : { id: 'productId', name: 'productName' };
}

/** The id and the name of a category record of the tree (as text, "" when absent). */
export const categoryId = (record: unknown, type: string | undefined): string =>
  isJsonMap(record) ? idText(record[categoryKeys(type).id]) : '';
export const categoryName = (record: unknown, type: string | undefined): string =>
  isJsonMap(record) ? idText(record[categoryKeys(type).name]) : '';

declare const whole: unique symbol;

/** A category record as the server gave it: the picker hands the chosen ones back whole. */
export interface CategoryRecord {
  readonly [whole]: true;
}

/** An entry of a level of a category tree. */
export interface Category {
  readonly id: string;
  readonly name: string;
  readonly sent: CategoryRecord;
}

/** A search hit: the category's name and the name of the branch it is in. */
export interface CategoryHit {
  readonly name: string;
  readonly subname: string;
}

const categoriesIn = (data: JsonValue | undefined, type: string | undefined): Category[] =>
  readMaps(data).map((record) => ({
    id: categoryId(record, type),
    name: categoryName(record, type),
    sent: record as unknown as CategoryRecord,
  }));

const listIn = (data: JsonValue | undefined): JsonMap[] | null =>
  Array.isArray(data) ? readMaps(data) : null;

async function settled(call: Promise<ReplyMap | null>): Promise<ReplyMap | null> {
  try {
    return await call;
  } catch {
    return null;
  }
}

/** Level 1: a list in `data` counts whatever the reply's code; null when no reply came. */
export async function fetchLevelOne(type: string | undefined): Promise<Category[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getStairJobList() : ApiMine.getStairIndProList(),
  );
  return reply === null ? null : categoriesIn(reply.data, type);
}

/** The children of `id`; null when the server gave no successful list (the caller keeps its rows). */
export async function fetchChildren(type: string | undefined, id: string): Promise<Category[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getOtherJobList(id) : ApiMine.getOtherIndProList(id),
  );
  return reply?.code === OK_CODE && listIn(reply.data) !== null ? categoriesIn(reply.data, type) : null;
}

/** Search results for `keyword`; null when the server gave no successful list. */
export async function searchCategories(
  type: string | undefined,
  keyword: string,
): Promise<CategoryHit[] | null> {
  const reply = await settled(
    isProfessionTree(type) ? ApiMine.getSomeJobList(keyword) : ApiMine.getSomeIndProList(keyword),
  );
  const list = reply?.code === OK_CODE ? listIn(reply.data) : null;
  return list && list.map((record) => ({ name: readText(record.name), subname: readText(record.subname) }));
}

/** The picker's result: the three chosen records in level order, or a search hit. */
export type CategoryResult = { list: CategoryRecord[] } | { isSearch: true; name: string };

/**
 * The one text a form keeps for a picker's result: a search hit as the picker names it, a choice
 * through the levels as their names joined by `separator`; null for a pop without a result.
 */
export function categoryChoice(result: unknown, type: string | undefined, separator = '-'): string | null {
  if (!isJsonMap(result)) return null;
  if (result.isSearch === true) return idText(result.name);
  const list = Array.isArray(result.list) ? result.list : [];
  return list.map((record) => categoryName(record, type)).join(separator);
}
