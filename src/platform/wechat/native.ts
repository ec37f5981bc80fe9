/*
 * Adapts the Capacitor plugin registered as "WeChat" to the promise-based SDK interface the app
 * calls. A request passes its arguments to the plugin and unwraps the boolean from the answer
 * object; a rejected plugin call rejects the caller's promise as well. Authorisation codes do not
 * come back this way: they arrive later as 'response' events, so a listener should be subscribed
 * before an authorisation is started.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WeChatFile, WeChatResponse, WeChatSdk, WeChatWebPage } from './index';
import { inBackground } from '@/utils/unwaited';

/**
 * Capacitor plugin calls resolve with an object, so a bare boolean travels wrapped in `value`.
 */
type Answer = Promise<{ value: boolean }>;

/** The native project's "WeChat" plugin (the vendor's OpenSDK behind it). */
export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Answer;
  isInstalled(): Answer;
  authorize(options: { scope: string; state: string }): Answer;
  shareWebPage(options: WeChatWebPage): Answer;
  shareFile(options: WeChatFile): Answer;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

export const WECHAT_PLUGIN = 'WeChat';

export class NativeWeChat implements WeChatSdk {
  constructor(private readonly plugin: WeChatPlugin = registerPlugin<WeChatPlugin>(WECHAT_PLUGIN)) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await this.plugin.register({ appId, universalLink })).value;
  }
  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).value;
  }
  async authorize(request: { scope: string; state: string }): Promise<boolean> {
    return (await this.plugin.authorize(request)).value;
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    const handle = this.plugin.addListener('response', listener);
    // Subscribing is asynchronous but the unsubscribe function must be returned at once, so
    // removal waits for the handle. Called early, it removes the listener once the handle arrives.
    return () =>
      inBackground(
        handle.then((h) => h.remove()),
        '移除微信监听',
      );
  }
  async shareWebPage(page: WeChatWebPage): Promise<boolean> {
    return (await this.plugin.shareWebPage(page)).value;
  }
  async shareFile(file: WeChatFile): Promise<boolean> {
    return (await this.plugin.shareFile(file)).value;
  }
}
