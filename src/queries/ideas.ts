import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiMine } from '@/api/ApiMine';
import { decodeJson, isJsonMap, type JsonValue } from '@/utils/json';
import { jsonBody } from './decoders/bodies';
import {
  readIdeaContent,
  readMyIdea,
  readProposalContent,
  readStatusReply,
  replyRecord,
} from './decoders/idea';
import { readPageOf } from './decoders/page';
import { lastWhen, recordsOf, usePagedList, type PagedList, type RecordPage } from './pagedList';
import type { PageActionContext } from './pageAction';
import { ApiError, NoReplyError, ignoreData, request, SHARE_FAILED, type ReplyReader } from './request';

/** A row of the user's ideas; `null` where the row lacks the field. */
export interface MyIdea {
  topicClientId: string | null;
  title: string;
  auditStatus: string | null;
  topicServerTitle: string | null;
  sourceType: string | null;
  labelName: string | null;
}

/** A picture, video or file handed in with an idea ("1" a picture among the media). */
export interface SubmittedMedia {
  type: string | null;
  url: string;
  suffix: string;
  filename: string;
}

/** An idea as handed in; texts absent are "". */
export interface IdeaContent {
  title: string;
  /** "1" original, "2" an improvement, else another source told by `description`. */
  sourceType: string | null;
  releaseDate: string;
  finishDate: string;
  referenceData: string;
  media: SubmittedMedia[];
  files: SubmittedMedia[];
  description: string;
  topicServerId: string | null;
  cooperateType: string | null;
  cost: string;
  percent: string;
  contactName: string;
  contactPhone: string;
  teamInfo: string;
  cause: string;
  purpose: string;
  referenceLink: string;
  referenceOther: string;
}

/** One status record of a progress: its date (null absent) and status. */
export interface StatusRecord {
  date: string | null;
  status: string | null;
}

/** A file of a progress; `flowId` names a contract to sign. */
export interface ProgressFile {
  name: string;
  url: string;
  flowId?: string;
}

/** A progress reply: the status records in order, and the related files. */
export interface StatusReply {
  statusRecord: StatusRecord[];
  fileList: ProgressFile[];
}

/** A proposal as sent: its explanation, its pictures and videos, its files. */
export interface ProposalContent {
  explains: string;
  media: SubmittedMedia[];
  files: SubmittedMedia[];
}

/** Sends a new idea's body (the facade puts the user's id first). */
export function publishIdea(body: Record<string, unknown>): Promise<void> {
  return request(ApiCircle.publishIdea(jsonBody(body)), ignoreData);
}

export const ideaKeys = {
  mine: ['ideas', 'mine'] as const,
  progress: (id: string) => ['ideas', 'progress', id] as const,
  content: (id: string) => ['ideas', 'content', id] as const,
};

/** A page of ideas: a `records` that is there must be a list (absent it stays null). */
const readIdeaPage: ReplyReader<RecordPage<MyIdea>> = (data) => {
  const records = replyRecord(data).records ?? null;
  if (records !== null && !Array.isArray(records)) throw new NoReplyError('shape');
  const page = readPageOf(readMyIdea)(data);
  return { ...page, records: records === null ? null : page.records };
};

/** The user's ideas, five a page. */
export function useMyIdeas(): PagedList<MyIdea, RecordPage<MyIdea>> {
  return usePagedList({
    queryKey: ideaKeys.mine,
    fetchPage: (page, signal) => request(ApiMine.getMyIdeaList({ page, pageSize: 5 }), readIdeaPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** An idea's progress reply; the caller turns it into steps. */
export function useIdeaProgress<T>(topicClientId: string, read: (data: StatusReply) => T) {
  return useQuery({
    queryKey: ideaKeys.progress(topicClientId),
    queryFn: ({ signal }) =>
      request(ApiMine.getMyIdeaDetail(topicClientId), (data) => read(readStatusReply(data)), signal),
  });
}

/** An idea's content as submitted. */
export function useIdeaContent(topicClientId: string) {
  return useQuery({
    queryKey: ideaKeys.content(topicClientId),
    queryFn: ({ signal }) =>
      request(ApiMine.getMyIdeaContent(topicClientId), (data) => readIdeaContent(replyRecord(data)), signal),
    enabled: topicClientId !== '',
  });
}

/**
 * The address of a signed contract to share: the signing service's download, read from the JSON
 * text the server passes on. Throws `ApiError` with the service's own text for its refusals.
 */
export async function signedContractUrl(flowId: string, reply: PageActionContext['reply']): Promise<string> {
  await ApiMine.refreshToken().catch(() => null);
  // The service's own answer comes as JSON text.
  const text = await reply(
    request(ApiMine.downloadContract({ flowId }), (data) => (typeof data === 'string' ? data : null)),
  );
  let inner: JsonValue = null;
  try {
    inner = text !== null ? decodeJson(text) : null;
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

/** A proposal's progress reply, read by the caller. */
export function useProposalProgress<T>(schemeId: string, read: (data: StatusReply) => T) {
  return useQuery({
    queryKey: proposalKeys.progress(schemeId),
    queryFn: ({ signal }) =>
      request(ApiMine.getBidStatus(schemeId), (data) => read(readStatusReply(data)), signal),
  });
}

/** A proposal's content as sent. */
export function useProposalContent(schemeId: string) {
  return useQuery({
    queryKey: proposalKeys.content(schemeId),
    queryFn: ({ signal }) =>
      request(ApiMine.getBidDetail(schemeId), (data) => readProposalContent(replyRecord(data)), signal),
    enabled: schemeId !== '',
  });
}
