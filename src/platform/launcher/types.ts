/** Where an address goes: the system browser, or the app the system has for it (dialer, mail). */
export type LaunchTarget = 'browser' | 'system';

/** Opens addresses outside the app. Callers check the address first (`openLink`). */
export interface Launcher {
  open(url: string, target: LaunchTarget): void;
}
