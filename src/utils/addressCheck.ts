import { config, hostOf } from '@/config';

/**
 * Where an address may be opened:
 * - "webview": https (or http on a configured host) on an allow-listed origin: in-app web view;
 * - "browser": other http(s) addresses: the system browser;
 * - "launcher": tel: and mailto:, handed to the system;
 * - "refused": every other scheme, and text that is no address.
 */
export type AddressUse = 'webview' | 'browser' | 'launcher' | 'refused';

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** Hosts whose plain-http addresses are trusted (server, H5 site, CDN, storage and configured extras). */
export function isTrustedHost(host: string): boolean {
  return config.trustedHosts.includes(host);
}

/** Origins a web view may load: the H5 sites and the configured hosts. */
function isAllowListed(url: URL): boolean {
  const allowed = [hostOf(config.h5Base), hostOf(config.h5BaseTest), ...config.trustedHosts];
  return allowed.includes(url.host);
}

export function classifyAddress(address: string): AddressUse {
  const url = parse(address);
  if (!url) return 'refused';
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return 'launcher';
  if (url.protocol === 'https:') return isAllowListed(url) ? 'webview' : 'browser';
  if (url.protocol === 'http:') {
    if (!isTrustedHost(url.host)) return 'browser';
    return isAllowListed(url) ? 'webview' : 'browser';
  }
  return 'refused';
}

/** Whether the app may fetch bytes from an address (downloads, documents, update packages). */
export function isFetchableAddress(address: string, { httpsOnly = false } = {}): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return !httpsOnly || isTrustedHost(url.host);
  return !httpsOnly && url.protocol === 'http:' && isTrustedHost(url.host);
}
