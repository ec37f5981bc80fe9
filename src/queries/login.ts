import { ApiLogin } from '@/api/ApiLogin';
import { ApiMine } from '@/api/ApiMine';
import { keepProfile } from '@/session/profile';
import { signIn } from '@/session/signIn';
import { decodeJson, encodeJson, idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { ignoreData, NoReplyError, request } from './request';

/** What the WeChat page hands back to the phone page when the WeChat account has no phone yet. */
export interface WeChatBinding {
  /** The phone page's mode from then on (1: bind a phone to the WeChat account). */
  type: number | null;
  userId: string | null;
  openId: string | null;
}

// An empty text counts as none.
const textOrNull = (value: JsonValue | undefined): string | null => idText(value) || null;

function wholeNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

/** The WeChat page's result, a JSON text; null for anything else (it was closed, or refused). */
export function readWeChatBinding(result: unknown): WeChatBinding | null {
  if (typeof result !== 'string') return null;
  let decoded: JsonValue;
  try {
    decoded = decodeJson(result);
  } catch {
    return null;
  }
  if (!isJsonMap(decoded)) return null;
  return {
    type: wholeNumber(decoded.type),
    userId: textOrNull(decoded.userId),
    openId: textOrNull(decoded.openId),
  };
}

/** What a log-in reply tells the pages; its user record goes to the session whole. */
export interface LoginReply {
  /** Null when the reply carried none. */
  token: string | null;
  /** An account that existed before ("isNewUser" "0"). */
  existing: boolean;
  hasPhone: boolean;
  hasOpenId: boolean;
  /** The WeChat page's result for the phone page: mode 1 and the account's openId as sent. */
  binding: string;
  /** Stores the log-in and starts the signed-in app (the session's `signIn` with this record). */
  signIn(token: string, options: Parameters<typeof signIn>[2]): Promise<void>;
}

/** A successful log-in reply; one without a user record counts as no reply. */
export function readLoginReply(reply: { data?: unknown }): LoginReply {
  const data = reply.data;
  if (!isJsonMap(data) || !isJsonMap(data.user)) throw new NoReplyError('shape');
  const user: JsonMap = data.user;
  return {
    token: textOrNull(data.token),
    existing: user.isNewUser === '0',
    hasPhone: textOrNull(user.phone) !== null,
    hasOpenId: textOrNull(user.openId) !== null,
    binding: encodeJson({ type: 1, openId: user.openId ?? null }),
    signIn: (token, options) => signIn(token, user, options),
  };
}

/** The profile a WeChat binding answers with. */
export interface BoundProfile {
  /** Stores it as the signed-in user's record. */
  keep(): Promise<void>;
  /** The record as sent, handed back to the page that asked for the binding. */
  readonly record: object;
}

/** A successful binding reply; one without a profile counts as no reply. */
export function readBoundProfile(reply: { data?: unknown }): BoundProfile {
  const data = reply.data;
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return { keep: () => keepProfile(data), record: data };
}

/** Sends a code by text message: `type` "1" (or the page's own) to log in, "2" to the current phone of a change. */
export const sendCode = (body: { phone: string; type: string }): Promise<void> =>
  request(ApiLogin.sendSMS(body), ignoreData);

/** Whether a phone may be bound: a refusal carries the server's reason. */
export const checkPhoneUsed = (phone: string): Promise<void> =>
  request(ApiLogin.checkPhoneUsed(phone), ignoreData);

/** Checks the current phone's code (no `newPhone`), or moves the account to `newPhone`. */
export const savePhone = (body: { newPhone?: string; oldPhone: string; vcode: string }): Promise<void> =>
  request(ApiLogin.savePhone(body), ignoreData);

/** What the phone log-in sends. */
export interface PhoneLoginBody {
  phone: string;
  vcode: string;
  openId: string;
  type: string;
  appType: string;
  deviceNo: string;
}

export const phoneLogin = (body: PhoneLoginBody): Promise<LoginReply> =>
  request(ApiLogin.phoneLogin({ ...body }), (_data, reply) => readLoginReply(reply));

/** What the WeChat log-in sends: the phone and code the user came with, null when none. */
export interface WeChatLoginBody {
  code: string;
  phone: string | null;
  vcode: string | null;
  appType: string;
  deviceNo: string;
}

export const weChatLogin = (body: WeChatLoginBody): Promise<LoginReply> =>
  request(ApiLogin.wxLogin({ ...body }), (_data, reply) => readLoginReply(reply));

/** Binds the signed-in account to the WeChat account of `code`. */
export const bindWeChat = (code: string): Promise<BoundProfile> =>
  request(ApiMine.bindWx({ code }), (_data, reply) => readBoundProfile(reply));
