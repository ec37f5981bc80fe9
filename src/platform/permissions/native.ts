import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import type { Permission, PermissionService, PermissionStatus, PermissionStatuses } from './types';
import { mediaPermissionStatus, requestMedia } from './web';

// Capacitor reports "denied" only once the system will not ask again.
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Android 13 and later have no storage permission to ask for; iOS has none at all. */
async function storageNeedsNoPermission(platform: 'android' | 'ios'): Promise<boolean> {
  if (platform === 'ios') return true;
  const info = await Device.getInfo();
  return (info.androidSDKVersion ?? 0) >= 33;
}

/** Android and iOS through the Capacitor plugins; the microphone through the web view's capture. */
export class NativePermissions implements PermissionService {
  constructor(readonly platform: 'android' | 'ios') {}

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'photos':
        return fromCapacitor((await Camera.checkPermissions())[permission]);
      case 'microphone':
        return mediaPermissionStatus('microphone');
      case 'storage':
        if (await storageNeedsNoPermission(this.platform)) return 'granted';
        return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
      default:
        return 'granted';
    }
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatuses> {
    const out: PermissionStatuses = {};
    const camera = permissions.filter((p): p is 'camera' | 'photos' => p === 'camera' || p === 'photos');
    if (camera.length > 0) {
      const answered = await Camera.requestPermissions({ permissions: camera });
      for (const p of camera) out[p] = fromCapacitor(answered[p]);
    }
    if (permissions.includes('microphone')) Object.assign(out, await requestMedia(['microphone']));
    if (permissions.includes('storage'))
      out.storage = (await storageNeedsNoPermission(this.platform))
        ? 'granted'
        : fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
    for (const p of permissions) out[p] ??= 'granted';
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    // No settings plugin ships with this build; iOS opens its settings page by address.
    if (this.platform !== 'ios') return false;
    window.location.href = 'app-settings:';
    return true;
  }
}
