/*
 * Adapts the native push plugin to the `PushSdk` interface: plain arguments are packed into option
 * objects, and `{ value }` answers are unpacked. Event handlers are registered one listener per
 * event, and the pending handles are kept so that a later installation can remove them. The types
 * from the index are imported as types only, so the two modules form no import cycle at run time.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushEvent, PushHandlers, PushPlatform, PushSdk } from './index';
import { inBackground } from '@/utils/unwaited';

type Done = Promise<void>;
type Flag = Promise<{ value: boolean }>;

/**
 * The native project's "XgPush" plugin (the vendor's push SDK and its Xiaomi, OPPO and vivo
 * channels). Text events carry `{ value }`, notice events the notice's map.
 */
export interface XgPushPlugin {
  sdkVersion(): Promise<{ value: string }>;
  isMiuiRom(): Flag;
  isOppoRom(): Flag;
  isVivoRom(): Flag;
  setMiPushAppId(options: { appId: string }): Done;
  setMiPushAppKey(options: { appKey: string }): Done;
  enableOppoNotification(options: { enable: boolean }): Done;
  setOppoPushAppId(options: { appId: string }): Done;
  setOppoPushAppKey(options: { appKey: string }): Done;
  enableOtherPush(): Done;
  regPush(): Done;
  setEnableDebug(options: { enable: boolean }): Done;
  setBadge(options: { count: number }): Done;
  startXg(options: { accessId: string; accessKey: string }): Done;
  bindAccount(options: { account: string; accountType: string }): Done;
  unbindAccount(): Done;
  addListener(
    event: PushEvent,
    listener: (data: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Serves both the availability check and the registration, so it must equal the name the native
 * project registers.
 */
export const PUSH_PLUGIN = 'XgPush';

/**
 * Events whose data is handed over whole. It must match the index's `MapEvent`; the compiler does
 * not notice a missing entry, and that event's handler would get a text instead of a map.
 */
const MAP_EVENTS: ReadonlySet<PushEvent> = new Set([
  'onReceiveNotificationResponse',
  'onReceiveMessage',
  'xgPushClickAction',
]);

export class NativePushSdk implements PushSdk {
  /**
   * Holds promises rather than handles, so listeners can be replaced even while their registration
   * is still pending.
   */
  private listeners: Array<Promise<PluginListenerHandle>> = [];

  constructor(
    readonly platform: PushPlatform,
    private readonly plugin: XgPushPlugin = registerPlugin<XgPushPlugin>(PUSH_PLUGIN),
  ) {}

  async sdkVersion(): Promise<string> {
    return (await this.plugin.sdkVersion()).value;
  }
  async isMiuiRom(): Promise<boolean> {
    return (await this.plugin.isMiuiRom()).value;
  }
  async isOppoRom(): Promise<boolean> {
    return (await this.plugin.isOppoRom()).value;
  }
  async isVivoRom(): Promise<boolean> {
    return (await this.plugin.isVivoRom()).value;
  }
  setMiPushAppId(appId: string): Done {
    return this.plugin.setMiPushAppId({ appId });
  }
  setMiPushAppKey(appKey: string): Done {
    return this.plugin.setMiPushAppKey({ appKey });
  }
  enableOppoNotification(enable: boolean): Done {
    return this.plugin.enableOppoNotification({ enable });
  }
  setOppoPushAppId(appId: string): Done {
    return this.plugin.setOppoPushAppId({ appId });
  }
  setOppoPushAppKey(appKey: string): Done {
    return this.plugin.setOppoPushAppKey({ appKey });
  }
  enableOtherPush(): Done {
    return this.plugin.enableOtherPush();
  }
  regPush(): Done {
    return this.plugin.regPush();
  }
  setEnableDebug(enable: boolean): Done {
    return this.plugin.setEnableDebug({ enable });
  }
  setBadge(count: number): Done {
    return this.plugin.setBadge({ count });
  }
  /** Replaces the handlers installed before, as the SDK does. */
  addEventHandler(handlers: PushHandlers): void {
    // Removal is chained to each old registration and not awaited, so the new listeners are
    // requested before the old ones are gone.
    for (const old of this.listeners)
      inBackground(
        old.then((h) => h.remove()),
        '移除推送监听',
      );
    this.listeners = Object.entries(handlers).map(([event, handler]) =>
      this.plugin.addListener(event as PushEvent, (data) => {
        // `Object.entries` loses the link between an event and its argument type, so the cast
        // restores a callable shape and the set above decides what is passed.
        const call = handler as (argument: unknown) => void;
        // For a text event, { value: 5 } arrives as "5", and a missing or null value as an empty
        // text.
        call(MAP_EVENTS.has(event as PushEvent) ? data : String(data.value ?? ''));
      }),
    );
  }
  startXg(accessId: string, accessKey: string): Done {
    return this.plugin.startXg({ accessId, accessKey });
  }
  /**
   * The same default account type as in the recording service, so callers may omit it with either.
   */
  bindAccount(account: string, accountType = 'UNKNOWN'): Done {
    return this.plugin.bindAccount({ account, accountType });
  }
  unbindAccount(): Done {
    return this.plugin.unbindAccount();
  }
}
