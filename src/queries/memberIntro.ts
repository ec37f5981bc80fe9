import { ApiMine } from '@/api/ApiMine';
import { decodeJson, encodeJson, idText, isJsonMap, type JsonValue } from '@/utils/json';
import { request } from './request';

/** One block of the stored introduction ("1" picture, "2" video, "3" text). */
export interface StoredIntroBlock {
  type: string;
  url: string;
  content: string;
  /** Every stored key in its order with its value as text (any other value as its JSON), to tell a change. */
  fields: readonly (readonly [string, string])[];
}

const fieldText = (value: JsonValue): string => (typeof value === 'string' ? value : encodeJson(value));

/** The introduction as the profile stores it (the blocks as JSON text); text that is no list is none. */
export function readStoredIntro(content: string | undefined): StoredIntroBlock[] {
  if (typeof content !== 'string' || content === '') return [];
  let list: JsonValue;
  try {
    list = decodeJson(content);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((saved) => ({
    type: idText(saved.type),
    url: idText(saved.url),
    content: idText(saved.content),
    fields: Object.entries(saved).map(([key, value]) => [key, fieldText(value)] as const),
  }));
}

/** Saves the member's introduction: the blocks as JSON text, under the id it was stored with. */
export async function saveMemberIntro(
  content: string,
  vipDescId: string | number | bigint | null,
): Promise<void> {
  await request(ApiMine.saveMemberIntro({ content, vipDescId }), () => undefined);
}
