import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { UploadState } from '@/pages/publish/attachments/attachmentModel';
import { isPicture } from '@/pages/publish/attachments/attachmentModel';
import type { Circle, CircleArticle } from '@/queries/circles';
import { isBlankText } from '@/utils/blankText';

export const MEDIA_LIMIT = 9;
export const BUSY_ADD_TEXT = '请等待上传完成，再继续操作';
export const UPLOADING_TEXT = '正在上传中，请耐心等候...';
export const EMPTY_TEXT = '请输入正文内容';
export const VIDEO_TOO_LARGE = '上传视频不能大于200M';
export const PICTURE_TOO_LARGE = '上传图片不能大于200M';

export type MediaEntry = { type: string; url: string };

/** A media entry as "发布" sends it: "1" a picture, "2" anything else. */
export function mediaEntry(key: string, file: LocalFile): MediaEntry {
  return { type: isPicture(file) ? '1' : '2', url: `${config.cdnBase}${key}` };
}

/**
 * What the grid and the source sheet offer for the items shown (pictures only, or one video).
 * The sheet opens only while no batch runs, so no batch is pending here.
 */
export function mediaSources(assets: readonly LocalFile[]) {
  const pictures = assets.length > 0 && assets.every(isPicture);
  return {
    isPicture: pictures,
    addTile: assets.length === 0 || (pictures && assets.length < MEDIA_LIMIT),
    picture: true,
    video: !pictures,
    camera: true,
    /** The camera may record while no picture is chosen. */
    cameraVideo: !pictures,
    pictureLimit: MEDIA_LIMIT - assets.length,
  };
}

/** The ring over tile `at` while a batch runs: the progress on the one sending, 0 on those waiting. */
export function ringOf(at: number, upload: UploadState): number | null {
  if (!upload.isImageUploading || at < upload.uploadingImageIndex) return null;
  return at === upload.uploadingImageIndex ? upload.imageProgress : 0;
}

/** The first of `circles` with the route's id; -1 when none has it. */
export function preselectedCircle(
  circles: readonly Pick<Circle, 'circleId'>[],
  circleId: string | undefined,
): number {
  if (circleId === undefined || circleId === '') return -1;
  return circles.findIndex((c) => c.circleId === circleId);
}

export type ArticleForm = CircleArticle;

/** The first refusal of "发布", in the order it checks; null when the article may go. */
export function publishCheck(form: ArticleForm, uploading: boolean): string | null {
  if (uploading) return UPLOADING_TEXT;
  if (isBlankText(form.content)) return EMPTY_TEXT;
  return null;
}

/** Whether leaving must ask first: anything entered, or a circle set. */
export function leaveAsks(form: ArticleForm): boolean {
  return form.talkId !== '' || form.content !== '' || form.circleId !== '' || form.urlInfo.length > 0;
}

/** A sheet row's tap: the chosen row clears the choice, another replaces it. */
export function toggleChoice(chosen: string, tapped: string): string {
  return chosen === tapped ? '' : tapped;
}
