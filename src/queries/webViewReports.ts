import { decodeJson, isJsonMap, readTextOrNull, type JsonValue } from '@/utils/json';

declare const handedOn: unique symbol;

/** A value an H5 page reported, handed on as it came to the page that opened the web view. */
export type HandedOn = { readonly [handedOn]: true };

const handOn = (value: JsonValue): HandedOn => value as unknown as HandedOn;

/** What an H5 page of the web view reports through the bridge. */
export interface WebViewReport {
  /** "SUCCESS" once the check went through; null when it is no text. */
  status: string | null;
  /** The `userInfo` reported, null when absent. */
  userInfo: HandedOn | null;
  /** The whole report. */
  report: HandedOn;
}

/** The report in the first argument of a bridge call, a JSON text; throws when it is no JSON object. */
export function readWebViewReport(args: readonly unknown[]): WebViewReport {
  const first = args[0];
  const decoded = decodeJson(typeof first === 'string' ? first : '');
  if (!isJsonMap(decoded)) throw new Error('桥接参数不是 JSON 对象');
  const userInfo = decoded.userInfo ?? null;
  return {
    status: readTextOrNull(decoded.status),
    userInfo: userInfo === null ? null : handOn(userInfo),
    report: handOn(decoded),
  };
}
