import { ApiMine } from '@/api/ApiMine';
import type { JsonValue } from '@/utils/json';

/** Saves the member's introduction: the blocks as JSON text, under the id it was stored with. */
export const saveMemberIntro = (content: string, vipDescId: JsonValue) =>
  ApiMine.saveMemberIntro({ content, vipDescId });
