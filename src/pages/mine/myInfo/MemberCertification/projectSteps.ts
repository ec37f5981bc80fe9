import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/utils/json';

/** The notice and the step page of each member-application channel. */
export const CHANNELS: Record<string, { desc: string; path: string }> = {
  mFour: { desc: '请最少填写一段您的真实项目经历', path: '/memberFourStep' },
  oFour: { desc: '请最少填写一段机构参与的真实项目经历', path: '/organizationFourStep' },
};

/** A copy that shares nothing with the caller's form. */
export function deepCopy<T>(value: T): T {
  return decodeJson(encodeJson(value)) as T;
}

/** The experience entries of a value ([] when it is no list). */
export const entriesOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/**
 * The list after a step page closed with `result`: an edit takes the returned list as it is, an
 * add only a non-empty one; no map back changes nothing.
 */
export function afterStep(list: JsonMap[], result: unknown, mode: 'add' | 'edit'): JsonMap[] {
  if (!isJsonMap(result)) return list;
  const returned = entriesOf(deepCopy(result).experience);
  if (mode === 'add' && returned.length === 0) return list;
  return returned;
}
