import { Capacitor } from '@capacitor/core';

/**
 * Whether this run is a native build that carries the named plugin. Vendor plugins (push,
 * WeChat, sharing) are added to the native projects by a release build; without one the app
 * keeps the web implementation, so a plain native build still starts.
 */
export function hasNativePlugin(name: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
}
