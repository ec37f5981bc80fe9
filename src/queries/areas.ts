// The region tree the address picker walks, level by level.
import { ApiCommon } from '@/api/ApiCommon';
import type { JsonValue } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { failureText, request } from './request';

/** An area as the server lists it, plus `list`: the options of its level. */
export interface AreaMap {
  areaId: string;
  areaCode: string;
  areaName: string;
  areaLevel: number | '';
  list: AreaMap[];
  [key: string]: unknown;
}

export interface AreaQuery {
  areaLevel: number;
  areaId?: string;
}

/** The areas of one query; null when the server gave no usable reply (already told). */
export type AreaLoader = (query: AreaQuery) => Promise<AreaMap[] | null>;

const PAGING = { page: 1, pageSize: 999 };

function toArea(row: JsonValue): AreaMap {
  const map = row !== null && typeof row === 'object' && !Array.isArray(row) ? row : {};
  const level = Number(map.areaLevel);
  return {
    ...map,
    areaId: String(map.areaId ?? ''),
    areaCode: String(map.areaCode ?? ''),
    areaName: String(map.areaName ?? ''),
    areaLevel: Number.isFinite(level) ? level : '',
    list: [],
  };
}

/** One level of the tree; a failure is told as a toast and gives null. */
export const loadAreas: AreaLoader = async (query) => {
  try {
    return await request(ApiCommon.getAddressList({ ...query, ...PAGING }), (data) => {
      const records = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.records : null;
      return Array.isArray(records) ? records.map(toArea) : [];
    });
  } catch (error) {
    new MyToast().showBotToast(failureText(error, '地区加载失败，请稍后重试'));
    return null;
  }
};
