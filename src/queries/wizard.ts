import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { uploadAttachment } from './attachments';
import { jsonBody } from './decoders/bodies';
import { publishIdea } from './ideas';
import type { LocalFile } from '@/platform/files/LocalFile';
import { ignoreData, request } from './request';

/** The user's idea draft on the server: its `data` (null when there is none); rejects when refused or unanswered. */
export function ideaDraft(): Promise<JsonValue> {
  return request(ApiMine.getCacheWrite(), (data) => data);
}

/** Sends the idea form's body (the facade puts the user's id first). */
export function sendIdea(body: Record<string, unknown>): Promise<void> {
  return publishIdea(jsonBody(body));
}

/** Drops the server's idea draft. */
export function dropIdeaDraft(): Promise<void> {
  return request(ApiMine.deleteWrite(), ignoreData);
}

/** The user record a personal-info save answers with. */
export interface SavedPersonalInfo {
  /** Null when the reply holds none. */
  readonly record: JsonMap | null;
}

/** Saves the personal keys of a submission on the user's record. */
export function savePersonalInfo(info: JsonMap): Promise<SavedPersonalInfo> {
  return request(ApiMine.saveUserInfo(info), (data) => ({ record: isJsonMap(data) ? data : null }));
}

/** The first-level profession names; rejects when they cannot be had. */
export function professionNames(): Promise<string[]> {
  return request(ApiMine.getStairJobList(), (data) =>
    (Array.isArray(data) ? data : []).map((row) =>
      isJsonMap(row) && typeof row.professionName === 'string' ? row.professionName : '',
    ),
  );
}

/** The attachment upload, stopped by the page's own signal. */
export function uploadWithSignal(signal: AbortSignal) {
  return (
    token: string,
    key: string,
    file: LocalFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string | null> => uploadAttachment(token, key, file, onProgress, signal);
}
