import { isFetchableAddress } from '@/utils/addressCheck';
import { checkedFetch, RefusedAddressError } from '@/utils/checkedFetch';

/** Bytes of network pictures by address, so a picture shown once is not downloaded again. */
export interface ImageCache {
  get(url: string): Promise<Blob | null>;
  put(url: string, image: Blob): Promise<void>;
}

/** The browser's Cache Storage (kept on disk). */
export class CacheStorageImageCache implements ImageCache {
  private readonly cache = caches.open('quorvane-images');
  async get(url: string): Promise<Blob | null> {
    const hit = await (await this.cache).match(url);
    return hit ? hit.blob() : null;
  }
  async put(url: string, image: Blob): Promise<void> {
    await (await this.cache).put(url, new Response(image, { headers: { 'content-type': image.type } }));
  }
}

/** The most recent pictures in memory, where the platform has no Cache Storage. */
export class MemoryImageCache implements ImageCache {
  readonly entries = new Map<string, Blob>();
  constructor(private readonly limit = 50) {}
  async get(url: string): Promise<Blob | null> {
    const hit = this.entries.get(url);
    if (!hit) return null;
    this.entries.delete(url);
    this.entries.set(url, hit);
    return hit;
  }
  async put(url: string, image: Blob): Promise<void> {
    this.entries.delete(url);
    this.entries.set(url, image);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.limit) break;
      this.entries.delete(oldest);
    }
  }
}

let cache: ImageCache | null = null;

export function imageCache(): ImageCache {
  cache ??= typeof caches === 'undefined' ? new MemoryImageCache() : new CacheStorageImageCache();
  return cache;
}

export function setImageCache(next: ImageCache | null): void {
  cache = next;
}

/**
 * A network picture's bytes, from the cache when it holds them. Null for an address the app may
 * not fetch (or a redirect it does not follow) and for a reply that is not a success; a failed connection rejects.
 */
export async function networkImageBytes(url: string): Promise<Blob | null> {
  const cached = await imageCache().get(url);
  if (cached) return cached;
  if (!isFetchableAddress(url)) return null;
  const res = await checkedFetch(url).catch((error: unknown) => {
    if (error instanceof RefusedAddressError) return null;
    throw error;
  });
  if (!res) return null;
  if (!res.ok) return null;
  const image = await res.blob();
  // A cache that cannot keep it (quota, private mode) must not lose the picture.
  await imageCache()
    .put(url, image)
    .catch(() => undefined);
  return image;
}
