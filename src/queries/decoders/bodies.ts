// Request bodies built from a form's values, as the facades take them.
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/utils/json';

/** A JSON copy of a body: what the server would be sent anyway. */
export function jsonBody(body: Record<string, unknown>): JsonMap {
  const copy = decodeJson(encodeJson(body));
  return isJsonMap(copy) ? copy : {};
}
