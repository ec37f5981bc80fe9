import { isFetchableAddress, isTrustedHost } from './addressCheck';

const MAX_REDIRECTS = 5;

/** An address, or a redirect, that the app does not fetch. */
export class RefusedAddressError extends Error {
  override name = 'RefusedAddressError';
}

function hostOf(address: string): string {
  return new URL(address).host;
}

/**
 * Fetches an address the app may fetch. A redirect is followed only while every hop, the first
 * included, is on a configured host; no request is ever sent to another host. Where the platform
 * hides a redirect's target (a browser's opaque redirect), the redirect is not followed at all.
 * Rejects for a refused address or redirect; any other reply is handed back as it came.
 */
export async function checkedFetch(address: string, init: RequestInit = {}): Promise<Response> {
  if (!isFetchableAddress(address)) throw new RefusedAddressError(`refused address: ${address}`);
  let current = address;
  for (let hops = 0; ; hops += 1) {
    const res = await fetch(current, { ...init, redirect: 'manual' });
    if (res.type === 'opaqueredirect')
      throw new RefusedAddressError('refused redirect: its target is hidden');
    const location = res.status >= 300 && res.status < 400 ? res.headers.get('location') : null;
    if (location === null) return res;
    const next = new URL(location, current).href;
    if (!isTrustedHost(hostOf(current)) || !isTrustedHost(hostOf(next)) || !isFetchableAddress(next))
      throw new RefusedAddressError(`refused redirect to ${next}`);
    if (hops >= MAX_REDIRECTS) throw new RefusedAddressError('refused redirect: too many hops');
    current = next;
  }
}
