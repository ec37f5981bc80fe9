import { config } from '@/config';
import { kv } from '@/platform/kv';
import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { trace, tracesOn } from '@/utils/trace';
import { redactText } from './redact';

/** A decoded server reply: {code, message, data}; code 10000 is success. */
export type ReplyMap = JsonMap;

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The server base address of the build's environment. */
export function serverBaseUrl(): string {
  return config.env === 'prod' ? config.serverBase : config.serverBaseTest;
}

/** The headers naming the stored login ("tokenAPP", "userId"); none without a stored token and user. */
export async function credentialHeaders(): Promise<Record<string, string>> {
  const store = kv();
  const token = await store.getString('token');
  const user = await store.getString('user');
  if (token === null || user === null) return {};
  const headers: Record<string, string> = { tokenAPP: token };
  const decoded = decodeJson(user);
  const userId = isJsonMap(decoded) ? decoded.userId : undefined;
  if (typeof userId === 'string' || typeof userId === 'number' || typeof userId === 'bigint')
    headers.userId = String(userId);
  return headers;
}

/**
 * The reply text as a reply map: text that is not JSON fails with the decoding error; JSON null,
 * or any value that is not an object, counts as no reply.
 */
export function decodeReply(text: string): ReplyMap | null {
  const value = decodeJson(text);
  return isJsonMap(value) ? value : null;
}

export function traceReply(text: string, path: string): void {
  if (tracesOn()) trace(`响应前拦截：${redactText(text, path)}`);
}

/**
 * A POST without a body over the browser's own fetch, with the headers and decoding of every
 * server request: for what start-up asks before its first page, which cannot wait for the HTTP
 * library to load. The reply map, or null after a transport failure (an abort included).
 */
export async function fetchPost(path: string, signal?: AbortSignal): Promise<ReplyMap | null> {
  let text: string;
  try {
    const response = await fetch(`${serverBaseUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE, ...(await credentialHeaders()) },
      body: '',
      signal,
    });
    if (!response.ok) {
      trace('接口统一处理：出现异常');
      return null;
    }
    text = await response.text();
  } catch {
    trace(signal?.aborted ? '接口统一处理：请求取消' : '接口统一处理：未知错误');
    return null;
  }
  traceReply(text, path);
  return decodeReply(text);
}
