import { useQuery } from '@tanstack/react-query';
import { ApiHome } from '@/api/ApiHome';
import { isJsonMap } from '@/utils/json';
import {
  readMemberShow,
  readTypeMember,
  readVipType,
  readVipTypeMembers,
  type MemberShow,
  type TypeMember,
} from './decoders/members';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { request } from './request';

export type { MemberShow, TypeMember, VipType, VipTypeMembers } from './decoders/members';

/** "11" organisation members, "12" individual members. */
export type MemberShowType = '11' | '12';

/** The published members of a type, `pageSize` a page, normalised. */
export function useMemberShowList(type: MemberShowType, pageSize: number, enabled = true) {
  return usePagedList<RecordPage<MemberShow>, MemberShow>({
    queryKey: ['members', type, pageSize],
    fetchPage: (page, signal) =>
      request(ApiHome.getVipList({ type, status: '1', page, pageSize }), readPageOf(readMemberShow), signal),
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
      request(ApiHome.getVipTypes({ page: 1, pageSize: '999' }), readPageOf(readVipType)).then(
        (p) => p.records ?? [],
      ),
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
        (Array.isArray(data) ? data.filter(isJsonMap) : [])
          .filter((type) => type.status !== '0')
          .map(readVipTypeMembers),
      ),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** One batch of a member type's members, six a page. */
export const fetchTypeMembers = (vipTypeId: string, page: number): Promise<RecordPage<TypeMember>> =>
  request(ApiHome.getUserByVipType({ vipTypeId, page, pageSize: 6 }), readPageOf(readTypeMember));
