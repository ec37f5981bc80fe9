import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import type { ReplyMap } from '@/api/HttpManager';
import { ApiMine } from '@/api/ApiMine';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { asMap, asMapPage } from './bids';
import { lastWhen, recordsOf, usePagedList, type PagedList, type RecordPage } from './pagedList';
import { ApiError, request, SHARE_FAILED } from './request';

/** Sends a new idea (the facade puts the user's id first). */
export function publishIdea(body: JsonMap): Promise<ReplyMap | null> {
  return ApiCircle.publishIdea(body);
}

export const ideaKeys = {
  mine: ['ideas', 'mine'] as const,
  progress: (id: string) => ['ideas', 'progress', id] as const,
  content: (id: string) => ['ideas', 'content', id] as const,
};

/** The user's ideas, five a page. */
export function useMyIdeas(): PagedList<JsonMap, RecordPage<JsonMap>> {
  return usePagedList({
    queryKey: ideaKeys.mine,
    fetchPage: (page, signal) => request(ApiMine.getMyIdeaList({ page, pageSize: 5 }), asMapPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** An idea's progress reply `data`; the caller turns it into steps. */
export function useIdeaProgress<T>(topicClientId: string, read: (data: JsonValue) => T) {
  return useQuery({
    queryKey: ideaKeys.progress(topicClientId),
    queryFn: ({ signal }) => request(ApiMine.getMyIdeaDetail(topicClientId), read, signal),
  });
}

/** An idea's content as submitted. */
export function useIdeaContent(topicClientId: string) {
  return useQuery({
    queryKey: ideaKeys.content(topicClientId),
    queryFn: ({ signal }) => request(ApiMine.getMyIdeaContent(topicClientId), asMap, signal),
    enabled: topicClientId !== '',
  });
}

/**
 * The address of a signed contract to share: the signing service's download, read from the JSON
 * text the server passes on. Throws `ApiError` with the service's own text for its refusals.
 */
export async function signedContractUrl(
  flowId: JsonValue,
  reply: (call: Promise<ReplyMap | null>) => Promise<ReplyMap>,
): Promise<string> {
  await ApiMine.refreshToken().catch(() => null);
  const { data } = await reply(ApiMine.downloadContract({ flowId }));
  let inner: JsonValue = null;
  try {
    inner = typeof data === 'string' ? decodeJson(data) : null;
  } catch {
    inner = null;
  }
  if (!isJsonMap(inner)) throw new ApiError(0, SHARE_FAILED);
  if (inner.code === 401 || inner.code === 1437135)
    throw new ApiError(Number(inner.code), typeof inner.message === 'string' ? inner.message : SHARE_FAILED);
  const docs = isJsonMap(inner.data) && Array.isArray(inner.data.docs) ? inner.data.docs : [];
  const url = isJsonMap(docs[0]) ? docs[0].fileUrl : undefined;
  if (typeof url !== 'string' || url === '') throw new ApiError(0, SHARE_FAILED);
  return url;
}

export const proposalKeys = {
  progress: (id: string) => ['proposals', 'progress', id] as const,
  content: (id: string) => ['proposals', 'content', id] as const,
};

/** A proposal's progress reply `data`, read by the caller. */
export function useProposalProgress<T>(schemeId: string, read: (data: JsonValue) => T) {
  return useQuery({
    queryKey: proposalKeys.progress(schemeId),
    queryFn: ({ signal }) => request(ApiMine.getBidStatus(schemeId), read, signal),
  });
}

/** A proposal's content as sent. */
export function useProposalContent(schemeId: string) {
  return useQuery({
    queryKey: proposalKeys.content(schemeId),
    queryFn: ({ signal }) => request(ApiMine.getBidDetail(schemeId), asMap, signal),
    enabled: schemeId !== '',
  });
}
