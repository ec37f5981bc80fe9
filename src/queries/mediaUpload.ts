import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiCommon } from '@/api/ApiCommon';
import { config } from '@/config';
import { uploadAssetOf, uploadProgress, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import type { LocalFile } from '@/platform/files/LocalFile';
import { imageCompressAndGetFile } from '@/utils/imageUtils';
import { composerKey } from '@/utils/objectKey';
import { OK_CODE } from './request';

export class UploadFailedError extends Error {
  override name = 'UploadFailedError';
}

export interface UploadMediaOptions {
  /** Pictures of 10 MB and more are sent as a recompressed JPEG (with a test: only the files it passes). */
  compress?: boolean | ((file: LocalFile) => boolean);
  onProgress?: (progress: number) => void;
  /** The object key; a composer's by default. */
  keyOf?: (file: LocalFile) => string;
  /** A token reply whose code is not success fails the upload (else its data is tried as the token). */
  requireToken?: boolean;
  /** Stops this upload; it then fails. */
  signal?: AbortSignal;
}

/**
 * Sends one file to object storage and gives its public address. Throws `UploadFailedError` when
 * compression, the token request or the upload gives nothing; a refused token is still tried, and
 * the storage's refusal then fails the upload.
 */
export async function uploadMedia(
  file: LocalFile,
  {
    compress = false,
    onProgress,
    keyOf = composerKey,
    requireToken = false,
    signal,
  }: UploadMediaOptions = {},
): Promise<string> {
  const squeeze = typeof compress === 'function' ? compress(file) : compress;
  const sent = squeeze ? await imageCompressAndGetFile(file) : file;
  if (!sent) throw new UploadFailedError('compression gave nothing');
  const tokenReply = await ApiCommon.getQnToken();
  if (!tokenReply) throw new UploadFailedError('no upload token');
  if (requireToken && tokenReply.code !== OK_CODE) throw new UploadFailedError('upload token refused');
  const token = typeof tokenReply.data === 'string' ? tokenReply.data : '';
  const reply = await ApiCommon.uploadQiNiuFiles(
    { uploadToken: token, fileName: keyOf(sent), filePath: sent },
    { onProgress: (done, total) => onProgress?.(uploadProgress(done, total)), signal },
  );
  const key = reply?.key;
  if (typeof key !== 'string' || key === '') throw new UploadFailedError('storage refused the upload');
  return `${config.cdnBase}${key}`;
}

/** The most an upload's progress reports may show before the storage has answered. */
const LAST_REPORT = 0.99;

/** Stops every upload still running; their attempts end as failed. */
export function cancelUploads(): void {
  ApiCommon.cancelRequest();
}

export interface UploadList {
  items: readonly UploadAssetEntity[];
  /** Appends an item per file (or, with `replace`, puts them in place of all) and uploads each at once. */
  add(files: readonly LocalFile[], options?: { replace?: boolean }): void;
  /** Another attempt for the item; it stays failed until the attempt's first report. */
  retry(index: number): void;
  remove(index: number): void;
  /** Puts items made elsewhere (a default cover) in place of the list. */
  set(items: readonly UploadAssetEntity[]): void;
  /** Every item sent and its address known. */
  allUploaded: boolean;
}

/**
 * A composer's media list: every upload writes its reports to its own item by identity, and
 * reports for an item no longer in the list are dropped. After the page has closed nothing is
 * written.
 */
export interface UploadListOptions extends Omit<UploadMediaOptions, 'onProgress' | 'signal'> {
  /** An item's address has come, while it is still in the list. */
  onUploaded?: (item: UploadAssetEntity, url: string) => void;
}

export function useUploadList(options: UploadListOptions = {}): UploadList {
  const [items, setItems] = useState<readonly UploadAssetEntity[]>([]);
  const alive = useRef(true);
  const latest = useRef(options);
  // One controller per item with an upload running: removing the item or leaving stops it.
  const running = useRef(new Map<number, AbortController>());
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    alive.current = true;
    const uploads = running.current;
    return () => {
      alive.current = false;
      for (const controller of uploads.values()) controller.abort();
      uploads.clear();
    };
  }, []);
  const stop = useCallback((id: number) => {
    running.current.get(id)?.abort();
    running.current.delete(id);
  }, []);

  // The list as last drawn, so a finished upload can tell whether its item is still there.
  const held = useRef(items);
  useEffect(() => {
    held.current = items;
  });

  const patch = useCallback((id: number, change: Partial<UploadAssetEntity>) => {
    if (!alive.current) return;
    setItems((list) =>
      list.some((i) => i.id === id) ? list.map((i) => (i.id === id ? { ...i, ...change } : i)) : list,
    );
  }, []);

  const start = useCallback(
    (item: UploadAssetEntity) => {
      if (!item.file) return;
      stop(item.id);
      const controller = new AbortController();
      running.current.set(item.id, controller);
      const mine = () => running.current.get(item.id) === controller;
      uploadMedia(item.file, {
        ...latest.current,
        signal: controller.signal,
        // Every byte sent is not yet the storage's answer: 1 (the ring gone, the item sendable)
        // waits for the address.
        onProgress: (progress) => {
          if (mine()) patch(item.id, { progress: Math.min(progress, LAST_REPORT) });
        },
      }).then(
        (url) => {
          if (!mine()) return;
          running.current.delete(item.id);
          if (!alive.current || !held.current.some((i) => i.id === item.id)) return;
          patch(item.id, { url, progress: 1 });
          latest.current.onUploaded?.(item, url);
        },
        () => {
          if (!mine()) return;
          running.current.delete(item.id);
          patch(item.id, { progress: null });
        },
      );
    },
    [patch, stop],
  );

  return {
    items,
    add: (files, { replace = false } = {}) => {
      const made = files.map(uploadAssetOf);
      setItems((list) => (replace ? made : [...list, ...made]));
      made.forEach(start);
    },
    retry: (index) => {
      const item = items[index];
      if (item) start(item);
    },
    remove: (index) => {
      const item = items[index];
      if (item) stop(item.id);
      setItems((list) => list.filter((_, i) => i !== index));
    },
    set: (next) => {
      for (const id of running.current.keys()) if (!next.some((i) => i.id === id)) stop(id);
      setItems(next);
    },
    allUploaded: items.every((i) => i.progress === 1 && i.url !== null),
  };
}
