// Values of chosen keys hidden inside addresses and JSON, however deep: a query parameter, a JSON
// text carried by a query parameter, an address inside that JSON. The face check's callback holds
// the card number, the name and the log-in token that way. Used by the app's traces and the
// stand-in's printed log (so no `@/` imports here).
import { decodeJson, encodeJson, isJsonMap, type JsonValue } from './json';

export interface Masking {
  hidden(key: string): boolean;
  /** What a hidden value is printed as. */
  mask: string;
}

const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
// A key and its value in JSON that is cut off or sits inside other text.
const JSON_ENTRY = /"([A-Za-z_$][\w$]*)"\s*:\s*("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;

function maskJson(value: JsonValue, m: Masking): JsonValue {
  if (Array.isArray(value)) return value.map((v) => maskJson(v, m));
  if (isJsonMap(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [key, v] of Object.entries(value)) out[key] = m.hidden(key) ? m.mask : maskJson(v, m);
    return out;
  }
  return typeof value === 'string' ? maskText(value, m) : value;
}

/** An address, absolute or a path, with the hidden keys of its query masked; unchanged when it has none. */
export function maskAddress(address: string, m: Masking): string {
  const hashAt = address.indexOf('#');
  const main = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = main.indexOf('?');
  if (queryAt < 0) return address;
  const params = new URLSearchParams(main.slice(queryAt + 1));
  let changed = false;
  const shown = new URLSearchParams();
  for (const [key, value] of params) {
    const shownKey = maskText(key, m);
    const shownValue = m.hidden(key) ? m.mask : maskText(value, m);
    if (shownKey !== key || shownValue !== value) changed = true;
    shown.append(shownKey, shownValue);
  }
  if (!changed) return address;
  return `${main.slice(0, queryAt + 1)}${shown.toString()}${hashAt < 0 ? '' : address.slice(hashAt)}`;
}

/**
 * Text with the hidden keys masked: as JSON when it is JSON, else in every address it holds. Other
 * text is returned as it is.
 */
export function maskText(text: string, m: Masking): string {
  if (/^\s*[[{]/.test(text)) {
    try {
      return encodeJson(maskJson(decodeJson(text), m));
    } catch {
      // not JSON after all: its addresses below
    }
  }
  if (text.startsWith('/') && text.includes('?')) return maskAddress(text, m);
  return text
    .replace(ADDRESS, (address) => maskAddress(address, m))
    .replace(JSON_ENTRY, (entry, key: string) => (m.hidden(key) ? `"${key}":"${m.mask}"` : entry));
}
