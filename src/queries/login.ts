import { decodeJson, idText, isJsonMap, type JsonValue } from '@/utils/json';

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
