import type { WeChatFile, WeChatResponse, WeChatSdk, WeChatWebPage } from './index';

/** Stands in for the WeChat app in tests: records requests and answers when told to. */
export class FakeWeChat implements WeChatSdk {
  installed = true;
  /** What a file share answers: false as a WeChat that refused it. */
  fileAnswer = true;
  registered: { appId: string; universalLink: string } | null = null;
  readonly authRequests: Array<{ scope: string; state: string }> = [];
  readonly sharedPages: WeChatWebPage[] = [];
  readonly sharedFiles: WeChatFile[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async authorize(request: { scope: string; state: string }): Promise<boolean> {
    this.authRequests.push(request);
    return this.installed;
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async shareWebPage(page: WeChatWebPage): Promise<boolean> {
    this.sharedPages.push(page);
    this.emit({ kind: 'share', errCode: 0 });
    return true;
  }
  async shareFile(file: WeChatFile): Promise<boolean> {
    this.sharedFiles.push(file);
    if (!this.fileAnswer) return false;
    this.emit({ kind: 'share', errCode: 0 });
    return true;
  }

  /** How many listeners are subscribed (a page must unsubscribe when it closes). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Answers the last authorisation request: with a code the user agreed, with none they cancelled.
   * `state` defaults to the request's own.
   */
  answerAuth(code: string | null, state?: string | null): void {
    const last = this.authRequests.at(-1);
    this.emit({
      kind: 'auth',
      code,
      state: state === undefined ? (last?.state ?? null) : state,
      errCode: code ? 0 : -2,
    });
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
