import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';
import { ignoreData, request } from './request';

export interface FeedbackPicture {
  url: string;
  filename: string;
}

/** The feedback body: the text as typed, the addresses joined by ",", and one record per picture. */
export function feedbackBody(content: string, pictures: readonly FeedbackPicture[]): JsonMap {
  return {
    content,
    imageUrls: pictures.map((p) => p.url).join(','),
    oldImageUrls: pictures.map((p) => ({ url: p.url, type: '1', filename: p.filename })),
  };
}

export const sendFeedback = (body: JsonMap): Promise<void> =>
  request(ApiMine.publishFeedBack(body), ignoreData);
