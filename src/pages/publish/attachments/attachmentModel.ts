import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import { formatNum } from '@/utils/formatNum';

export const UPLOADING_TEXT = '正在上传中，请耐心等候...';
export const FILE_TYPE_TEXT = '请选择主流文件，例如doc、elsx、pdf...';
export const DELETE_WHILE_UPLOADING_TEXT = '上传完毕后再继续删除操作';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
export const MEDIA_LIMIT = 9;

/** Accepted document extensions, in lower case: a file's is compared lower-cased ("Report.PDF" passes). */
export const fileTypes = ['docx', 'doc', 'xlsx', 'xls', 'pptx', 'ppt', 'pdf', 'txt', 'zip', 'rar'] as const;

/** What differs between the two forms that carry attachments. */
export interface AttachmentKind {
  mediaKey: string;
  fileKey: string;
  /** The document record's "type" ("3"), or none. */
  documentType: string | null;
  /** The camera takes a photo or, where allowed, a video. */
  cameraVideo: boolean;
  /** Several documents per pick, or one. */
  multipleDocuments: boolean;
  /** The add row is shown while fewer documents than this are attached. */
  documentLimit: number;
  /** A tile opens the sheet only once its record has come. */
  tileNeedsRecord: boolean;
  /** The toast of an add tap while a batch runs (default `UPLOADING_TEXT`). */
  busyText?: string;
  /** A media batch and a document batch may run at once; each blocks only its own kind. */
  separateLanes?: boolean;
  /** While a batch of their kind runs, taps on tiles and rows do nothing. */
  itemsWaitForBatch?: boolean;
  /** Large pictures are recompressed before upload (default); else sent as picked. */
  compressPictures?: boolean;
  /** A picture or video this large or larger refuses its whole batch, with `text`. */
  mediaLimit?: { bytes: number; text: string };
  /** A document this large or larger refuses its whole pick, with `text`. */
  documentSizeLimit?: { bytes: number; text: string };
  /** Which documents a pick may hold (default `documentAccepted`). */
  accepts?: (file: LocalFile) => boolean;
  /** The document record's "type" by file (default `documentType`). */
  documentTypeOf?: (file: LocalFile) => string | null;
}

export const IDEA_ATTACHMENTS: AttachmentKind = {
  mediaKey: 'imgOrVideoInfo',
  fileKey: 'fileInfo',
  documentType: '3',
  cameraVideo: false,
  multipleDocuments: true,
  documentLimit: Infinity,
  tileNeedsRecord: false,
};

export const BID_ATTACHMENTS: AttachmentKind = {
  mediaKey: 'urlInfo',
  fileKey: 'data',
  documentType: null,
  cameraVideo: true,
  multipleDocuments: false,
  documentLimit: 3,
  tileNeedsRecord: true,
};

export type AttachmentRecord = Record<string, string>;

/** The text after the last "." ("" without one). */
export function extensionAfterDot(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The extension as the type lists hold them: lower case. */
export const typeOfName = (name: string): string => extensionAfterDot(name).toLowerCase();

export function documentAccepted(file: LocalFile): boolean {
  return (fileTypes as readonly string[]).includes(typeOfName(file.name));
}

export const isPicture = (file: LocalFile): boolean => file.type.startsWith('image/');
export const isVideo = (file: LocalFile): boolean => file.type.startsWith('video/');

/** Sent ÷ total, cut (not rounded) to two decimals. */
export function progressOf(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Number(formatNum(Math.min(sent / total, 1)));
}

export function mediaRecord(key: string, file: LocalFile): AttachmentRecord {
  return { url: `${config.cdnBase}${key}`, type: isPicture(file) ? '1' : '2', filename: file.name };
}

export function documentRecord(key: string, file: LocalFile, documentType: string | null): AttachmentRecord {
  const record: AttachmentRecord = {
    url: `${config.cdnBase}${key}`,
    suffix: `.${extensionAfterDot(file.name)}`,
  };
  if (documentType !== null) record.type = documentType;
  record.filename = file.name;
  return record;
}

/** The upload state the sections draw. */
export interface UploadState {
  isImageUploading: boolean;
  isFileUploading: boolean;
  uploadingImageIndex: number;
  uploadingFileIndex: number;
  imageProgress: number;
  fileProgress: number;
  /** 1 when the sheet was last opened from the add tile; the grid's rings show only then. */
  actived: 1 | null;
}

export const idleUpload: UploadState = {
  isImageUploading: false,
  isFileUploading: false,
  uploadingImageIndex: -1,
  uploadingFileIndex: -1,
  imageProgress: 0,
  fileProgress: 0,
  actived: null,
};

/** The ring value of grid tile `at`, or null for no ring. */
export function tileRing(at: number, s: UploadState): number | null {
  if (!s.isImageUploading || s.actived !== 1 || at < s.uploadingImageIndex) return null;
  return at === s.uploadingImageIndex ? s.imageProgress : 0;
}

/** Whether a video tile shows its play mark. */
export function tilePlayMark(at: number, records: number, s: UploadState): boolean {
  if (!s.isImageUploading) return true;
  return at < s.uploadingImageIndex || s.uploadingImageIndex === records - 1 || records === MEDIA_LIMIT;
}

/** The ring value of document row `at`, or null for no ring. */
export function rowRing(at: number, s: UploadState): number | null {
  if (!s.isFileUploading || at < s.uploadingFileIndex) return null;
  return at === s.uploadingFileIndex ? s.fileProgress : 0;
}
