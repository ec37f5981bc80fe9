import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { asMaps } from './centre';
import { ApiError, NoReplyError, failureText, request, type ReplyReader } from './request';

export const caseKeys = {
  info: (caseId: JsonValue) => ['case', caseId] as const,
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

/** A list held as JSON text (or already decoded); any other text or value counts as empty. */
export function decodedList(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const decoded = decodeJson(value);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/** The case as the detail page keeps it: `label` and `url` decoded, every label kept. */
export const readCase: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return { ...data, label: decodedList(data.label), url: decodedList(data.url) };
};

/**
 * One member case. A failure toasts its message; a refusal keeps the case shown, and with none
 * shown yet (or no reply) the load fails, so the page shows its error state.
 */
export function useCaseInfo(caseId: JsonValue) {
  const client = useQueryClient();
  const key = caseKeys.info(caseId);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptWhenRefused(request(ApiMine.getCaseInfo(caseId), readCase), client.getQueryData<JsonMap>(key)),
    // The detail page is the only reader: open it fresh every time.
    gcTime: 0,
    retry: false,
  });
}

/**
 * The signed-in member's own cases. A refusal toasts its message and keeps the list shown (empty at
 * first); no reply toasts too and, before any list was shown, fails the load.
 */
export function useOwnCases() {
  const client = useQueryClient();
  return useQuery({
    queryKey: caseKeys.own,
    queryFn: () =>
      keptWhenRefused(
        request(ApiMine.getCaseList(), asMaps),
        client.getQueryData<JsonMap[]>(caseKeys.own) ?? [],
      ),
    // Each visit starts with its own first load.
    gcTime: 0,
    retry: false,
  });
}

/** Deletes a case; the body names the case alone. */
export const deleteCase = (caseId: JsonValue) => ApiMine.deleteCaseInfo(caseId);

/** Saves a case: an empty `caseId` adds one (the facade adds the user id). */
export const saveCase = (body: JsonMap) => ApiMine.saveCaseInfo(body);
