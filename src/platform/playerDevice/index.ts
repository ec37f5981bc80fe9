import { Capacitor } from '@capacitor/core';
import { NativePlayerDevice } from './native';
import type { PlayerDevice } from './types';
import { WebPlayerDevice } from './web';

export * from './types';

let service: PlayerDevice | null = null;

export function playerDevice(): PlayerDevice {
  service ??= Capacitor.isNativePlatform() ? new NativePlayerDevice() : new WebPlayerDevice();
  return service;
}

/** Swaps the device (the fake in tests); null goes back to the platform's own. */
export function setPlayerDevice(next: PlayerDevice | null): void {
  service = next;
}
