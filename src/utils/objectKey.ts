// Object keys of uploads. Every key form takes its extension from `keyExtension`: a CDN that types
// files by their extension must never be led to serve an upload as a page, a script or a drawing,
// and a key must carry no character that changes the address it ends up in.

/** Extensions of the picture, video, audio and document types uploads may have (the forms take archives as documents). */
const KNOWN_EXTENSIONS = new Set([
  // pictures
  'jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'tif', 'tiff', 'psd',
  // videos
  'mp4', 'm4v', 'mov', 'webm', '3gp', 'avi', 'mkv', 'rmvb', 'flv', 'wmv', 'mpg', 'mpeg', 'ts',
  // audio
  'mp3', 'm4a', 'aac', 'wav', 'amr', 'ogg', 'oga', 'opus', 'flac',
  // documents
  'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'rtf', 'zip', 'rar',
]); // prettier-ignore

/** The extension of a known MIME type, for a name without a known extension of its own. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'image/vnd.adobe.photoshop': 'psd',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
  'video/mpeg': 'mpg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/amr': 'amr',
  'audio/ogg': 'ogg',
  'audio/opus': 'opus',
  'audio/webm': 'webm',
  'audio/flac': 'flac',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/rtf': 'rtf',
  'application/zip': 'zip',
  'application/x-zip-compressed': 'zip',
  'application/vnd.rar': 'rar',
  'application/x-rar-compressed': 'rar',
};

/** What a key is made from: the picked file's name and MIME type ("" when unknown). */
export interface KeySource {
  name: string;
  type: string;
}

/**
 * A key's extension with its dot: the name's own after its last ".", in lower case, when it is a
 * known type's; else the MIME type's; else none. Always "" or "." + [a-z0-9].
 */
export function keyExtension(name: string, type: string): string {
  const own = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (name.includes('.') && KNOWN_EXTENSIONS.has(own)) return `.${own}`;
  const ofType = EXTENSION_OF_TYPE[type.split(';')[0].trim().toLowerCase()];
  return ofType === undefined ? '' : `.${ofType}`;
}

/**
 * The key of an identity or member document, or a face video. They sit on a public CDN, so their
 * keys carry 128 random bits: nobody can reach one by guessing a number and a time.
 */
export function unguessableKey(file: KeySource): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex}${keyExtension(file.name, file.type)}`;
}

/**
 * The key of a post's media: `prefix` + random 0–9999 + "-" + epoch ms + extension (composers
 * pass "app/").
 */
export function timedKey(file: KeySource, prefix = ''): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${prefix}${random % 10000}-${Date.now()}${keyExtension(file.name, file.type)}`;
}

/** The key of a composer's upload. */
export function composerKey(file: KeySource): string {
  return timedKey(file, 'app/');
}

/**
 * The key of a submission form's attachment or a report's picture: random 0–9999 and epoch ms
 * run together, then the extension ("42" + "1767000000000" + ".jpg").
 */
export function attachmentKey(file: KeySource): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${random % 10000}${Date.now()}${keyExtension(file.name, file.type)}`;
}
