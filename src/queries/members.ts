import { useQuery } from '@tanstack/react-query';
import { ApiHome } from '@/api/ApiHome';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { lastWhen, readRecordPage, usePagedList, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

/** "11" organisation members, "12" individual members. */
export type MemberShowType = '11' | '12';

const SHOWCASE_KEYS = ['avatar', 'intro', 'content', 'video'] as const;

/**
 * A member show record as the member row reads it: a showcase entry's data taken from its JSON
 * text, the name under `nickName` and the badge's `userType` from the member type. A showcase
 * text that is not a JSON object makes the whole reply unusable.
 */
export function normalizeMember(raw: JsonMap): JsonMap {
  const record: JsonMap = { ...raw };
  if (record.dataType === '0') {
    let json: unknown;
    try {
      json = typeof record.json === 'string' ? decodeJson(record.json) : null;
    } catch (error) {
      throw new NoReplyError('shape', { cause: error });
    }
    if (!isJsonMap(json)) throw new NoReplyError('shape');
    record.nickName = json.vipName ?? null;
    for (const key of SHOWCASE_KEYS) record[key] = json[key] ?? null;
  } else {
    record.nickName = record.vipName ?? null;
  }
  record.userType = record.type === '11' ? '2' : '1';
  return record;
}

/** The published members of a type, `pageSize` a page, normalised. */
export function useMemberShowList(type: MemberShowType, pageSize: number, enabled = true) {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: ['members', type, pageSize],
    fetchPage: async (page, signal) => {
      const read = await request(
        ApiHome.getVipList({ type, status: '1', page, pageSize }),
        readRecordPage,
        signal,
      );
      return { ...read, records: (read.records ?? []).map(normalizeMember) };
    },
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
    enabled,
  });
}

/** The member types the membership pages show; a refusal carries the server's message. */
export function useShownVipTypes() {
  return useQuery({
    queryKey: ['members', 'types'],
    queryFn: () =>
      request(ApiHome.getVipTypes({ page: 1, pageSize: '999' }), readRecordPage).then((p) => p.records ?? []),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** Every shown member type with its picture (`content`) and first members (`them`). */
export function useVipTypesAndThem() {
  return useQuery({
    queryKey: ['members', 'typesAndThem'],
    queryFn: () =>
      request(ApiHome.listVipTypesAndThem(), (data) =>
        (Array.isArray(data) ? data.filter(isJsonMap) : []).filter((type) => type.status !== '0'),
      ),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** One batch of a member type's members, six a page. */
export const fetchTypeMembers = (vipTypeId: JsonValue, page: number): Promise<RecordPage<JsonMap>> =>
  request(ApiHome.getUserByVipType({ vipTypeId, page, pageSize: 6 }), readRecordPage);
