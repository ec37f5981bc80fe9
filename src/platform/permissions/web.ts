import type { Permission, PermissionService, PermissionStatus, PermissionStatuses } from './types';

const MEDIA: Partial<Record<Permission, 'camera' | 'microphone'>> = {
  camera: 'camera',
  microphone: 'microphone',
};

/** The browser's view of a camera or microphone permission. */
export async function mediaPermissionStatus(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    // A blocked site stays blocked until the user changes the site settings.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks for camera and microphone together through the browser, as a capture would. */
export async function requestMedia(
  wanted: ReadonlyArray<'camera' | 'microphone'>,
): Promise<PermissionStatuses> {
  if (wanted.length > 0 && navigator.mediaDevices?.getUserMedia) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: wanted.includes('camera'),
        audio: wanted.includes('microphone'),
      });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // The statuses below tell what the user chose.
    }
  }
  const out: PermissionStatuses = {};
  for (const name of wanted) out[name] = await mediaPermissionStatus(name);
  return out;
}

/**
 * Browsers: camera and microphone through the site permissions; storage, photos and media
 * location have nothing to ask for and count as granted.
 */
export class WebPermissions implements PermissionService {
  readonly platform = 'web' as const;

  async status(permission: Permission): Promise<PermissionStatus> {
    const media = MEDIA[permission];
    return media ? mediaPermissionStatus(media) : 'granted';
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatuses> {
    const media = permissions.flatMap((p) => MEDIA[p] ?? []);
    const answered = await requestMedia(media);
    return Object.fromEntries(permissions.map((p) => [p, answered[p] ?? 'granted']));
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
