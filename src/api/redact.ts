import { decodeJson, encodeJson, isJsonMap, type JsonValue } from '@/utils/json';
import { mobilePhonesIn } from '@/utils/phone';
import { maskText, type Masking } from '@/utils/maskKeys';
import { trace } from '@/utils/trace';

// Secrets never reach the console, not even in development traces; neither does personal data.
const SECRET_KEYS = new Set([
  'token',
  'tokenAPP',
  'userSig',
  'uploadToken',
  'vcode',
  'password',
  // identity photos as Base64 and the face check's callback, which carries the log-in token
  'infoImg',
  'emblemImg',
  'baseUrl',
  'callbackUrl',
]);
const PERSONAL_KEY =
  /^(phone|newPhone|oldPhone|mobile|tel|telephone|email|mail|name|nickname|nickName|realName|trueName|truename|legalName|legalCardNo|userName|legalPerson|contacts?|contactName|contactPhone|idCard|idcard|idNumber|idNo|cardNo|certNo|identityCard|address)$/;
const HIDDEN = '***';
// Replies whose `data` is itself secret: an upload token, or the identity and face-check services' records.
const TOKEN_REPLY =
  /\/(getQiniuToken|getOcrIdcard|saveByThirdPartyUserId|getIndividualFace|getAuditResultInfo)$/;

// Personal data inside free text: mainland mobile numbers, e-mail addresses, resident id numbers.
const PERSONAL_TEXT = [mobilePhonesIn(), /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, /(?<![\d.])\d{17}[\dXx](?![\d.])/g];

function hiddenKey(key: string): boolean {
  return SECRET_KEYS.has(key) || PERSONAL_KEY.test(key);
}

const MASKING: Masking = { hidden: hiddenKey, mask: HIDDEN };

/**
 * Free text with phone numbers, e-mail addresses and id numbers hidden, and the secret and
 * personal keys of every address in it (the face check's callback carries the token, the name and
 * the card number in its query).
 */
export function redactString(text: string): string {
  return PERSONAL_TEXT.reduce((out, pattern) => out.replace(pattern, HIDDEN), maskText(text, MASKING));
}

export function redactValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactValue);
  if (isJsonMap(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [key, v] of Object.entries(value)) out[key] = hiddenKey(key) ? HIDDEN : redactValue(v);
    return out;
  }
  if (typeof value === 'string') return redactString(value);
  return value;
}

/** A reply text with its secrets and personal data hidden; text that is not JSON is masked as free text. */
export function redactText(text: string, path: string): string {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return redactString(text);
  }
  const hidden = redactValue(value);
  if (TOKEN_REPLY.test(path) && isJsonMap(hidden) && 'data' in hidden) hidden.data = HIDDEN;
  return encodeJson(hidden);
}

/** One trace line; maps and lists are printed as JSON with secrets and personal data hidden. */
export function devLog(...parts: Array<JsonValue | undefined>): void {
  trace(
    parts
      .map((p) => (p === undefined ? 'null' : typeof p === 'string' ? p : encodeJson(redactValue(p))))
      .join(''),
  );
}
