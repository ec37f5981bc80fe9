import { Capacitor } from '@capacitor/core';
import { hasNativePlugin } from '@/platform/nativePlugin';
import { NativePushSdk, PUSH_PLUGIN } from './native';

export type PushPlatform = 'android' | 'ios' | 'web';

type TextEvent =
  | 'onRegisteredDeviceToken'
  | 'onRegisteredDone'
  | 'unRegistered'
  | 'xgPushDidSetBadge'
  | 'xgPushDidBindWithIdentifier'
  | 'xgPushDidUnbindWithIdentifier'
  | 'xgPushDidUpdatedBindedIdentifier'
  | 'xgPushDidClearAllIdentifiers';
type MapEvent = 'onReceiveNotificationResponse' | 'onReceiveMessage' | 'xgPushClickAction';
export type PushEvent = TextEvent | MapEvent;

/** The SDK's event handlers: text events get a text, notice events a map. */
export type PushHandlers = { [E in TextEvent]?: (text: string) => void } & {
  [E in MapEvent]?: (map: Record<string, unknown>) => void;
};
export type PushEventArgument<E extends PushEvent> = Parameters<NonNullable<PushHandlers[E]>>[0];

/** The push service (vendor channels, badge, event handlers, account binding). */
export interface PushSdk {
  readonly platform: PushPlatform;
  sdkVersion(): Promise<string>;
  isMiuiRom(): Promise<boolean>;
  isOppoRom(): Promise<boolean>;
  isVivoRom(): Promise<boolean>;
  setMiPushAppId(appId: string): Promise<void>;
  setMiPushAppKey(appKey: string): Promise<void>;
  enableOppoNotification(enable: boolean): Promise<void>;
  setOppoPushAppId(appId: string): Promise<void>;
  setOppoPushAppKey(appKey: string): Promise<void>;
  enableOtherPush(): Promise<void>;
  regPush(): Promise<void>;
  setEnableDebug(enable: boolean): Promise<void>;
  setBadge(count: number): Promise<void>;
  addEventHandler(handlers: PushHandlers): void;
  startXg(accessId: string, accessKey: string): Promise<void>;
  /** Ties this device's notices to an account. */
  bindAccount(account: string, accountType?: string): Promise<void>;
  /** Unties the bound account, so the next user of the device gets none of its notices. */
  unbindAccount(): Promise<void>;
}

export interface PushCall {
  name: string;
  args: unknown[];
}

/**
 * A push service without a vendor behind it: it records every call and answers as told. The
 * web build uses it (browsers have no vendor push channel); tests use it as the fake.
 */
export class RecordingPushSdk implements PushSdk {
  readonly calls: PushCall[] = [];
  handlers: PushHandlers = {};
  account: string | null = null;
  version = 'web';
  rom: 'xiaomi' | 'oppo' | 'vivo' | null = null;

  constructor(readonly platform: PushPlatform = 'web') {}

  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }
  /** Delivers an SDK event to the installed handler, as the vendor would. */
  fire<E extends PushEvent>(event: E, argument: PushEventArgument<E>): void {
    (this.handlers[event] as ((a: PushEventArgument<E>) => void) | undefined)?.(argument);
  }

  async sdkVersion(): Promise<string> {
    await this.record('sdkVersion');
    return this.version;
  }
  async isMiuiRom(): Promise<boolean> {
    await this.record('isMiuiRom');
    return this.rom === 'xiaomi';
  }
  async isOppoRom(): Promise<boolean> {
    await this.record('isOppoRom');
    return this.rom === 'oppo';
  }
  async isVivoRom(): Promise<boolean> {
    await this.record('isVivoRom');
    return this.rom === 'vivo';
  }
  setMiPushAppId(appId: string) {
    return this.record('setMiPushAppId', appId);
  }
  setMiPushAppKey(appKey: string) {
    return this.record('setMiPushAppKey', appKey);
  }
  enableOppoNotification(enable: boolean) {
    return this.record('enableOppoNotification', enable);
  }
  setOppoPushAppId(appId: string) {
    return this.record('setOppoPushAppId', appId);
  }
  setOppoPushAppKey(appKey: string) {
    return this.record('setOppoPushAppKey', appKey);
  }
  enableOtherPush() {
    return this.record('enableOtherPush');
  }
  regPush() {
    return this.record('regPush');
  }
  setEnableDebug(enable: boolean) {
    return this.record('setEnableDebug', enable);
  }
  setBadge(count: number) {
    return this.record('setBadge', count);
  }
  addEventHandler(handlers: PushHandlers): void {
    void this.record('addEventHandler', Object.keys(handlers));
    this.handlers = handlers;
  }
  startXg(accessId: string, accessKey: string) {
    return this.record('startXg', accessId, accessKey);
  }
  bindAccount(account: string, accountType = 'UNKNOWN') {
    this.account = account;
    return this.record('bindAccount', account, accountType);
  }
  unbindAccount() {
    this.account = null;
    return this.record('unbindAccount');
  }
}

function currentPlatform(): PushPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

let sdk: PushSdk | null = null;

/**
 * The app's push service: the native project's vendor plugin where the build has it; elsewhere
 * (browsers, native builds without the plugin) the calls are only recorded.
 */
export function pushSdk(): PushSdk {
  sdk ??= hasNativePlugin(PUSH_PLUGIN)
    ? new NativePushSdk(currentPlatform())
    : new RecordingPushSdk(currentPlatform());
  return sdk;
}

export function setPushSdk(next: PushSdk | null): void {
  sdk = next;
}
