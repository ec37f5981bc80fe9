import { ApiMine } from '@/api/ApiMine';
import { ignoreData, request } from './request';

export interface FeedbackPicture {
  url: string;
  filename: string;
}

/** What the server is sent: the text, the picture addresses, and one record per picture. */
export type FeedbackBody = {
  content: string;
  imageUrls: string;
  oldImageUrls: { url: string; type: '1'; filename: string }[];
};

/** The feedback body: the text as typed, the addresses joined by ",", and one record per picture. */
export function feedbackBody(content: string, pictures: readonly FeedbackPicture[]): FeedbackBody {
  return {
    content,
    imageUrls: pictures.map((p) => p.url).join(','),
    oldImageUrls: pictures.map((p) => ({ url: p.url, type: '1', filename: p.filename })),
  };
}

export const sendFeedback = (body: FeedbackBody): Promise<void> =>
  request(ApiMine.publishFeedBack(body), ignoreData);
