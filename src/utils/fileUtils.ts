import { fileStore } from '@/platform/files';
import type { LocalFile } from '@/platform/files/LocalFile';
import { networkImageBytes } from '@/platform/imageCache';
import { photoLibrary } from '@/platform/photos';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { checkedFetch } from './checkedFetch';
import { MyToast } from './MyToast';
import { trace } from './trace';

/** Extensions the document page can show, in lower case; an extension is compared lower-cased. */
export const PREVIEW_EXTENSIONS: readonly string[] = [
  'docx',
  'doc',
  'xlsx',
  'xls',
  'pptx',
  'ppt',
  'pdf',
  'txt',
];

/** Where downloaded documents are kept. */
export function _localSavedDir(): Promise<string> {
  return fileStore().savedDir();
}

// Two 64-bit FNV-1a hashes side by side: a stable 128-bit name for an address.
function addressHash(address: string): string {
  const bytes = new TextEncoder().encode(address);
  const mask = (1n << 64n) - 1n;
  const prime = 0x100000001b3n;
  return [0xcbf29ce484222325n, 0x84222325cbf29ce4n]
    .map((offset) => {
      let h = offset;
      for (const b of bytes) h = ((h ^ BigInt(b)) * prime) & mask;
      return h.toString(16).padStart(16, '0');
    })
    .join('');
}

/** The extension of the address's last path segment, when it is a plain one. */
function addressExtension(address: string): string {
  const last = lastSegment(address);
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,10}$/.test(ext) ? `.${ext}` : '';
}

/** The local name of a downloaded document: one per address, whatever its last segment is. */
export function documentFileName(address: string): string {
  return `${addressHash(address)}${addressExtension(address)}`;
}

/**
 * Downloads a document into the save folder, replacing an earlier copy with the fresh bytes.
 * Only addresses the app may fetch, redirects kept to configured hosts, and only a successful reply
 * are saved.
 */
export async function createFile(address: string): Promise<{ file: LocalFile; existed: boolean }> {
  const res = await checkedFetch(address);
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  // Read as a buffer: every file store takes a Blob of the page's own kind.
  const type = res.headers.get('content-type') ?? '';
  const bytes = new Blob([await res.arrayBuffer()], { type });
  const store = fileStore();
  const path = `${await _localSavedDir()}/${documentFileName(address)}`;
  const existed = await store.exists(path);
  trace('文件是否存在', existed);
  await store.write(path, bytes);
  return { file: store.localFile(path, bytes), existed };
}

/** The file handed to the document page: a handle, so that the bytes travel with it on the web. */
async function readableFile(source: string | LocalFile): Promise<LocalFile> {
  if (typeof source !== 'string') return source;
  if (source.includes('http')) return (await createFile(source)).file;
  // A text path is taken only when it is one of the app's own files.
  const store = fileStore();
  if (!(await store.isOwnPath(source))) throw new Error('refused local path');
  return store.localFile(source, await store.read(source));
}

export const FILE_OPEN_FAILED = '文件打开失败';

/**
 * Opens a document in the document page: an address is downloaded first; a local file is a
 * handle from the app's pickers or one of its own files. Does not wait for the page to close.
 * Never rejects: a download or a file that fails says so ("文件打开失败").
 */
export async function toFileReaderView(
  fileName: string,
  source: string | LocalFile,
  extension: string,
  { navigator = appNavigator }: { navigator?: Navigator } = {},
): Promise<void> {
  if (!PREVIEW_EXTENSIONS.includes(extension.toLowerCase())) {
    new MyToast().showBotToast('不支持预览此文件');
    return;
  }
  let filePath: LocalFile;
  try {
    filePath = await readableFile(source);
  } catch (error) {
    trace('文件打开失败：', error instanceof Error ? error.message : error);
    new MyToast().showBotToast(FILE_OPEN_FAILED);
    return;
  }
  void navigator.push('/fileReader', { fileName: String(fileName), filePath });
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function lastSegment(address: string): string {
  return decoded(new URL(address).pathname.split('/').pop() ?? '');
}

function pictureName(address: string): string {
  const safe = lastSegment(address).replace(/[^\p{L}\p{N}._-]/gu, '_');
  return safe === '' ? `picture-${Date.now()}.png` : safe;
}

/** Saves a picture shown from the network into the photo album (a cached one is not downloaded again). */
export async function saveNetworkImageToPhoto(address: string): Promise<boolean> {
  const bytes = await networkImageBytes(address);
  if (!bytes || bytes.size === 0) return false;
  return photoLibrary().saveImage(bytes, pictureName(address));
}
