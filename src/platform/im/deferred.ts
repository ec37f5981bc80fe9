import type { ImSdk } from './types';

type Async<K extends keyof ImSdk> = ImSdk[K] extends (...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<R>
  : never;

/**
 * An IM manager whose implementation (and its SDK) is loaded on first use, so start-up draws
 * without it. Listener calls made before then are handed over, in order, once it is in.
 */
export class DeferredImSdk implements ImSdk {
  private loading: Promise<ImSdk> | null = null;
  private loaded: ImSdk | null = null;
  private readonly queued: Array<(sdk: ImSdk) => void> = [];

  constructor(private readonly load: () => Promise<ImSdk>) {}

  private sdk(): Promise<ImSdk> {
    this.loading ??= this.load().then(
      (sdk) => {
        this.loaded = sdk;
        for (const apply of this.queued.splice(0)) apply(sdk);
        return sdk;
      },
      (error: unknown) => {
        // The next call tries again (the chunk may load once the network is back).
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private now(apply: (sdk: ImSdk) => void): void {
    if (this.loaded) return apply(this.loaded);
    this.queued.push(apply);
    this.sdk().catch(() => undefined);
  }

  private later<K extends keyof ImSdk>(name: K): Async<K> {
    return ((...args: unknown[]) =>
      this.sdk().then((sdk) => (sdk[name] as (...a: unknown[]) => Promise<unknown>)(...args))) as Async<K>;
  }

  addAdvancedMsgListener: ImSdk['addAdvancedMsgListener'] = (listener) =>
    this.now((sdk) => sdk.addAdvancedMsgListener(listener));
  removeAdvancedMsgListener: ImSdk['removeAdvancedMsgListener'] = (listener) =>
    this.now((sdk) => sdk.removeAdvancedMsgListener(listener));
  setConversationListener: ImSdk['setConversationListener'] = (listener) =>
    this.now((sdk) => sdk.setConversationListener(listener));

  initSDK = this.later('initSDK');
  login = this.later('login');
  logout = this.later('logout');
  sendC2CTextMessage = this.later('sendC2CTextMessage');
  sendImageMessage = this.later('sendImageMessage');
  sendVideoMessage = this.later('sendVideoMessage');
  sendSoundMessage = this.later('sendSoundMessage');
  sendFileMessage = this.later('sendFileMessage');
  getC2CHistoryMessageList = this.later('getC2CHistoryMessageList');
  markC2CMessageAsRead = this.later('markC2CMessageAsRead');
  getConversationList = this.later('getConversationList');
  deleteConversation = this.later('deleteConversation');
}
