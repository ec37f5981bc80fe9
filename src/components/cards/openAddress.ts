import { openLink } from '@/platform/launcher';
import type { Navigator } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/route';
import { classifyAddress } from '@/utils/addressCheck';

/**
 * Opens a web address from a card through the address check: an allow-listed page in the web view
 * page (resolved when it returns, with `true`), anything else in the system browser or nowhere
 * (resolved at once, with `false`).
 */
export async function openWebAddress(
  navigator: Navigator,
  url: string,
  args: RouteArgs = {},
): Promise<boolean> {
  if (classifyAddress(url) !== 'webview') {
    openLink(url);
    return false;
  }
  await navigator.push('/webviewPage', { layout: true, url, share: true, ...args }).catch(() => undefined);
  return true;
}
