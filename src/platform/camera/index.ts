import type { CameraService } from './types';
import { WebCameraService } from './web';

export * from './types';

// getUserMedia serves the browser and the native web views alike.
let service: CameraService | null = null;

export function camera(): CameraService {
  return (service ??= new WebCameraService());
}

/** Tests put a fake in; null goes back to the real one. */
export function setCamera(next: CameraService | null): void {
  service = next;
}
