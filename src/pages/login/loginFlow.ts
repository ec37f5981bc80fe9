import { Capacitor } from '@capacitor/core';
import { MyToast } from '@/utils/MyToast';

/** "IOS" on iOS, "ANDROID" on Android, "" elsewhere: the `appType` of the login bodies. */
export function appType(): string {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' ? 'IOS' : platform === 'android' ? 'ANDROID' : '';
}

export const isIos = (): boolean => Capacitor.getPlatform() === 'ios';

export function toast(text: string): void {
  new MyToast().showBotToast(text);
}
