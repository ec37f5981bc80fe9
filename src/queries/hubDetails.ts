import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiHome } from '@/api/ApiHome';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, readMaps, type JsonMap } from '@/utils/json';
import { useAction, type Action } from './action';
import {
  readCaseDetail,
  readGalleryDetail,
  readPartner,
  readPartnerDocument,
  readProduct,
  type PartnerDocument,
  type PartnerRecord,
} from './decoders/hubDetails';
import { ApiError, NoReplyError, request, type ReplyReader } from './request';
import type { ReplyMap } from '@/api/HttpManager';

export type {
  CaseDetailRecord,
  GalleryDetailRecord,
  PartnerDocument,
  PartnerRecord,
  ProductRecord,
  ProductTexts,
} from './decoders/hubDetails';

export const hubDetailKeys = {
  case: (id: string) => ['hubDetail', 'case', id] as const,
  gallery: (id: string) => ['hubDetail', 'gallery', id] as const,
};

const asMap: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

const mapAs =
  <T>(read: (map: JsonMap) => T): ReplyReader<T> =>
  (data, reply) =>
    read(asMap(data, reply));

/** One cooperation case. */
export function useCaseDetail(id: string) {
  return useQuery({
    queryKey: hubDetailKeys.case(id),
    enabled: id !== '',
    queryFn: ({ signal }) => request(ApiMine.getCaseDetail({ caseId: id }), mapAs(readCaseDetail), signal),
    retry: false,
    // each opening loads the record afresh
    gcTime: 0,
  });
}

/** One road show. */
export function useGalleryDetail(id: string) {
  return useQuery({
    queryKey: hubDetailKeys.gallery(id),
    enabled: id !== '',
    queryFn: ({ signal }) => request(ApiHome.getGalleryDetail({ id }), mapAs(readGalleryDetail), signal),
    retry: false,
    // each opening loads the record afresh
    gcTime: 0,
  });
}

export interface CollectVars {
  objectId: string;
  /** The record's `isCollect` flag before the tap. */
  flag: string;
}

/** Collects ("0") or takes back ("1") a road show; resolves with the flag sent. */
export function useCollectGallery(onSuccess: (vars: CollectVars) => void): Action<CollectVars> {
  return useAction<CollectVars, null>({
    send: ({ objectId, flag }) => request(ApiCircle.saveCollect(flag, { objectId, type: '4' }), () => null),
    onSuccess: (_, vars) => onSuccess(vars),
    onError: () => undefined,
  });
}

export const productDetailKey = (releaseId: string) => ['hubDetail', 'product', releaseId] as const;

/** A product: the first record of the reply's list; none there is no usable reply. */
export function useProductDetail(releaseId: string) {
  return useQuery({
    queryKey: productDetailKey(releaseId),
    enabled: releaseId !== '',
    queryFn: ({ signal }) =>
      request(
        ApiHome.getNewProdutDetail(releaseId),
        (data) => {
          const first: unknown = Array.isArray(data) ? data[0] : undefined;
          if (!isJsonMap(first)) throw new NoReplyError('shape');
          return readProduct(first);
        },
        signal,
      ),
    retry: false,
    // each opening loads the record afresh
    gcTime: 0,
  });
}

/** Likes a product (type "4"); a like is never taken back from its page. */
export function useLikeProduct(onSuccess: () => void): Action<string> {
  return useAction<string, null>({
    send: (releaseId) => request(ApiMine.savePraise({ type: '4', objectId: releaseId }, false), () => null),
    onSuccess,
    onError: () => undefined,
  });
}

export interface PartnerData {
  /** Absent when the project could not be had. */
  record: PartnerRecord | null;
  documents: PartnerDocument[];
  /** False when a request went without a reply, which ends the opening sequence. */
  complete: boolean;
  /** Server messages of failed replies, in order. */
  messages: string[];
}

/** A project and then its documents; a request without a reply stops the sequence there. */
export async function loadPartner(id: string): Promise<PartnerData> {
  const result: PartnerData = { record: null, documents: [], complete: false, messages: [] };
  const step = async <T>(
    reply: Promise<ReplyMap | null>,
    read: ReplyReader<T>,
  ): Promise<T | undefined | false> => {
    try {
      return await request(reply, read);
    } catch (error) {
      if (error instanceof ApiError) {
        result.messages.push(error.message);
        return undefined;
      }
      return false;
    }
  };
  const record = await step(ApiHome.getPartnerDetail(id), mapAs(readPartner));
  if (record === false) return result;
  result.record = record ?? null;
  const documents = await step(
    ApiHome.getPartnerFile({ partnershipId: id, page: 1, pageSize: 999 }),
    (data) => (isJsonMap(data) ? readMaps(data.records).map(readPartnerDocument) : []),
  );
  if (documents === false) return result;
  result.documents = documents ?? [];
  result.complete = true;
  return result;
}

export function usePartnerDetail(id: string) {
  return useQuery({
    queryKey: ['hubDetail', 'partner', id],
    enabled: id !== '',
    queryFn: () => loadPartner(id),
    retry: false,
    gcTime: 0,
  });
}
