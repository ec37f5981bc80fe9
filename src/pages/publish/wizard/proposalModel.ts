/*
 * Defines what a proposal may attach and when it may be saved. PROPOSAL_ATTACHMENTS is the
 * settings object handed to the shared upload functions, with two functions from here as its
 * callbacks for accepting a document and choosing its type. proposalCheck judges the form
 * afterwards and takes the media rule from proposalTexts.
 */
import { fileTypes, typeOfName, type AttachmentKind } from '../attachments/attachmentModel';
import type { LocalFile } from '@/platform/files/LocalFile';
import { isBlankText } from '@/utils/blankText';

/**
 * Compared with the extension from typeOfName, so entries must be lower case and without a dot.
 */
export const pictureTypes = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'];
export const videoTypes = ['mp4', 'rmvb', 'avi', 'ts'];

export const WAIT_TEXT = '请等待上传完成，再继续操作';

/** A proposal's document "type": "4" picture, "5" video, "3" anything else. */
export function proposalFileType(file: LocalFile): string {
  // Only the name decides; the MIME type is not read, so a file with an empty type is still
  // classified.
  const ext = typeOfName(file.name);
  if (pictureTypes.includes(ext)) return '4';
  if (videoTypes.includes(ext)) return '5';
  return '3';
}

export function proposalFileAccepted(file: LocalFile): boolean {
  const ext = typeOfName(file.name);
  return [...pictureTypes, ...videoTypes, ...(fileTypes as readonly string[])].includes(ext);
}

/**
 * The two limits differ although both texts say 200M: media stop at 200,000,000 bytes, documents
 * at 200 × 1024 × 1024. A video of 205,000,000 bytes is refused as media but fits as a document.
 */
export const PROPOSAL_ATTACHMENTS: AttachmentKind = {
  mediaKey: 'urlInfo',
  fileKey: 'data',
  documentType: '3',
  cameraVideo: true,
  multipleDocuments: true,
  documentLimit: Infinity,
  tileNeedsRecord: true,
  busyText: WAIT_TEXT,
  separateLanes: true,
  itemsWaitForBatch: true,
  compressPictures: false,
  mediaLimit: { bytes: 200_000_000, text: '上传图片/视频不能大于200M' },
  documentSizeLimit: { bytes: 209_715_200, text: '上传的文件不能大于200M' },
  accepts: proposalFileAccepted,
  documentTypeOf: proposalFileType,
};

/** The section titles and whether media are required, by the bid item's kind. */
export function proposalTexts(jobType: string | null | undefined) {
  // The titles test for "1" and the requirement for anything but "2", so an undefined job type
  // gets the work titles and still needs media.
  return {
    pictures: jobType === '1' ? '方案图片/视频' : '作品图片（选填）',
    files: jobType === '1' ? '方案文件（选填）' : '作品文件（选填）',
    mediaRequired: jobType !== '2',
  };
}

/** The first failing check of "保存", or null. */
export function proposalCheck(
  detail: Record<string, unknown>,
  jobType: string | null | undefined,
  uploading: boolean,
): string | null {
  // Comes first because the media list is not final while a batch runs.
  if (uploading) return WAIT_TEXT;
  if (typeof detail.explains !== 'string' || isBlankText(detail.explains)) return '请填写方案说明';
  // Anything but an array counts as no media.
  const media = Array.isArray(detail.urlInfo) ? detail.urlInfo : [];
  if (proposalTexts(jobType).mediaRequired && media.length === 0) return '请至少上传一张图片或一段视频';
  return null;
}
