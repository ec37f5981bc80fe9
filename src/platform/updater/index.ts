import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What the over-the-air update of Android reports while it runs. */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaEvent {
  status: OtaStatus;
  /** For DOWNLOADING: the percentage as text. */
  value: string | null;
}

export type UpdatePlatform = 'android' | 'ios' | 'web';

/** Updating the installed app: the Android package download and install, the iOS store page. */
export interface AppUpdater {
  readonly platform: UpdatePlatform;
  /** Starts downloading the package and hands it to the installer; rejects when it cannot start. */
  otaUpdate(url: string, fileName: string, onEvent: (event: OtaEvent) => void): Promise<void>;
  /** Opens the store page; false when the system cannot open it. */
  openStore(url: string): Promise<boolean>;
}

interface NativeUpdatePlugin {
  otaUpdate(options: { url: string; fileName: string }): Promise<void>;
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<void>;
  addListener(event: 'otaEvent', listener: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
}

/** The native project's "AppUpdate" plugin (Android: download and install; iOS: store page). */
class NativeUpdater implements AppUpdater {
  private readonly plugin = registerPlugin<NativeUpdatePlugin>('AppUpdate');
  private listener: PluginListenerHandle | null = null;

  constructor(readonly platform: UpdatePlatform) {}

  async otaUpdate(url: string, fileName: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    await this.listener?.remove();
    this.listener = await this.plugin.addListener('otaEvent', onEvent);
    await this.plugin.otaUpdate({ url, fileName });
  }

  async openStore(url: string): Promise<boolean> {
    if (!(await this.plugin.canOpenUrl({ url })).value) return false;
    await this.plugin.openUrl({ url });
    return true;
  }
}

/** A browser installs nothing: it is sent to the address instead. */
class WebUpdater implements AppUpdater {
  readonly platform = 'web' as const;
  async otaUpdate(): Promise<void> {
    throw new Error('no over-the-air update in a browser');
  }
  async openStore(url: string): Promise<boolean> {
    return window.open(url, '_blank', 'noopener') !== null;
  }
}

/** Plays back scripted events; records what was asked. */
export class FakeUpdater implements AppUpdater {
  readonly started: Array<{ url: string; fileName: string }> = [];
  readonly opened: string[] = [];
  failStart = false;
  canOpen = true;
  private onEvent: ((event: OtaEvent) => void) | null = null;

  constructor(public platform: UpdatePlatform = 'android') {}

  async otaUpdate(url: string, fileName: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    if (this.failStart) throw new Error('update could not start');
    this.started.push({ url, fileName });
    this.onEvent = onEvent;
  }
  async openStore(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
  /** Delivers an event of the running update. */
  emit(status: OtaStatus, value: string | null = null): void {
    this.onEvent?.({ status, value });
  }
}

let updater: AppUpdater | null = null;

export function appUpdater(): AppUpdater {
  if (!updater) {
    const platform = Capacitor.getPlatform();
    updater = platform === 'android' || platform === 'ios' ? new NativeUpdater(platform) : new WebUpdater();
  }
  return updater;
}

/** Swaps the updater (a fake in tests); null returns to the platform's own. */
export function setAppUpdater(next: AppUpdater | null): void {
  updater = next;
}
