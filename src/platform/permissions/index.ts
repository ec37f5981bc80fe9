/*
 * Picks the permission service for the running platform on first use and shares that one instance.
 */
import { Capacitor } from '@capacitor/core';
import { NativePermissions } from './native';
import type { PermissionService } from './types';
import { WebPermissions } from './web';

export * from './types';

let service: PermissionService | null = null;

export function permissions(): PermissionService {
  if (!service) {
    const platform = Capacitor.getPlatform();
    service =
      platform === 'android' || platform === 'ios' ? new NativePermissions(platform) : new WebPermissions();
  }
  return service;
}

/** Swaps the permission service (a fake in tests). */
export function setPermissionService(next: PermissionService | null): void {
  // Passing null drops the instance, so the next `permissions()` call builds the platform's own
  // again.
  service = next;
}
