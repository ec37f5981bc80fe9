import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiEvaluation } from '@/api/ApiEvaluation';
import { EvaluationApplyUsersData } from '@/entity/EvaluationApplyUsersEntity';
import { EvaluationDetailData } from '@/entity/EvaluationDetailEntity';
import { EvaluationListData, EvaluationListDataPage } from '@/entity/EvaluationListEntity';
import { EvaluationReportsData, type EvaluationReportsDataRecords } from '@/entity/EvaluationReportsEntity';
import { readGlobal, type RefreshSignal } from '@/provide';
import type { ApplyDraft } from '@/utils/evaluationDraft';
import { decodeJson, encodeJson, idText, isJsonMap, readTextOrNull, type JsonMap } from '@/utils/json';
import { updateRowAt, withFields } from './cachePatch';
import { campaignOf, type Campaign } from './decoders/evaluations';
import { identityCompleteOf } from './decoders/identity';
import { lastWhen, usePagedList, type ListData, type RecordPage } from './pagedList';
import { NoReplyError, asRecord, asRecords, ignoreData, request } from './request';

export type { Campaign } from './decoders/evaluations';

const PAGE_SIZE = 10;

export const evaluationKeys = {
  list: ['evaluations', 'list'] as const,
  mine: ['evaluations', 'mine'] as const,
  detail: (id: string) => ['evaluations', 'detail', id] as const,
  applicants: (id: string) => ['evaluations', 'applicants', id] as const,
  reports: (id: string) => ['evaluations', 'reports', id] as const,
};

/** The page's campaigns as the cards show them. */
function campaignsOf(page: EvaluationListDataPage): RecordPage<Campaign> {
  return { ...page, records: page.records?.map(campaignOf) ?? null };
}

const campaignRows = (page: RecordPage<Campaign>): readonly Campaign[] => page.records ?? [];

/** The campaigns, ten a page; the list ends on a page that comes back empty. */
export function useEvaluationList() {
  return usePagedList<RecordPage<Campaign>, Campaign>({
    queryKey: evaluationKeys.list,
    fetchPage: (page, signal) =>
      request(
        ApiEvaluation.getEvaluationList({ page, pageSize: PAGE_SIZE }, signal),
        (data, reply) => {
          const page = asRecord(EvaluationListData)(data, reply).page;
          if (page === null) throw new NoReplyError('shape');
          return campaignsOf(page);
        },
        signal,
      ),
    rows: campaignRows,
    isLast: lastWhen.empty,
  });
}

/**
 * The user's own applications, ten a page. The list ends only on a reply past the last page, and
 * never on the first page.
 */
export function useMyEvaluationList() {
  return usePagedList<RecordPage<Campaign>, Campaign>({
    queryKey: evaluationKeys.mine,
    fetchPage: (page, signal) =>
      request(
        ApiEvaluation.myAppraisalList({ page, pageSize: PAGE_SIZE }, signal),
        (data, reply) => campaignsOf(asRecord(EvaluationListDataPage)(data, reply)),
        signal,
      ),
    rows: campaignRows,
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
  return (index: number, id: string) => {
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
function returnedCampaign(row: Campaign, info: RefreshSignal): Campaign | null {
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

/** A campaign as its detail page shows it. */
export interface CampaignDetail extends Campaign {
  description: string | null;
  /** The product's and the rules' HTML. */
  productInfo: string | null;
  appraisalRule: string | null;
  /** The user has applied. */
  appraisalTrue: boolean | null;
  media: CampaignMedia[];
}

function detailOf(record: EvaluationDetailData): CampaignDetail {
  return {
    ...campaignOf(record),
    // The detail sends the list status as a text field: a number is read as its text.
    appraisalStatus: record.appraisalStatus,
    description: record.description,
    productInfo: record.productInfo,
    appraisalRule: record.appraisalRule,
    appraisalTrue: record.appraisalTrue,
    media: campaignMedia(record.url),
  };
}

/** What the detail shows while no campaign came. */
export const NO_CAMPAIGN_DETAIL: CampaignDetail = detailOf(new EvaluationDetailData());

export function useEvaluationDetail(id: string) {
  return useQuery({
    queryKey: evaluationKeys.detail(id),
    queryFn: ({ signal }) =>
      request(
        ApiEvaluation.getEvaluationDetail(id, signal),
        (data, reply) => detailOf(asRecord(EvaluationDetailData)(data, reply)),
        signal,
      ),
  });
}

/** Marks the campaign applied in the cached detail, with one applicant more. */
export function useMarkApplied(id: string) {
  const client = useQueryClient();
  return () =>
    client.setQueryData<CampaignDetail>(evaluationKeys.detail(id), (detail) =>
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

/** A trial report as the detail lists it. */
export interface CampaignReport {
  id: string | null;
  nickname: string | null;
  avatar: string | null;
  content: string | null;
  createDate: string | null;
  pictures: string[];
  videos: string[];
}

function reportOf(record: EvaluationReportsDataRecords): CampaignReport {
  const { id, nickname, avatar, content, createDate } = record;
  return { id, nickname, avatar, content, createDate, ...reportMedia(record.url) };
}

/** Every report of a campaign, in one request of up to 999. */
export function useEvaluationReports(appraisalId: string) {
  return useQuery({
    queryKey: evaluationKeys.reports(appraisalId),
    queryFn: ({ signal }): Promise<CampaignReport[]> =>
      request(
        ApiEvaluation.getEvaluationReports({ page: 1, pageSize: 999, appraisalId }, signal),
        (data, reply) => (asRecord(EvaluationReportsData)(data, reply).records ?? []).map(reportOf),
        signal,
      ),
  });
}

/** The signed-in user as the application shows and checks him. */
export interface Applicant {
  /** Shown as sent, a number as its text; "" when absent. */
  truename: string;
  phone: string;
  /** The identity the application needs is complete, in a state "0" or "1". */
  identityComplete: boolean;
  authStatus: string | null;
}

/** The stored user as the application reads him; null signed out. */
export function readApplicant(): Applicant | null {
  const user = readGlobal().user;
  if (user === null) return null;
  return {
    truename: idText(user.truename),
    phone: idText(user.phone),
    identityComplete: identityCompleteOf(user, ['0', '1']),
    authStatus: readTextOrNull(user.authStatus),
  };
}

/** The request body: every key in the server's order, the remarks "" when none were typed. */
export function applicationBody(evaluationId: string, form: ApplyDraft): Record<string, string | null> {
  return {
    address: form.address ?? null,
    id: evaluationId,
    postcode: form.postcode ?? null,
    profession: form.profession ?? null,
    region: form.region ?? null,
    remarks: form.remarks ?? '',
    userId: null,
  };
}

/** Sends an application (the facade adds the caller id); throws on failure. */
export function sendApplication(evaluationId: string, form: ApplyDraft): Promise<void> {
  return request(ApiEvaluation.applyAppraisal(applicationBody(evaluationId, form)), ignoreData);
}

/** Takes the user's application to a trial back; throws on failure. */
export function withdrawApplication(id: string): Promise<void> {
  return request(ApiEvaluation.removeAppraisal({ id }), ignoreData);
}

/** A trial report as it is sent. */
export interface ReportDraft {
  appraisalId: string;
  content: string;
  /** The media in grid order: "1" a picture, "2" anything else. */
  url: Array<{ url: string; type: '1' | '2' }>;
}

/** Sends a trial report under the user's nickname (the facade puts the caller id first); throws on failure. */
export function sendReport({ appraisalId, content, url }: ReportDraft): Promise<void> {
  const nickname = readGlobal().user?.nickname ?? null;
  return request(
    ApiEvaluation.saveAppraisalReport({ appraisalId, nickname, content, url: encodeJson(url) }),
    ignoreData,
  );
}
