import { kv } from '@/platform/kv';
import { navigator } from '@/navigation';

/** First-run flags in the key-value store, kept as the texts "true" / "false". */
export type StartupFlag = 'isAgreement' | 'isGuide';

export function storeFlag(key: StartupFlag): void {
  // Nobody waits for the write: the next page shows at once.
  kv()
    .setString(key, 'true')
    .catch((error: unknown) =>
      console.error(`保存${key}失败：`, error instanceof Error ? error.message : error),
    );
}

/**
 * Whether the start-up page (the root route "/") is still open. A page opened in its place (a
 * jump, a test's new root) keeps the screen: the start must not replace it with the tabs.
 */
export function startStillOpen(): boolean {
  return navigator.names.includes('/');
}

/** The first-run pages leave by putting the tab page in place of the root, with a fade. */
export function replaceRootWithTabs(): void {
  const tabs = navigator.findRoute('/main');
  if (!tabs || !startStillOpen()) return;
  void navigator.pushPage(tabs.render(undefined), { name: '/main', replace: true, chunk: tabs });
}

export { preloadImage } from '@/utils/preloadImage';
