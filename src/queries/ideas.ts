import { ApiCircle } from '@/api/ApiCircle';
import type { ReplyMap } from '@/api/HttpManager';
import type { JsonMap } from '@/utils/json';

/** Sends a new idea (the facade puts the user's id first). */
export function publishIdea(body: JsonMap): Promise<ReplyMap | null> {
  return ApiCircle.publishIdea(body);
}
