/*
 * Starts the push service: reads the SDK version, opens the channel of the device's vendor,
 * installs the event handlers and registers with the keys of the platform. Only the version
 * request is awaited, so initTPNS resolves while the others may still be running. Their failures
 * are dropped one by one, and a failed request does not hold up the others.
 */
import { config } from '@/config';
import { pushSdk, type PushHandlers, type PushSdk } from '@/platform/push';
import { trace } from '@/utils/trace';

/** Issues a request whose answer and failure nobody looks at. */
function fireAndForget(request: Promise<unknown>): void {
  // Without this catch a failure would surface as an unhandled rejection, as no caller keeps the
  // promise.
  request.catch(() => undefined);
}

/** A vendor channel: only on the vendor's own system, its own set-up, then enable and register. */
function startVendorChannel(push: PushSdk, isVendorRom: Promise<boolean>, setUp: () => Promise<void>): void {
  // The vendor check arrives as a promise already under way, so the three channels proceed side by
  // side. If it rejects, that channel alone ends.
  fireAndForget(
    isVendorRom.then(async (yes) => {
      if (!yes) return;
      // Each step waits for the one before, so the ids are set before the channel is enabled and
      // registered; a step that fails skips those after it.
      await setUp();
      await push.enableOtherPush();
      await push.regPush();
    }),
  );
}

function startVendorChannels(push: PushSdk): void {
  startVendorChannel(push, push.isMiuiRom(), async () => {
    await push.setMiPushAppId(config.xiaomiPushAppId);
    await push.setMiPushAppKey(config.xiaomiPushAppKey);
  });
  startVendorChannel(push, push.isOppoRom(), async () => {
    await push.enableOppoNotification(true);
    await push.setOppoPushAppId(config.oppoPushAppId);
    await push.setOppoPushAppKey(config.oppoPushAppKey);
  });
  // This channel has no ids to set, so its set-up is empty and it goes straight to enabling.
  startVendorChannel(push, push.isVivoRom(), async () => {});
}

function eventHandlers(push: PushSdk): PushHandlers {
  return {
    onRegisteredDeviceToken: (msg) => {
      trace('究竟是不是有返回');
      trace(`<<信鸽>>注册失败: ${msg}`);
    },
    onRegisteredDone: (msg) => trace(`<<信鸽>>注册完成: ${msg}`),
    unRegistered: (msg) => trace(`<<信鸽>>注销: ${msg}`),
    onReceiveNotificationResponse: (msg) => {
      trace('<<信鸽>>收到通知消息 ', msg);
      trace('通知：', msg.title);
    },
    onReceiveMessage: (msg) => trace('<<信鸽>>收到透传、静默消息 ', msg),
    xgPushDidSetBadge: (msg) => {
      trace(`<<信鸽>>设置角标: ${msg}`);
      // Puts the badge back to 0 after each reported change, so no count stays on the icon.
      fireAndForget(push.setBadge(0));
    },
    xgPushDidBindWithIdentifier: (msg) => trace(`<<信鸽>>绑定标签: ${msg}`),
    xgPushDidUnbindWithIdentifier: (msg) => trace(`<<信鸽>>解绑标签: ${msg}`),
    xgPushDidUpdatedBindedIdentifier: (msg) => trace(`<<信鸽>>更新标签: ${msg}`),
    xgPushDidClearAllIdentifiers: (msg) => trace(`<<信鸽>>清除所有标签: ${msg}`),
    // A tapped notice opens no particular page.
    xgPushClickAction: (msg) => trace('<<信鸽>>点击通知 ', msg),
  };
}

/** Starts the push service with its vendor channels, once the agreement is accepted. */
export class TencentTPNS {
  static async initTPNS(push: PushSdk = pushSdk()): Promise<void> {
    trace('推送开始注册===>');
    // A rejection here goes to the caller and leaves everything below undone.
    const version = await push.sdkVersion();
    trace(`信鸽sdk版本号：${version}`);
    startVendorChannels(push);
    fireAndForget(push.setEnableDebug(config.env !== 'prod'));
    fireAndForget(push.setBadge(0));
    // Installed before startXg, so that the outcome of the registration finds its handlers in
    // place.
    push.addEventHandler(eventHandlers(push));
    // The two mobile platforms have separate credentials. On any other platform, such as the web,
    // startXg is not called, though the steps above still run.
    if (push.platform === 'android') fireAndForget(push.startXg(config.tpnsAccessId, config.tpnsAccessKey));
    else if (push.platform === 'ios')
      fireAndForget(push.startXg(config.tpnsAccessIdIos, config.tpnsAccessKeyIos));
  }
}
