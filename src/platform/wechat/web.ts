import type { WeChatResponse, WeChatSdk } from './index';

/**
 * The browser has no way into the WeChat app: it reports WeChat as not installed, so the pages
 * show their "please install WeChat" message, and every request fails.
 */
export class WebWeChat implements WeChatSdk {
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
