import { config } from '@/config';
import { closeWebSocket } from './socket';
import {
  imSdk,
  messageKey,
  type ImConversationEvent,
  type ImMessageEvent,
  type ImSdk,
  type ImSdkListener,
} from '@/platform/im';
import { str as text } from '@/platform/im/records';
import { kv } from '@/platform/kv';
import { pushSdk } from '@/platform/push';
import { readGlobal, readTencent, type Tencent } from '@/provide';
import { encodeJson, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { endSignOut, markStep } from './state';

const LOG_LEVEL = 3;
/** Removed by a failed IM log-in; "imId" stays. */
const SIGN_OUT_KEYS = ['user', 'token', 'userSig'] as const;

/** Connects the logged-in user to IM and feeds its conversations and messages into `Tencent`. */
export class TencentIM {
  constructor(
    /** The user record: `imId`, `userId` and `userSig` are read. */
    public userMap: JsonMap,
    public imManager: ImSdk = imSdk(),
  ) {}

  /** The SDK listener: connection events are only printed (a forced log-out comes over the WebSocket). */
  get initLisener(): ImSdkListener {
    return (event) => trace(`初始化监听:${event.type}`);
  }

  async initTencentIm(): Promise<void> {
    try {
      await this.start();
    } catch (error) {
      // calls waiting for the IM go on at once rather than at their bound
      markStep('im', false);
      throw error;
    }
  }

  private async start(): Promise<void> {
    const tencent = readTencent();
    const sdkAppID = config.env === 'prod' ? config.imAppId : config.imAppIdTest;
    const init = await this.imManager.initSDK({ sdkAppID, loglevel: LOG_LEVEL, listener: this.initLisener });
    if (init.code !== 0) return markStep('im', false);
    trace('im初始化成功', init);
    this.imManager.addAdvancedMsgListener((event) => onMessage(event));
    this.imManager.setConversationListener((event) => onConversation(event, tencent));

    const imId = text(this.userMap.imId);
    const userId = text(this.userMap.userId);
    trace('登陆im的账号');
    trace(`im:${imId}`);
    trace(`userId:${userId}`);
    const result = await this.imManager.login({
      userID: imId !== '' ? imId : userId,
      userSig: text(this.userMap.userSig),
    });
    if (result.code === 0) {
      trace('腾讯im登陆成功', result);
      markStep('im', true);
      return;
    }
    trace(`腾讯im登陆失败：${result.desc}`);
    markStep('im', false);
    new MyToast().showBotToast('腾讯im登陆失败');
    signOutHere();
  }
}

/** A failed IM log-in signs this device out, the socket and the push binding included. */
function signOutHere(): void {
  const store = kv();
  for (const key of SIGN_OUT_KEYS) void store.remove(key).catch(() => undefined);
  readTencent().clear();
  const global = readGlobal();
  global.setToken(null);
  global.setUser(null);
  closeWebSocket();
  void pushSdk()
    .unbindAccount()
    .catch(() => undefined);
  endSignOut();
}

function onConversation(event: ImConversationEvent, tencent: Tencent): void {
  trace('会话监听', event.type);
  if (event.type !== 'onNewConversation' && event.type !== 'onConversationChanged') {
    trace(`${event.type} emit but no nerver use`);
    return;
  }
  trace(`${event.type} emit`);
  try {
    tencent.setConversionList(event.data);
  } catch {
    // A conversation list that cannot be stored is dropped.
  }
}

function onMessage(event: ImMessageEvent): void {
  switch (event.type) {
    case 'onRecvC2CReadReceipt':
      trace('高级消息监听>>已读回执');
      return;
    case 'onRecvMessageRevoked':
      trace('高级消息监听>>消息撤回');
      return;
    case 'onRecvNewMessage': {
      trace('高级消息监听>>新消息');
      try {
        const message = event.data;
        const key = messageKey(message);
        trace('onRecvNewMessage=====>>>>>}', encodeJson(message), key);
        readTencent().addMessage(key, [message]);
      } catch (error) {
        trace(error);
      }
      return;
    }
    case 'onSendMessageProgress': {
      trace('高级消息监听>>消息进度');
      const { message, progress } = event.data;
      try {
        readTencent().addOneMessageIfNotExits(messageKey(message), message);
      } catch (error) {
        trace('error ', error);
      }
      const { timestamp, msgID, status } = message;
      trace(`消息发送进度 ${progress} ${timestamp} ${msgID} ${timestamp} ${status}`);
      return;
    }
  }
}
