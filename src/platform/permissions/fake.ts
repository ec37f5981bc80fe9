import type { Permission, PermissionService, PermissionStatus, PermissionStatuses } from './types';

/** Statuses as told; a request turns them into `afterRequest` (unchanged when not given). */
export class FakePermissions implements PermissionService {
  readonly checks: Permission[] = [];
  readonly requests: Permission[][] = [];
  settingsOpened = 0;
  current: PermissionStatuses;
  afterRequest: PermissionStatuses = {};

  constructor(
    statuses: PermissionStatuses = {},
    readonly platform: 'android' | 'ios' | 'web' = 'android',
  ) {
    this.current = { ...statuses };
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.checks.push(permission);
    return this.current[permission] ?? 'denied';
  }
  async request(permissions: readonly Permission[]): Promise<PermissionStatuses> {
    this.requests.push([...permissions]);
    // The whole of `afterRequest` is merged, including permissions not asked for; with { camera:
    // 'granted' }, a request for photos alone still leaves camera granted for later checks.
    this.current = { ...this.current, ...this.afterRequest };
    return Object.fromEntries(permissions.map((p) => [p, this.current[p] ?? 'denied']));
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
