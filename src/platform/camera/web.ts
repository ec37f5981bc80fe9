/*
 * Drives a device camera through the browser's media APIs. One MediaStream from getUserMedia feeds
 * both a muted video element, from which stills are drawn onto a canvas, and a MediaRecorder,
 * which collects video in chunks. Opening a controller does not touch the camera yet; initialize
 * has to succeed before a picture or a recording is possible. State changes pass through one
 * setter that swaps the value object and then runs the listeners.
 */
import { localFileFromBlob } from '@/platform/files/LocalFile';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraService,
  type CameraValue,
} from './types';

// MP4 where the engine records it, else WebM.
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/**
 * The first supported entry wins, so the order of the list is the order of preference. An empty
 * string means nothing matched, and the recorder is then built without a mimeType, leaving the
 * format to the engine.
 */
export function recordingType(supported: (type: string) => boolean): string {
  return RECORDING_TYPES.find(supported) ?? '';
}

const extensionOfType = (type: string) => (type.startsWith('video/mp4') ? '.mp4' : '.webm');

/**
 * Gives callers a single error type. DOMException is tested before the general case so that its
 * name survives as the code, e.g. "NotAllowedError" when permission is refused.
 */
function cameraError(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof DOMException) return new CameraException(error.name, error.message);
  return new CameraException('CameraError', error instanceof Error ? error.message : String(error));
}

class WebCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isRecordingVideo: false };
  stream: MediaStream | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly frame = document.createElement('video');
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;

  constructor(
    private readonly description: CameraDescription,
    private readonly enableAudio: boolean,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners run synchronously and get no argument, so the new value must be in place before they
   * are called.
   */
  private set(value: Partial<CameraValue>) {
    this.value = { ...this.value, ...value };
    for (const listener of this.listeners) listener();
  }

  async initialize(): Promise<void> {
    // An exact deviceId fails if that camera is gone, while an ideal facingMode accepts another
    // camera instead.
    const video: MediaTrackConstraints = this.description.deviceId
      ? { deviceId: { exact: this.description.deviceId } }
      : { facingMode: { ideal: this.description.facing } };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...video, width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: this.enableAudio,
      });
    } catch (error) {
      throw cameraError(error);
    }
    // dispose may run while the permission prompt is still open, when there is no stream for it to
    // stop. The late stream is stopped here, or the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.frame.muted = true;
    this.frame.playsInline = true;
    this.frame.srcObject = stream;
    // A refused play does not fail the opening; takePicture checks for a real frame itself.
    await this.frame.play().catch(() => undefined);
    this.set({ isInitialized: true });
  }

  async takePicture() {
    const { videoWidth: width, videoHeight: height } = this.frame;
    if (!this.value.isInitialized || width === 0)
      throw new CameraException('NoFrame', 'the camera gave no picture');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(this.frame, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('NoFrame', 'the picture could not be encoded');
    return localFileFromBlob(blob, `${Date.now()}.jpg`);
  }

  async startVideoRecording(): Promise<void> {
    if (!this.stream) throw new CameraException('Uninitialized', 'the camera is not open');
    const type = recordingType(
      (t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t),
    );
    try {
      this.recorder = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
      this.chunks = [];
      this.recorder.ondataavailable = (e) => e.data.size > 0 && this.chunks.push(e.data);
      // Delivers a chunk about every 1000 ms instead of one block at the end.
      this.recorder.start(1000);
    } catch (error) {
      this.recorder = null;
      throw cameraError(error);
    }
    this.set({ isRecordingVideo: true });
  }

  async stopVideoRecording() {
    const recorder = this.recorder;
    if (!recorder) throw new CameraException('NotRecording', 'no recording is running');
    // Listen before calling stop. The last dataavailable event comes before the stop event, so the
    // chunks are complete once this resolves.
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    recorder.stop();
    await stopped;
    this.recorder = null;
    this.set({ isRecordingVideo: false });
    // Drops the codec part: "video/mp4;codecs=avc1,mp4a" becomes "video/mp4", which yields ".mp4".
    const type = (recorder.mimeType || 'video/webm').split(';')[0];
    const blob = new Blob(this.chunks, { type });
    if (blob.size === 0) throw new CameraException('EmptyRecording', 'nothing was recorded');
    return localFileFromBlob(blob, `${Date.now()}${extensionOfType(type)}`);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.frame.srcObject = null;
    this.listeners.clear();
  }
}

export class WebCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    // mediaDevices is undefined outside secure contexts; that case and a failed enumeration both
    // end as an empty list.
    const devices = await navigator.mediaDevices?.enumerateDevices().catch(() => []);
    if (!devices?.some((d) => d.kind === 'videoinput')) return [];
    // Browsers do not say which device looks which way before access: ask by facing.
    return [
      { name: 'back', facing: 'environment' },
      { name: 'front', facing: 'user' },
    ];
  }

  open(description: CameraDescription, { enableAudio }: { enableAudio: boolean }): CameraController {
    return new WebCameraController(description, enableAudio);
  }
}
