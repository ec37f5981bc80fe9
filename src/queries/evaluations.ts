import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiEvaluation } from '@/api/ApiEvaluation';
import type { ReplyMap } from '@/api/HttpManager';
import { EvaluationApplyUsersData } from '@/entity/EvaluationApplyUsersEntity';
import { EvaluationDetailData } from '@/entity/EvaluationDetailEntity';
import {
  EvaluationListData,
  EvaluationListDataPage,
  type EvaluationListDataPageRecords,
} from '@/entity/EvaluationListEntity';
import { EvaluationReportsData, type EvaluationReportsDataRecords } from '@/entity/EvaluationReportsEntity';
import { readGlobal } from '@/provide';
import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { updateRowAt, withFields } from './cachePatch';
import { lastWhen, recordsOf, usePagedList, type ListData } from './pagedList';
import { NoReplyError, asRecord, asRecords, request } from './request';

const PAGE_SIZE = 10;

export const evaluationKeys = {
  list: ['evaluations', 'list'] as const,
  mine: ['evaluations', 'mine'] as const,
  detail: (id: string) => ['evaluations', 'detail', id] as const,
  applicants: (id: string) => ['evaluations', 'applicants', id] as const,
  reports: (id: string) => ['evaluations', 'reports', id] as const,
};

type Campaign = EvaluationListDataPageRecords;

/** The campaigns, ten a page; the list ends on a page that comes back empty. */
export function useEvaluationList() {
  return usePagedList<EvaluationListDataPage, Campaign>({
    queryKey: evaluationKeys.list,
    fetchPage: (page, signal) =>
      request(
        ApiEvaluation.getEvaluationList({ page, pageSize: PAGE_SIZE }, signal),
        (data, reply) => {
          const page = asRecord(EvaluationListData)(data, reply).page;
          if (page === null) throw new NoReplyError('shape');
          return page;
        },
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.empty,
  });
}

/**
 * The user's own applications, ten a page. The list ends only on a reply past the last page, and
 * never on the first page.
 */
export function useMyEvaluationList() {
  return usePagedList<EvaluationListDataPage, Campaign>({
    queryKey: evaluationKeys.mine,
    fetchPage: (page, signal) =>
      request(
        ApiEvaluation.myAppraisalList({ page, pageSize: PAGE_SIZE }, signal),
        asRecord(EvaluationListDataPage),
        signal,
      ),
    rows: recordsOf,
    isLast: (reply) => reply.current !== 1 && lastWhen.pastLastPage(reply),
  });
}

/**
 * Takes the refresh signal a card left on its way back and applies it to that card's row only,
 * while the row at its index is still that campaign: an application counts one more applicant,
 * a withdrawal drops the row.
 */
export function useCardReturn(queryKey: readonly unknown[], { clearInfo = false } = {}) {
  const client = useQueryClient();
  return (index: number, id: string | null) => {
    const global = readGlobal();
    const info = global.takeRefreshSignal();
    if (info === null) return;
    if (clearInfo) global.setRefreshInfo(null);
    if (info.index !== index) return;
    client.setQueryData<ListData<Campaign>>(queryKey, (data) =>
      data === undefined
        ? data
        : updateRowAt(data, index, (row) => (row.id === id ? returnedCampaign(row, info) : row)),
    );
  };
}

/** The row as a card's notice leaves it; null once withdrawn. */
export function returnedCampaign(row: Campaign, info: JsonMap): Campaign | null {
  if (info.delete === true) return null;
  if (info.apply === true) return withFields(row, { practicalNum: (row.practicalNum ?? 0) + 1 });
  return row;
}

/** One media item of a campaign, as the carousel reads it. */
export interface CampaignMedia {
  type: 'image' | 'video';
  url: string;
}

function decodedList(url: unknown): JsonMap[] {
  if (typeof url !== 'string' || url === '') return Array.isArray(url) ? url.filter(isJsonMap) : [];
  try {
    const list = decodeJson(url);
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

/**
 * A campaign's media from its `url` JSON text: videos first (the server's last one first), then
 * the pictures in order; other kinds, and a text that is no JSON list, give nothing.
 */
export function campaignMedia(url: unknown): CampaignMedia[] {
  const media: CampaignMedia[] = [];
  for (const item of decodedList(url)) {
    if (typeof item.url !== 'string') continue;
    if (item.fileType === '1') media.push({ type: 'image', url: item.url });
    else if (item.fileType === '2') media.unshift({ type: 'video', url: item.url });
  }
  return media;
}

/** A report's pictures ("type" "1") and videos (every other type), each in order. */
export function reportMedia(url: unknown): { pictures: string[]; videos: string[] } {
  const pictures: string[] = [];
  const videos: string[] = [];
  for (const item of decodedList(url)) {
    if (typeof item.url !== 'string') continue;
    (item.type === '1' ? pictures : videos).push(item.url);
  }
  return { pictures, videos };
}

export function useEvaluationDetail(id: string) {
  return useQuery({
    queryKey: evaluationKeys.detail(id),
    queryFn: ({ signal }) =>
      request(ApiEvaluation.getEvaluationDetail(id, signal), asRecord(EvaluationDetailData), signal),
  });
}

/** Marks the campaign applied in the cached detail, with one applicant more. */
export function useMarkApplied(id: string) {
  const client = useQueryClient();
  return () =>
    client.setQueryData<EvaluationDetailData>(evaluationKeys.detail(id), (detail) =>
      detail === undefined
        ? detail
        : withFields(detail, { appraisalTrue: true, practicalNum: (detail.practicalNum ?? 0) + 1 }),
    );
}

export function useApplyUsers(id: string) {
  return useQuery({
    queryKey: evaluationKeys.applicants(id),
    queryFn: ({ signal }) =>
      request(ApiEvaluation.getEvaluationApplyUsers(id, signal), asRecords(EvaluationApplyUsersData), signal),
  });
}

/** Every report of a campaign, in one request of up to 999. */
export function useEvaluationReports(appraisalId: string) {
  return useQuery({
    queryKey: evaluationKeys.reports(appraisalId),
    queryFn: ({ signal }): Promise<EvaluationReportsDataRecords[]> =>
      request(
        ApiEvaluation.getEvaluationReports({ page: 1, pageSize: 999, appraisalId }, signal),
        (data, reply) => asRecord(EvaluationReportsData)(data, reply).records ?? [],
        signal,
      ),
  });
}

/** Sends an application (the facade adds the caller id); the reply as it came. */
export function sendApplication(body: JsonMap): Promise<ReplyMap | null> {
  return ApiEvaluation.applyAppraisal(body);
}

/** Sends a trial report (the facade puts the caller id first); the reply as it came. */
export function sendReport(body: JsonMap): Promise<ReplyMap | null> {
  return ApiEvaluation.saveAppraisalReport(body);
}
