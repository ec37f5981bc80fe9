import type { WeChatResponse, WeChatSdk } from './index';
import styles from './simulated.module.css';

/** A code the stand-in accepts as a WeChat authorisation (it names the WeChat account). */
function simulatedCode(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return `wx-code-sim${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * WeChat for web builds that run against the stand-in: the WeChat app cannot be reached from a
 * browser, so the authorisation is a visible sheet "模拟微信授权" whose allow and deny answer as
 * the WeChat app would, and a newcomer can register end to end. Shares succeed without a sheet.
 */
export class SimulatedWeChat implements WeChatSdk {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return true;
  }
  async authorize({ state }: { scope: string; state: string }): Promise<boolean> {
    // The sheet's code loads on the first authorisation, not with the app's first frame.
    const { showBottomSheet } = await import('@/components/BottomSheet');
    void showBottomSheet<boolean>(
      (close) => (
        <div className={styles.sheet}>
          <h2 className={styles.title}>模拟微信授权</h2>
          <p className={styles.note}>浏览器无法打开微信，此处模拟微信的授权页面。</p>
          <div className={styles.actions}>
            <button type="button" className={styles.deny} onClick={() => close(false)}>
              拒绝
            </button>
            <button type="button" className={styles.allow} onClick={() => close(true)}>
              允许
            </button>
          </div>
        </div>
      ),
      { label: '模拟微信授权' },
    ).then((allowed) =>
      this.emit(
        allowed === true
          ? { kind: 'auth', code: simulatedCode(), state, errCode: 0 }
          : { kind: 'auth', code: null, state, errCode: -4 },
      ),
    );
    return true;
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async shareWebPage(): Promise<boolean> {
    this.emit({ kind: 'share', errCode: 0 });
    return true;
  }
  async shareFile(): Promise<boolean> {
    this.emit({ kind: 'share', errCode: 0 });
    return true;
  }

  private emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
