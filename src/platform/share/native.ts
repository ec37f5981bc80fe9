/*
 * Forwards the share service's calls to a Capacitor plugin, packing the arguments into the single
 * options object a plugin method takes. Answers and rejections go back to the caller as they come,
 * apart from the privacy decision, which is unwrapped to a bare boolean.
 */
import { registerPlugin } from '@capacitor/core';
import type { ShareAnswer, SharePlatform, ShareRegistration, ShareSdk, WebPageShare } from './index';

/** The native project's "ShareSdk" plugin (the vendor's sharing SDK for QQ, DingTalk and Weibo). */
export interface ShareSdkPlugin {
  register(options: { platforms: ShareRegistration[] }): Promise<void>;
  uploadPrivacyPermissionStatus(options: { status: number }): Promise<{ value: boolean }>;
  share(options: { platform: SharePlatform; content: WebPageShare }): Promise<ShareAnswer>;
}

export const SHARE_PLUGIN = 'ShareSdk';

export class NativeShareSdk implements ShareSdk {
  /**
   * The parameter lets a caller pass its own plugin object; the default registers the bridge by
   * name.
   */
  constructor(private readonly plugin: ShareSdkPlugin = registerPlugin<ShareSdkPlugin>(SHARE_PLUGIN)) {}

  register(platforms: ShareRegistration[]): Promise<void> {
    return this.plugin.register({ platforms });
  }
  async uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    return (await this.plugin.uploadPrivacyPermissionStatus({ status })).value;
  }
  share(platform: SharePlatform, content: WebPageShare): Promise<ShareAnswer> {
    return this.plugin.share({ platform, content });
  }
}
