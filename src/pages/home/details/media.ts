import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';

/** The carousel's items: the video first (marked as one), then the pictures in order. */
export function mediaList(record: JsonMap): JsonMap[] {
  const list: JsonMap[] = [];
  if (isJsonMap(record.video)) list.push({ ...record.video, type: 'video' });
  if (Array.isArray(record.imageList)) list.push(...record.imageList.filter(isJsonMap));
  return list;
}

/** A JSON list of texts; anything else (absent, "", not a list) gives none. */
export function eventLines(events: unknown): string[] {
  if (typeof events !== 'string' || events === '') return [];
  try {
    const list: unknown = decodeJson(events);
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}
