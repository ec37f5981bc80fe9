/** The permissions the app asks for, by the program's names. */
export type Permission = 'camera' | 'microphone' | 'photos' | 'storage' | 'accessMediaLocation';

/**
 * "denied": not granted, may be asked again; "permanentlyDenied": refused for good, only the
 * system settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export type PermissionStatuses = Partial<Record<Permission, PermissionStatus>>;

export interface PermissionService {
  readonly platform: 'android' | 'ios' | 'web';
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for all of them together; answers each one's status afterwards. */
  request(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
