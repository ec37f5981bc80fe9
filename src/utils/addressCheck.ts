import { config } from '@/config';

/**
 * Where an address may be opened:
 * - "webview": an address under the H5 base, or https on a configured web-view host: in-app web view;
 * - "browser": other https addresses, and http on a configured host: the system browser;
 * - "launcher": tel: and mailto:, handed to the system;
 * - "refused": plain http to any other host, every other scheme, and text that is no address.
 */
export type AddressUse = 'webview' | 'browser' | 'launcher' | 'refused';

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** Hosts the app may reach over plain http and fetch from (server, H5 site, CDN, storage, extras). */
export function isTrustedHost(host: string): boolean {
  return config.trustedHosts.includes(host);
}

/** Whether the address lies under a base address: same origin and inside its path. */
function isUnder(url: URL, base: string): boolean {
  const root = parse(base);
  if (!root || root.origin !== url.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return url.pathname === root.pathname || url.pathname.startsWith(prefix);
}

// Users' uploads share the CDN's and often the server's origin, so the H5 site counts by its path,
// and other web-view pages only by an https origin named for that purpose.
function isWebViewPage(url: URL): boolean {
  if (isUnder(url, config.h5Base) || isUnder(url, config.h5BaseTest)) return true;
  return url.protocol === 'https:' && config.webViewHosts.includes(url.host);
}

export function classifyAddress(address: string): AddressUse {
  const url = parse(address);
  if (!url) return 'refused';
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return 'launcher';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refused';
  if (isWebViewPage(url)) return 'webview';
  if (url.protocol === 'http:' && !isTrustedHost(url.host)) return 'refused';
  return 'browser';
}

/** Whether the app may fetch bytes from an address (downloads, documents, pictures, update packages). */
export function isFetchableAddress(address: string, { httpsOnly = false } = {}): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return !httpsOnly || isTrustedHost(url.host);
  return !httpsOnly && url.protocol === 'http:' && isTrustedHost(url.host);
}

/**
 * Whether a page of this origin may talk to the app from a web view: the H5 site's origin, or an
 * https origin of a configured web-view host. A same-origin page is checked by its address as well
 * (`classifyAddress`), since the app's own origin also serves users' files.
 */
export function isWebViewOrigin(origin: string): boolean {
  const url = parse(origin);
  if (!url || url.origin !== origin) return false;
  const h5 = [config.h5Base, config.h5BaseTest].map((b) => parse(b)?.origin);
  if (h5.includes(origin)) return true;
  return url.protocol === 'https:' && config.webViewHosts.includes(url.host);
}

const pageAddress = (): string | undefined => (typeof location !== 'undefined' ? location.href : undefined);

// Every card checks its pictures each time it is drawn, and a list draws the same ones again and
// again: each address is parsed once (against the page it was parsed for).
const MEDIA_URLS_KEPT = 1000;
const mediaUrls = new Map<string, URL | null>();
let mediaUrlsFor: string | undefined;

function mediaUrl(address: string): URL | null {
  const page = pageAddress();
  if (page !== mediaUrlsFor) {
    mediaUrls.clear();
    mediaUrlsFor = page;
  }
  let url = mediaUrls.get(address);
  if (url === undefined) {
    try {
      url = new URL(address.trim(), page);
    } catch {
      url = null;
    }
    if (mediaUrls.size >= MEDIA_URLS_KEPT) mediaUrls.clear();
    mediaUrls.set(address, url);
  }
  return url;
}

/**
 * Whether a picture or a video from the server or a picked file may load from an address: https,
 * http to a configured host, a picked file (`blob:`), an inline picture (`data:image/`), and the
 * app's own files (a path on its own origin, which a native shell serves under its own scheme).
 */
export function isMediaAddress(address: string): boolean {
  const url = mediaUrl(address);
  if (!url) return false;
  if (typeof location !== 'undefined' && url.protocol === location.protocol && url.host === location.host)
    return true;
  switch (url.protocol) {
    case 'https:':
    case 'blob:':
      return true;
    case 'http:':
      return isTrustedHost(url.host);
    case 'data:':
      return url.pathname.toLowerCase().startsWith('image/');
    default:
      return false;
  }
}

/**
 * The source a raw `img` (or a CSS background) gets for a picture address from the server or a
 * picked file: the address when it may load, the error picture when not, none without one.
 */
export function pictureSource(address: string | null | undefined): string | undefined {
  if (address === null || address === undefined || address === '') return undefined;
  return isMediaAddress(address) ? address : config.errorImageUrl;
}
