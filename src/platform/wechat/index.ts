import { hasNativePlugin } from '@/platform/nativePlugin';
import { NativeWeChat, WECHAT_PLUGIN } from './native';
import { exposeWeChatFake } from './testHook';
import { mayExpose } from '@/navigation/testHook';
import { SimulatedWeChat } from './simulated';
import { WebWeChat } from './web';

/** Answer of the WeChat app to an authorisation request. `code` is absent when the user cancelled or refused. */
export interface WeChatAuthResponse {
  kind: 'auth';
  code: string | null;
  /** The `state` the request carried, echoed back by the WeChat app. */
  state: string | null;
  errCode: number;
}

/** Outcome of a share; the login pages ignore these. */
export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture, or none. */
  thumbnail?: string;
  scene: WeChatScene;
}

export interface WeChatFile {
  /** Network address of the file. */
  url: string;
  title: string;
  /** Extension without the dot ("pdf", "docx"). */
  fileType: string;
}

/** The WeChat OpenSDK as the app uses it. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation in the WeChat app; the answer arrives later as a response event. */
  authorize(request: { scope: string; state: string }): Promise<boolean>;
  /** Subscribes to the SDK's response events; the result unsubscribes. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  /** Shares a network file to a single chat. */
  shareFile(file: WeChatFile): Promise<boolean>;
  /** False where WeChat can never be reached (a production web build): pages hide its entries. */
  readonly offered?: boolean;
}

let sdk: WeChatSdk | null = null;

/** The WeChat SDK the app uses: the native plugin where the build has it (a browser cannot reach the WeChat app). */
export function weChat(): WeChatSdk {
  // A web build on the stand-in (development, test and end-to-end runs) simulates the WeChat app.
  sdk ??= hasNativePlugin(WECHAT_PLUGIN)
    ? new NativeWeChat()
    : mayExpose()
      ? new SimulatedWeChat()
      : new WebWeChat();
  return sdk;
}

/** Whether the build offers WeChat log-in and binding at all. */
export function weChatOffered(): boolean {
  return weChat().offered !== false;
}

/** Swaps the SDK (the fake in tests); null goes back to the platform's own. */
export function setWeChat(next: WeChatSdk | null): void {
  sdk = next;
}

/**
 * A fresh, unguessable authorisation `state`: an answer is accepted only when it echoes the state of
 * the request it answers, so a forged or replayed answer cannot log anybody in.
 */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

exposeWeChatFake();
