import type { ReplyMap } from '@/api/HttpManager';
import { JsonConvert, ConversionError } from '@/generated/json';
import type { RecordClass } from '@/generated/json/base/fields';
import type { JsonValue } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';

/** The `code` of a successful reply. */
export const OK_CODE = 10000;

/** The server answered, with a code other than success; `message` is the server's own text. */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * No usable reply: none came (transport failure, JSON null), the body was not JSON, or it was not
 * the shape the caller reads.
 */
export class NoReplyError extends Error {
  override name = 'NoReplyError';
  constructor(
    readonly reason: 'absent' | 'notJson' | 'shape',
    options?: { cause?: unknown },
  ) {
    super(`no usable reply (${reason})`, options);
  }
}

/** Turns a successful reply's `data` (and, where a caller needs it, the whole reply) into a value. */
export type ReplyReader<T> = (data: JsonValue, reply: ReplyMap) => T;

function aborted(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true;
}

/**
 * Awaits a facade call and gives what `read` makes of its `data`, or throws: `ApiError` for a code
 * other than success, `NoReplyError` for no usable reply, the abort reason once `signal` aborted.
 * Pass the same `signal` to the facade, so that aborting also stops the request.
 */
export async function request<T>(
  reply: Promise<ReplyMap | null>,
  read: ReplyReader<T>,
  signal?: AbortSignal,
): Promise<T> {
  let map: ReplyMap | null;
  try {
    map = await reply;
  } catch (error) {
    if (aborted(signal)) throw signal!.reason;
    if (error instanceof SyntaxError) throw new NoReplyError('notJson', { cause: error });
    throw error;
  }
  if (aborted(signal)) throw signal!.reason;
  if (map === null) throw new NoReplyError('absent');
  const { code, message } = map;
  if (typeof code !== 'number') throw new NoReplyError('shape');
  if (code !== OK_CODE) throw new ApiError(code, typeof message === 'string' ? message : '');
  return readData(map, read);
}

function readData<T>(map: ReplyMap, read: ReplyReader<T>): T {
  try {
    return read(map.data ?? null, map);
  } catch (error) {
    if (error instanceof ConversionError) throw new NoReplyError('shape', { cause: error });
    throw error;
  }
}

/** Reads `data` as one record of `Type`; anything but an object is a shape failure. */
export function asRecord<R extends JsonConvert>(Type: RecordClass<R>): ReplyReader<R> {
  return (data) => {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
    return JsonConvert.fromJsonAsT(Type, data)!;
  };
}

/** Reads `data` as a list of records of `Type`; anything but a list is a shape failure. */
export function asRecords<R extends JsonConvert>(Type: RecordClass<R>): ReplyReader<R[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new NoReplyError('shape');
    return JsonConvert.fromJsonAsT([Type], data)!;
  };
}

/**
 * Awaits a facade call whose `data` its page reads whatever `code` the reply carries, and gives
 * what `read` makes of it: no reply is `NoReplyError('absent')`, a failed call counts as a body
 * that was not JSON, and once `signal` aborted its reason is thrown.
 */
export async function replyWhateverCode<T>(
  call: Promise<ReplyMap | null>,
  read: ReplyReader<T>,
  signal: AbortSignal,
): Promise<T> {
  let map: ReplyMap | null;
  try {
    map = await call;
  } catch (error) {
    if (signal.aborted) throw signal.reason;
    throw new NoReplyError('notJson', { cause: error });
  }
  if (signal.aborted) throw signal.reason;
  if (map === null) throw new NoReplyError('absent');
  return readData(map, read);
}

/** Converts an object to a record of `Type`; a failed conversion is a shape failure. */
export function convertRecord<R extends JsonConvert>(Type: RecordClass<R>, data: object): R {
  try {
    return JsonConvert.fromJsonAsT(Type, data)!;
  } catch (error) {
    throw new NoReplyError('shape', { cause: error });
  }
}

/** For actions whose reply carries nothing the caller reads. */
export const ignoreData: ReplyReader<void> = () => undefined;

/** What a share that could not be made tells. */
export const SHARE_FAILED = '分享失败，请稍后再试';

/** The text a failure shows: the server's own message when it gave one, else `fallback`. */
export function failureText(error: unknown, fallback = '似乎出了点问题'): string {
  return error instanceof ApiError && error.message !== '' ? error.message : fallback;
}

/**
 * Work a tap starts and nobody waits for: its failure is told as a toast (the server's message,
 * else `fallback`), never left unhandled.
 */
export function toldOnFailure(task: Promise<unknown>, fallback?: string): void {
  task.catch((error: unknown) => new MyToast().showBotToast(failureText(error, fallback)));
}
