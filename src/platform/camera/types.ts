import type { LocalFile } from '@/platform/files/LocalFile';

/** One of the device's cameras, in the service's order: rear first, front second on phones. */
export interface CameraDescription {
  name: string;
  /** Which way it looks; on the web a hint, the engine picks the nearest it has. */
  facing: 'environment' | 'user';
  deviceId?: string;
}

export interface CameraValue {
  isInitialized: boolean;
  isRecordingVideo: boolean;
}

/** A camera failure with a code and a description, as the camera service reports them. */
export class CameraException extends Error {
  override name = 'CameraException';
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

/** One open camera. Every change of `value` is told to the listeners. */
export interface CameraController {
  readonly value: CameraValue;
  /** The live picture, for a preview; null until initialised (and in fakes). */
  readonly stream: MediaStream | null;
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  takePicture(): Promise<LocalFile>;
  startVideoRecording(): Promise<void>;
  /** The finished recording; its name's extension follows what the engine recorded. */
  stopVideoRecording(): Promise<LocalFile>;
  dispose(): Promise<void>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller on one camera, with sound for recordings. */
  open(description: CameraDescription, options: { enableAudio: boolean }): CameraController;
}
