import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { JsonMap } from '@/utils/json';
import { imageCompressAndGetFile } from '@/utils/imageUtils';
import { attachmentKey } from '@/utils/objectKey';
import { usePageAction, type PageAction, type PageActionContext } from './pageAction';
import { failureText, ignoreData, request } from './request';

/** The reasons a user may give, in the order shown; `id` is the `informType` sent. */
export const REPORT_REASONS: ReadonlyArray<{ id: string; text: string }> = [
  { id: '1', text: '垃圾广告' },
  { id: '2', text: '辱骂攻击' },
  { id: '3', text: '政治敏感' },
  { id: '4', text: '封建迷信' },
  { id: '5', text: '色情低俗' },
  { id: '6', text: '抄袭侵权' },
  { id: '7', text: '设计未成年人不良信息' },
  { id: '8', text: '内容涉及我的隐私' },
  { id: '9', text: '其他不良信息' },
];

/** What is reported: "1" a post, "2" a comment (with its post's id), "3" a bid item. */
export interface ReportTarget {
  objectId: string | null;
  objectType: string | null;
  postedId?: string | null;
}

export interface ReportForm {
  content: string;
  informType: string;
}

/** A picture that could not be sent (no token, compression or upload failed); nothing was reported. */
export class ReportUploadError extends Error {
  override name = 'ReportUploadError';
}

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The request body; `imageUrls` is every address followed by ",". */
function reportBody(target: ReportTarget, form: ReportForm, urls: readonly string[]): JsonMap {
  const body: JsonMap = {
    objectId: target.objectId,
    objectType: target.objectType,
    content: form.content,
    imageUrls: urls.map((url) => `${url},`).join(''),
    informType: form.informType,
  };
  if (target.objectType === '2') body.postedId = target.postedId ?? null;
  return body;
}

async function uploadToken(): Promise<string | null> {
  try {
    const reply = await ApiCommon.getQnToken();
    return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : null;
  } catch {
    return null;
  }
}

/** One picture to object storage, one after the other; its public address. */
async function uploadPicture(picture: LocalFile, token: string): Promise<string> {
  const file = await imageCompressAndGetFile(picture).catch(() => null);
  if (!file) throw new ReportUploadError('compression gave nothing');
  const reply = await ApiCommon.uploadQiNiuFiles({
    uploadToken: token,
    fileName: attachmentKey(file),
    filePath: file,
  });
  const key = reply?.key;
  if (typeof key !== 'string' || key === '') throw new ReportUploadError('upload refused');
  return `${config.cdnBase}${key}`;
}

/**
 * Uploads the pictures under new keys (a token is asked for also without pictures, and then not
 * needed) and sends the report. Throws `ReportUploadError` before anything is sent when a picture
 * cannot be uploaded; the server's refusal comes back as the reply's failure.
 */
async function sendReport(
  { reply, signal }: PageActionContext,
  target: ReportTarget,
  form: ReportForm,
  pictures: readonly LocalFile[],
): Promise<void> {
  const token = await uploadToken();
  if (pictures.length > 0 && token === null) throw new ReportUploadError('no upload token');
  const urls: string[] = [];
  for (const picture of pictures) {
    if (signal.aborted) throw new ReportUploadError('page closed');
    urls.push(await uploadPicture(picture, token!));
  }
  await reply(request(ApiCircle.submitReport(reportBody(target, form, urls)), ignoreData));
}

/**
 * Sends a report under the busy mark (see `sendReport`); `onSent` once it was taken, while the page
 * is still open. A picture that could not be sent is told as such, anything else by its failure.
 */
export function useSendReport(
  onSent: () => void,
): PageAction<[target: ReportTarget, form: ReportForm, pictures: readonly LocalFile[]]> {
  return usePageAction(
    async (context, target: ReportTarget, form: ReportForm, pictures: readonly LocalFile[]) => {
      await sendReport(context, target, form, pictures);
      if (!context.signal.aborted) onSent();
    },
    {
      loading: true,
      failure: (error) => (error instanceof ReportUploadError ? UPLOAD_FAILED_TEXT : failureText(error)),
    },
  );
}
