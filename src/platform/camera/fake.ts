/*
 * Stands in for the device camera in tests. The service hands out controllers and keeps them in
 * `opened`, while each controller reads faults and picture bytes from the service at the time of
 * the call, so a test can change them after opening.
 */
import { localFileFromBlob } from '@/platform/files/LocalFile';
import {
  type CameraException,
  type CameraController,
  type CameraDescription,
  type CameraService,
  type CameraValue,
} from './types';

/** Failures a test can set up, each met by every later call. */
export interface FakeCameraFaults {
  initialize?: CameraException;
  takePicture?: CameraException;
  startVideoRecording?: CameraException;
}

export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isRecordingVideo: false };
  readonly stream = null;
  disposed = false;
  /**
   * A set, so the same function subscribed twice is called once per change and removed by one
   * unsubscribe.
   */
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly service: FakeCameraService,
  ) {}

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: Partial<CameraValue>) {
    // Builds a new object instead of changing the old one, and does so before the listeners run,
    // so they read the new state.
    this.value = { ...this.value, ...value };
    this.listeners.forEach((l) => l());
  }

  async initialize() {
    // Thrown before the state changes, so a failed call leaves isInitialized false and notifies
    // nobody.
    if (this.service.faults.initialize) throw this.service.faults.initialize;
    this.set({ isInitialized: true });
  }

  async takePicture() {
    if (this.service.faults.takePicture) throw this.service.faults.takePicture;
    return localFileFromBlob(new Blob([this.service.pictureBytes], { type: 'image/jpeg' }), 'CAP0001.jpg');
  }

  async startVideoRecording() {
    if (this.service.faults.startVideoRecording) throw this.service.faults.startVideoRecording;
    this.set({ isRecordingVideo: true });
  }

  async stopVideoRecording() {
    // Does not require a started recording; a stop without a start also returns a file and is
    // counted.
    this.set({ isRecordingVideo: false });
    // Kept on the service, so it adds up the stops of all its controllers.
    this.service.stops += 1;
    return localFileFromBlob(
      new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }),
      '1766000000000.mp4',
    );
  }

  async dispose() {
    // Only sets the flag: listeners stay subscribed and `value` keeps its last state.
    this.disposed = true;
  }
}

/** A camera service for tests: records what was opened. */
export class FakeCameraService implements CameraService {
  cameras: CameraDescription[] = [
    { name: 'back', facing: 'environment' },
    { name: 'front', facing: 'user' },
  ];
  faults: FakeCameraFaults = {};
  opened: FakeCameraController[] = [];
  stops = 0;
  pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);

  async availableCameras() {
    return this.cameras;
  }

  open(description: CameraDescription) {
    const controller = new FakeCameraController(description, this);
    this.opened.push(controller);
    return controller;
  }
}
