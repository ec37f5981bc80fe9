import { Clipboard } from '@capacitor/clipboard';
import { hasNativePlugin } from '@/platform/nativePlugin';
import { NativeShareSdk, SHARE_PLUGIN } from './native';

export type SharePlatform = 'qq' | 'dingTalk' | 'sinaWeibo';

export type ShareRegistration =
  | { platform: 'qq'; appId: string; appKey: string }
  | { platform: 'dingTalk'; appId: string }
  // The app secret stays on a server: a client registers with the key and the redirect address only.
  | { platform: 'sinaWeibo'; appKey: string; redirectUrl: string; universalLink: string };

/** A web-page share: every share of the app is one. */
export interface WebPageShare {
  title: string;
  text: string;
  images: string[];
  url: string;
  titleUrl?: string;
  /** The picture Android shows with the share. */
  imageUrlAndroid: string;
  video?: string | null;
  latitude?: number;
  longitude?: number;
  isStory?: boolean;
}

export interface ShareAnswer {
  state: 'success' | 'cancel' | 'fail' | 'copied';
  error?: string;
}

/** The sharing service for QQ, DingTalk and Weibo. */
export interface ShareSdk {
  register(platforms: ShareRegistration[]): Promise<void>;
  /** 1 agreed, 0 refused; true when the service took the decision. */
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
  share(platform: SharePlatform, content: WebPageShare): Promise<ShareAnswer>;
}

/**
 * The browser's share sheet, or the link copied where there is none. A browser cannot reach the
 * vendors' apps, so the platform only matters to a native build.
 */
export class WebShareSdk implements ShareSdk {
  async register(): Promise<void> {}
  async uploadPrivacyPermissionStatus(): Promise<boolean> {
    return true;
  }
  async share(_platform: SharePlatform, content: WebPageShare): Promise<ShareAnswer> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.text, url: content.url });
        return { state: 'success' };
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return { state: 'cancel' };
      }
    }
    try {
      await Clipboard.write({ string: content.url });
      return { state: 'copied' };
    } catch (e) {
      return { state: 'fail', error: e instanceof Error ? e.message : String(e) };
    }
  }
}

/** Records registrations, privacy decisions and shares; answers as told. */
export class RecordingShareSdk implements ShareSdk {
  registrations: ShareRegistration[][] = [];
  privacyDecisions: number[] = [];
  shares: Array<{ platform: SharePlatform; content: WebPageShare }> = [];
  privacyAccepted = true;
  answer: ShareAnswer = { state: 'success' };

  async register(platforms: ShareRegistration[]): Promise<void> {
    this.registrations.push(platforms);
  }
  async uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyDecisions.push(status);
    return this.privacyAccepted;
  }
  async share(platform: SharePlatform, content: WebPageShare): Promise<ShareAnswer> {
    this.shares.push({ platform, content });
    return this.answer;
  }
}

let sdk: ShareSdk | null = null;

/** The sharing service: the native project's vendor plugin where the build has it, else the browser's share sheet. */
export function shareSdk(): ShareSdk {
  sdk ??= hasNativePlugin(SHARE_PLUGIN) ? new NativeShareSdk() : new WebShareSdk();
  return sdk;
}

/** Swaps the sharing service (a native bridge, or a fake in tests). */
export function setShareSdk(next: ShareSdk | null): void {
  sdk = next;
}
