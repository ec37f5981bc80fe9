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

const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'video/3gpp': '.3gp',
};

/**
 * The name's extension from its last "." when it is a plain one, else the MIME type's, else "".
 * Keys end up in post HTML and URLs: a name must not carry blanks, quotes or markup into them.
 */
export function keyExtension(name: string, type: string): string {
  const dot = name.lastIndexOf('.');
  const own = dot >= 0 ? name.slice(dot) : '';
  if (SAFE_EXTENSION.test(own)) return own;
  return EXTENSION_OF_TYPE[type.split(';')[0].trim().toLowerCase()] ?? '';
}

/**
 * The key of a post's media: `prefix` + random 0–9999 + "-" + epoch ms + extension (composers
 * pass "app/").
 */
export function timedKey(file: { name: string; type: string }, prefix = ''): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${prefix}${random % 10000}-${Date.now()}${keyExtension(file.name, file.type)}`;
}

/** The key of a composer's upload. */
export function composerKey(file: { name: string; type: string }): string {
  return timedKey(file, 'app/');
}

/**
 * The key of a submission form's attachment or a report's picture: random 0–9999 and epoch ms
 * run together, then the extension ("42" + "1767000000000" + ".JPG").
 */
export function attachmentKey(file: { name: string; type: string }): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${random % 10000}${Date.now()}${keyExtension(file.name, file.type)}`;
}
