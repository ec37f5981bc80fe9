/*
 * Composes a video post from a file handed over by the route or chosen on the page. The video and
 * its cover live in two upload lists of which only the first item is used; when a video finishes
 * and no cover exists, its first-frame address becomes the cover. Deleting the video empties both
 * lists and brings back the select button. Publishing checks video, form and cover, then posts the
 * two addresses with the fields.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { ImageWrap } from '@/components/ImageWrap';
import { progressText, uploadAssetAt, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { openMediaPicker } from '@/platform/mediaPicker/overlay';
import { useUploadList } from '@/queries';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { encodeJson } from '@/utils/json';
import { iconAhead } from '@/utils/preloadImage';
import {
  ComposerAppbar,
  ComposerBars,
  confirmLeave,
  postRecord,
  START_FIELDS,
  usePostFields,
  usePublish,
  type PostFields,
} from './composer';
import styles from './composer.module.css';
import own from './PublishVideo.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

/** The first frame the storage serves for an uploaded video. */
export const defaultCoverOf = (videoUrl: string) => `${videoUrl}?vframe/jpg/offset/0`;

export const MAX_RECORDING_SECONDS = 60;

const ADD = iconAhead('/images/add2.svg');
const DELETE = iconAhead('/images/handler_delete.svg');

/** The status row's text for the video item. */
export function videoStatus(video: UploadAssetEntity): string {
  // Null means failed and 0 means not yet started, so the two must stay distinct: a plain falsy
  // test would merge them. Values between 0 and 1 show a percentage, so 0.5 reads 视频上传中50%.
  if (video.progress === null) return '视频上传失败';
  if (video.progress === 0) return '视频处理中...';
  if (video.progress === 1) return '视频上传完成';
  return `视频上传中${progressText(video.progress)}`;
}

export interface VideoForm extends PostFields {
  name: string;
}

/** What "发布" refuses, in the order it checks; null when the post may go out. */
export function videoCheck(
  video: UploadAssetEntity | undefined,
  cover: UploadAssetEntity | undefined,
  form: VideoForm,
): string | null {
  // One test covers a deleted video, one still uploading and one that failed, since none of them
  // has an address.
  if (!video?.url) return '请等待视频上传完成';
  if (isBlankText(form.name)) return '请输入标题';
  if (form.indexModuleId === '') return '请选择板块';
  if (form.copyrightType === '2' && isBlankText(form.copyrightSource)) return '请输入转载来源';
  // Comes last, so a cover still uploading is reported only when the rest of the form is complete.
  if (!cover?.url) return '请等待图片上传完成';
  return null;
}

/** A recording's length in seconds, from its metadata; null when it cannot be read. */
function recordingSeconds(file: LocalFile): Promise<number | null> {
  // A failed read resolves to null through the second handler, so callers need no catch.
  return readLocalFile(file).then(
    (blob) =>
      new Promise<number | null>((resolve) => {
        const url = URL.createObjectURL(blob);
        const probe = document.createElement('video');
        probe.preload = 'metadata';
        // Both outcomes end here, so the object URL is released whether or not the metadata loads.
        const done = (seconds: number | null) => {
          URL.revokeObjectURL(url);
          resolve(seconds);
        };
        // A recording's duration can be Infinity or NaN when its container carries no length; both
        // become null instead of being compared with the limit.
        probe.onloadedmetadata = () => done(Number.isFinite(probe.duration) ? probe.duration : null);
        probe.onerror = () => done(null);
        // Set after the handlers, so neither event can fire before something listens for it.
        probe.src = url;
      }),
    () => null,
  );
}

/** Recordings are refused past a minute: the capture itself cannot be limited. */
export async function refuseLongRecording(file: LocalFile, from: 'camera' | 'album'): Promise<string | null> {
  // Album videos pass at any length; only camera recordings are measured.
  if (from !== 'camera') return null;
  const seconds = await recordingSeconds(file);
  // The limit itself is allowed: 60 passes and 60.5 is refused. A recording of unknown length
  // passes too.
  return seconds !== null && seconds > MAX_RECORDING_SECONDS ? '视频时长不能超过60秒' : null;
}

const isField = (target: EventTarget) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** The video post composer: the video uploads at once; its first frame is the cover until replaced. */
export function PublishVideo({ args }: PageProps<'/publishVideo'>) {
  const route = useRoute();
  const navigator = useNavigation();
  const title = useRef<HTMLInputElement>(null);
  const description = useRef<HTMLTextAreaElement>(null);
  const focusNodes = [title, description];
  const post = usePostFields<VideoForm>({ ...START_FIELDS, name: '' });
  const { fields, change } = post;
  // While true, the page and the publish check treat the video as absent. Deleting sets it and
  // choosing a new file clears it.
  const [noVideo, setNoVideo] = useState(false);
  const covers = useUploadList({ compress: true, requireToken: true });
  const videos = useUploadList({
    requireToken: true,
    // Fills only an empty cover list, so a cover the user picked is not overwritten when an upload
    // finishes.
    onUploaded: (_, url) => {
      if (covers.items.length === 0) covers.set([uploadAssetAt(defaultCoverOf(url))]);
    },
  });
  const video = videos.items[0];
  const cover = covers.items[0];

  // A push without a file (a stale link) shows the empty composer.
  const given: LocalFile | undefined = args.file;
  // The effect below has no dependency list and runs after every render, so this ref is what makes
  // the given file be added once. A state flag would cost another render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !given) return;
    started.current = true;
    videos.add([given]);
  });

  const blurFields = () => focusNodes.forEach((f) => f.current?.blur());
  const handleBack = () => {
    blurFields();
    void confirmLeave(navigator, () => route.pop());
  };
  useBackGuard(() => {
    handleBack();
    return false;
  });

  // The covers go with the video: a default cover points into the deleted file, and a leftover
  // cover would stop onUploaded from setting one for the next video.
  const deleteVideo = () => {
    setNoVideo(true);
    videos.set([]);
    covers.set([]);
  };

  const handleVideoSelect = async () => {
    const [file] = await openMediaPicker({
      kind: 'video',
      limit: 1,
      camera: 'video',
      refuse: refuseLongRecording,
      navigator,
    });
    // An empty result leaves the current state untouched, so the select button stays.
    if (!file) return;
    setNoVideo(false);
    // Replacing keeps the new file at index 0, the only position the page reads.
    videos.add([file], { replace: true });
  };

  const publish = usePublish({
    check: () => videoCheck(noVideo ? undefined : video, cover, fields),
    // The non-null assertions hold only after videoCheck has returned null, which requires an
    // address on both the video and the cover. Weakening that check would break them.
    post: () =>
      postRecord({
        ...fields,
        type: '2',
        url: encodeJson([{ url: video!.url, type: 'video' }]),
        face: cover!.url!,
      }),
    close: () => route.pop(),
  });
  const sumbitForm = () => {
    blurFields();
    publish.submit();
  };

  // The delete button needs one of these two states, so an upload in progress shows only its
  // status text. Retry needs the failed state.
  const uploaded = Boolean(video?.url);
  const failed = video?.progress === null;
  return (
    <div className={styles.page}>
      <ComposerAppbar onCancel={handleBack} onAction={sumbitForm} busy={publish.pending} />
      <div
        className={styles.scroll}
        onPointerDown={(e: PointerEvent) => {
          // A press outside the fields drops focus; a press on a field is left alone so that it
          // can keep or take focus.
          if (!isField(e.target)) blurFields();
        }}
      >
        <div className={`${styles.block} ${own.videoBlock}`}>
          <div className={own.status} role="status">
            {noVideo || !video ? (
              <button type="button" className={own.select} onClick={() => void handleVideoSelect()}>
                选择视频
                <img src={ADD} alt="" />
              </button>
            ) : (
              <>
                <span className={video.progress === 0 ? own.waiting : own.active}>{videoStatus(video)}</span>
                {failed && (
                  <button type="button" className={own.retry} onClick={() => videos.retry(0)}>
                    重新上传
                  </button>
                )}
                {(uploaded || failed) && (
                  <button type="button" className={own.delete} aria-label="删除视频" onClick={deleteVideo}>
                    <img src={DELETE} alt="" />
                  </button>
                )}
              </>
            )}
          </div>
          {!noVideo && cover && (
            <ImageWrap
              height={380}
              width={678}
              borderRadius={10}
              showChangeBtn
              pickType="image"
              items={covers.items}
              customUploadWidget={() => null}
              onPicked={(files) => covers.add(files.slice(0, 1), { replace: true })}
              onRetry={covers.retry}
              onDelete={covers.remove}
            />
          )}
          <input
            ref={title}
            className={own.title}
            aria-label="标题"
            placeholder="请输入标题（5~20字）"
            maxLength={TEXT_LIMITS.name}
            value={fields.name}
            onChange={(e) => change({ name: e.target.value })}
          />
          <textarea
            ref={description}
            className={styles.text}
            rows={8}
            aria-label="描述"
            placeholder="请输入描述（选填）"
            maxLength={TEXT_LIMITS.description}
            value={fields.content}
            onChange={(e) => change({ content: e.target.value })}
          />
        </div>
        <ComposerBars focusNodes={focusNodes} fields={post} />
        <div className={own.tail} />
      </div>
    </div>
  );
}
