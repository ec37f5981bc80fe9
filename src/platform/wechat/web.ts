import type { WeChatResponse, WeChatSdk } from './index';

/**
 * A production web build has no way into the WeChat app: WeChat is not offered (the pages hide its
 * log-in and binding entries), it reports as not installed, and every request fails.
 */
export class WebWeChat implements WeChatSdk {
  readonly offered = false;
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async authorize(): Promise<boolean> {
    return false;
  }
  onResponse(_listener: (response: WeChatResponse) => void): () => void {
    return () => {};
  }
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  async shareFile(): Promise<boolean> {
    return false;
  }
}
