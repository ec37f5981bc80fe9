import { config } from '@/config';
import { decodeJson, encodeJson, isJsonMap, type JsonValue } from '@/utils/json';

// Secrets never reach the console, not even in development traces.
const SECRET_KEYS = new Set(['token', 'userSig', 'uploadToken', 'vcode']);
const HIDDEN = '***';
// The reply whose `data` is itself an upload token.
const TOKEN_REPLY = /\/getQiniuToken$/;

export function redactValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactValue);
  if (isJsonMap(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? HIDDEN : redactValue(v);
    return out;
  }
  return value;
}

/** A reply text with its secrets hidden; text that is not JSON is shown as it came. */
export function redactText(text: string, path: string): string {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return text;
  }
  const hidden = redactValue(value);
  if (TOKEN_REPLY.test(path) && isJsonMap(hidden) && 'data' in hidden) hidden.data = HIDDEN;
  return encodeJson(hidden);
}

/** A console line in development builds only; maps and lists are printed with secrets hidden. */
export function devLog(...parts: Array<JsonValue | undefined>): void {
  if (!config.isDev) return;
  console.log(
    parts
      .map((p) => (p === undefined ? 'null' : typeof p === 'string' ? p : encodeJson(redactValue(p))))
      .join(''),
  );
}
