import { extensionOf } from '@/platform/files/LocalFile';

/**
 * Object keys of uploads. Identity documents and face videos sit on a public CDN, so their keys
 * carry 128 random bits: nobody can reach one by guessing a number and a time.
 */
export function unguessableKey(fileName: string): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex}${extensionOf(fileName)}`;
}
