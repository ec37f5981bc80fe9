/*
 * Captures either an ID photo or a six-second face video, uploads it, and closes the route.
 * useCamera opens a controller for the camera that the mode selects and redraws the page whenever
 * that controller notifies. The two page actions drive the same controller through capture,
 * uploadIdentityFile and route.pop. Photo mode closes with a CameraResult, while video mode closes
 * without a value. Both actions check their abort signal before popping, so a page that has
 * already gone does not pop another route.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { config } from '@/config';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { camera, CameraException, type CameraController, type CameraDescription } from '@/platform/camera';
import { failureText, uploadIdentityFile, usePageAction } from '@/queries';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import styles from './CameraView.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { inBackground } from '@/utils/unwaited';

/** The face video stops by itself after this long; the ring is full a second earlier. */
export const RECORDING_MS = 6000;
export const RING_MS = 5000;

/** What photo mode closes with. */
export interface CameraResult {
  /** The photo's bytes in base64, without a prefix. */
  baseUrl: string;
  /**
   * Built as config.cdnBase followed directly by the upload key; nothing is put between the two,
   * so any slash has to come from one of them.
   */
  imagePath: string;
}

/** A failure whose text is shown as it is. */
class Notice extends Error {}

/**
 * Also shown when a camera was chosen but its controller has not finished initialising.
 */
const NO_CAMERA = 'Error: select a camera first.';

// The text of a failure, not of a server value: an error is any thrown value.
function failureOf(error: unknown, fallback: string) {
  // The specific classes are tested before the general fallback. A Notice passes its message on
  // unchanged, and a CameraException gives two lines, the code and then the description.
  if (error instanceof Notice) return error.message;
  if (error instanceof CameraException) return `Error: ${error.code}\n${error.description}`;
  return failureText(error, fallback);
}

/** The file's bytes in standard base64. */
export async function image2Base64(file: LocalFile): Promise<string> {
  const blob = await readLocalFile(file);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
  // The reader yields a data URL such as "data:image/png;base64,AAAA", from which this keeps
  // "AAAA". The first comma is the separator, since the base64 alphabet contains no comma.
  return url.slice(url.indexOf(',') + 1);
}

/** Resolves after `ms`, or fails with the abort reason once the page has closed. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    // An abort makes the awaiting action throw at once, so the steps after the wait (stopping,
    // uploading, popping) do not run. Clearing the timer leaves nothing pending for the closed
    // page.
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

/**
 * Ties one controller to one description: a changed description or an unmount disposes the old
 * controller. The effect compares by identity, so callers must pass the same object on each
 * render, or the camera would be reopened every time.
 */
function useCamera(description: CameraDescription | undefined) {
  const [controller, setController] = useState<CameraController | null>(null);
  // The controller is a mutable object whose value changes behind an unchanged reference, which
  // React would not notice. Bumping this counter forces the render that reads the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    if (!description) return;
    const opened = camera().open(description, { enableAudio: true });
    // Subscribed before initialize() is called, so a notification sent during initialisation
    // already triggers a redraw.
    const unsubscribe = opened.subscribe(redraw);
    // The device is opened by the effect, so the page learns of its controller from it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(opened);
    opened.initialize().catch((error: unknown) => setFailure(failureOf(error, '相机打开失败')));
    return () => {
      unsubscribe();
      // An effect cleanup cannot be awaited, so the promise from dispose() is handed over to run
      // on its own.
      inBackground(opened.dispose(), '关闭相机');
    };
  }, [description]);
  return { controller, failure };
}

/** The live picture of a controller. */
function Preview({ controller, className }: { controller: CameraController; className: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.stream;
  // A media stream can only be attached through the srcObject property, not through a JSX
  // attribute, hence the ref. Depending on the stream alone keeps other redraws from restarting
  // playback.
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    // play() rejects when the browser refuses playback or the element goes away first; swallowing
    // that avoids an unhandled rejection.
    void element.play().catch(() => undefined);
  }, [stream]);
  return <video ref={video} className={className} muted playsInline aria-label="相机画面" />;
}

/**
 * pathLength="1" lets the style sheet treat the whole circle as length 1, whatever its radius. The
 * radius 47.5 around centre 50 leaves 2.5 units to the edge of the view box, enough for a stroke 5
 * units wide.
 */
function RecordingRing() {
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
      <circle
        className={styles.ringArc}
        cx="50"
        cy="50"
        r="47.5"
        pathLength="1"
        style={{ animationDuration: `${RING_MS}ms` }}
      />
    </svg>
  );
}

/** The ID-photo and face-video capture page. */
export function CameraView({ args }: PageProps<'/cameraview'>) {
  const route = useRoute();
  const navigator = useNavigation();
  // Any camera type other than 'image' means the face video.
  const photoMode = args.cameraType === 'image';
  // A stand-in opener may come without the list: no camera then.
  const [cameras] = useState<CameraDescription[]>(() => (Array.isArray(args.cameras) ? args.cameras : []));
  // Photo mode takes the first camera of the list and video mode the second. With a shorter list
  // the description is undefined, no controller is opened and the preview stays empty.
  const { controller, failure } = useCamera(cameras[photoMode ? 0 : 1]);
  const [recording, setRecording] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [videoAddress, setVideoAddress] = useState<string | null>(null);
  const ready = controller?.value.isInitialized === true;

  const photo = usePageAction(
    async ({ signal }) => {
      if (!controller || !controller.value.isInitialized) throw new Notice(NO_CAMERA);
      const file = await controller.takePicture();
      if (signal.aborted) return;
      const baseUrl = await image2Base64(file);
      const key = await uploadIdentityFile(file);
      // Checked again because the page may have closed during the upload; popping then would hit
      // whatever route is on top.
      if (signal.aborted) return;
      route.pop({ baseUrl, imagePath: `${config.cdnBase}${key}` } satisfies CameraResult);
    },
    { failure: (error) => failureOf(error, '照片上传失败，请重试') },
  );

  const faceVideo = usePageAction(
    async ({ signal }) => {
      if (!controller) return;
      if (!controller.value.isInitialized) throw new Notice(NO_CAMERA);
      if (controller.value.isRecordingVideo) return;
      // Set before the recording starts, so the button row disappears and the ring begins while
      // the device is still getting ready.
      setRecording(true);
      try {
        await controller.startVideoRecording();
        await wait(RECORDING_MS, signal);
        const file = await controller.stopVideoRecording();
        const key = await uploadIdentityFile(file);
        if (signal.aborted) return;
        setWaiting(true);
        setVideoAddress(`${config.cdnBase}${key}`);
        route.pop();
      } catch (error) {
        // back to the start button, so the user can try again
        if (!signal.aborted) setRecording(false);
        // Rethrown so that the action still fails and its failure callback can word the message.
        throw error;
      }
    },
    { failure: (error) => failureOf(error, '视频上传失败，请重试') },
  );

  const leave = async () => {
    const answer = await showCustomDialog(
      {
        mode: 'default',
        title: '确认退出',
        content: '拍摄尚未完成，确定退出吗？',
        confirmText: '确定',
        cancelText: '暂不退出',
      },
      { navigator },
    );
    // Any answer other than 'ok', including a dismissed dialog, keeps the page open.
    if (answer === 'ok') route.pop();
  };

  // Number() lets both 1 and "1" select the portrait side. A missing type becomes NaN, which
  // equals nothing, so the emblem side is drawn.
  const idCardType = Number(args.idCardType);
  const outline = idCardType === 1 ? '/images/rl.svg' : '/images/gh1.svg';
  const finished = waiting || videoAddress !== null;

  return (
    <div className={styles.page}>
      <div className={styles.backRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void leave()}>
          <img className={styles.backIcon} src="/images/gb.svg" alt="" />
        </button>
      </div>
      <div className={styles.previewArea} role="status" aria-label={failure || undefined}>
        {photoMode
          ? ready && (
              <div className={styles.photoPreview}>
                <Preview controller={controller} className={styles.photoVideo} />
                <img className={styles.outline} src={outline} alt={idCardType === 1 ? '人像面' : '国徽面'} />
              </div>
            )
          : ready && (
              <>
                <div className={styles.circle}>
                  {finished && videoAddress ? (
                    <div
                      className={styles.frame}
                      style={{
                        backgroundImage: `url("${pictureSource(`${videoAddress}?vframe/jpg/offset/5`)}")`,
                      }}
                    />
                  ) : (
                    <Preview controller={controller} className={styles.faceVideo} />
                  )}
                  {recording && <RecordingRing />}
                </div>
                {waiting ? (
                  <>
                    <p className={styles.tip}>正在等待返回结果...</p>
                    <p className={styles.subTip}>结果返回前，请不要重复操作</p>
                  </>
                ) : (
                  <p className={styles.tip}>请保持正脸对准检测框</p>
                )}
              </>
            )}
      </div>
      {!recording && (
        <div className={styles.shutterRow}>
          {photoMode ? (
            <button
              type="button"
              className={styles.shutter}
              aria-label="拍照"
              aria-busy={photo.pending}
              onClick={() => photo.run()}
            >
              <span className={styles.shutterDot} />
            </button>
          ) : (
            <button type="button" className={styles.faceButton} onClick={() => faceVideo.run()}>
              开始人脸识别
            </button>
          )}
        </div>
      )}
    </div>
  );
}
