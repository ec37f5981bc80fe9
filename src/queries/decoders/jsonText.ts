// Lists and records the server keeps as JSON text inside a record.
import { decodeJson, type JsonValue } from '@/utils/json';

/** A JSON text decoded; anything but a text that is not empty, and a text that is no JSON, is null. */
export function jsonTextOrNull(value: JsonValue | undefined): JsonValue {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return decodeJson(value);
  } catch {
    return null;
  }
}

/**
 * A list kept as JSON text: decoded when it is a text that is not empty; an absent or empty
 * text, and a text that is no JSON, count as none. A value that is already decoded stays.
 */
export function decodedText(value: JsonValue | undefined): JsonValue {
  if (value === undefined || value === null || typeof value === 'string') return jsonTextOrNull(value);
  return value;
}

/** A list field a member form hands back as JSON text: an empty text is an empty list. */
export function returnedList(value: JsonValue | undefined): JsonValue {
  if (value === '') return [];
  return decodedText(value);
}
