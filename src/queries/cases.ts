import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { isBlankText } from '@/utils/blankText';
import { caseCard, readCase, type CaseCard, type CaseLabel } from './decoders/case';
import { ApiError, NoReplyError, failureText, ignoreData, request, type ReplyReader } from './request';

export type { CaseCard, CaseLabel };

/** A member case as its detail page shows it and its editor starts from. */
export interface CaseInfo {
  caseId: string | null;
  /** "0" while under review. */
  auditStatus: string | null;
  title: string;
  /** Every label, in order. */
  label: CaseLabel[];
  /** The pictures; an entry that is no picture has the empty address. */
  url: { url: string }[];
  intro: string;
}

export const caseKeys = {
  info: (caseId: string | null) => ['case', caseId] as const,
  own: ['cases', 'own'] as const,
};

/** A failure toasts its message; a refusal keeps `shown` where there is one, else the load fails. */
async function keptWhenRefused<T>(load: Promise<T>, shown: T | undefined): Promise<T> {
  try {
    return await load;
  } catch (error) {
    new MyToast().showBotToast(failureText(error));
    if (!(error instanceof ApiError) || shown === undefined) throw error;
    return shown;
  }
}

/** A list of case records as their cards; no data is an empty list. */
const asCards: ReplyReader<CaseCard[]> = (data) => {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new NoReplyError('shape');
  return data.filter(isJsonMap).map(caseCard);
};

/**
 * One member case. A failure toasts its message; a refusal keeps the case shown, and with none
 * shown yet (or no reply) the load fails, so the page shows its error state.
 */
export function useCaseInfo(caseId: string | null) {
  const client = useQueryClient();
  const key = caseKeys.info(caseId);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptWhenRefused(request(ApiMine.getCaseInfo(caseId), readCase), client.getQueryData<CaseInfo>(key)),
    // The detail page is the only reader: open it fresh every time.
    gcTime: 0,
    retry: false,
  });
}

/**
 * The signed-in member's own cases, as their cards. A refusal toasts its message and keeps the
 * list shown (empty at first); no reply toasts too and, before any list was shown, fails the load.
 */
export function useOwnCases() {
  const client = useQueryClient();
  return useQuery({
    queryKey: caseKeys.own,
    queryFn: () =>
      keptWhenRefused(
        request(ApiMine.getCaseList(), asCards),
        client.getQueryData<CaseCard[]>(caseKeys.own) ?? [],
      ),
    // Each visit starts with its own first load.
    gcTime: 0,
    retry: false,
  });
}

/** Deletes a case; the body names the case alone. */
export const deleteCase = (caseId: string | null): Promise<void> =>
  request(ApiMine.deleteCaseInfo(caseId), ignoreData);

/** What a case is saved with: an empty `caseId` adds one. */
export type CaseBody = {
  caseId: string;
  title: string;
  label: { label: string }[];
  url: { url: string }[];
  intro: string;
};

/** A row of the case editor as its fields hold what the user gave. */
export interface CaseFormRow {
  readonly name: 'title' | 'label' | 'url' | 'intro';
  /** The text of the title and introduction rows (the others hold lists). */
  readonly value?: string | readonly object[];
  /** The tags of the label row, the pictures of the picture row. */
  readonly editValue?: readonly { readonly label?: string; readonly url?: string }[];
  /** The message when the row is left empty. */
  readonly validVal: string;
}

/** The save body from the editor's rows, or the first failing row's message. */
export function caseBody(rows: readonly CaseFormRow[], caseId: string | null | undefined): CaseBody | string {
  const body: CaseBody = { caseId: caseId ?? '', title: '', label: [], url: [], intro: '' };
  for (const row of rows) {
    const entries = row.editValue ?? [];
    if (row.name === 'url') {
      if (entries.length === 0) return row.validVal;
      body.url = entries.map((p) => ({ url: p.url ?? '' }));
    } else if (row.name === 'label') {
      if (entries.length === 0) return row.validVal;
      body.label = entries.map((tag) => ({ label: tag.label ?? '' }));
    } else {
      const text = typeof row.value === 'string' ? row.value : '';
      if (isBlankText(text)) return row.validVal;
      body[row.name] = text;
    }
  }
  return body;
}

/** Saves a case (the facade adds the user id). */
export const saveCase = (body: CaseBody): Promise<void> => request(ApiMine.saveCaseInfo(body), ignoreData);
