import { ApiMine } from '@/api/ApiMine';
import type { ReplyMap } from '@/api/HttpManager';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { uploadAttachment } from './attachments';
import { jsonBody } from './decoders/bodies';
import { publishIdea } from './ideas';
import type { LocalFile } from '@/platform/files/LocalFile';
import { request } from './request';

/** The user's idea draft on the server: its `data` (null when there is none); rejects when refused or unanswered. */
export function ideaDraft(): Promise<JsonValue> {
  return request(ApiMine.getCacheWrite(), (data) => data);
}

/** Sends the idea form's body (the facade puts the user's id first). */
export function sendIdea(body: Record<string, unknown>): Promise<ReplyMap | null> {
  return publishIdea(jsonBody(body));
}

/** Drops the server's idea draft. */
export function dropIdeaDraft(): Promise<ReplyMap | null> {
  return ApiMine.deleteWrite();
}

/** Saves the personal keys of a submission on the user's record. */
export function savePersonalInfo(info: JsonMap): Promise<ReplyMap | null> {
  return ApiMine.saveUserInfo(info);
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
