import { useEffect, useMemo } from 'react';
import { Capacitor } from '@capacitor/core';
import type { LocalFile } from './LocalFile';

/** An address a picture or video element can show a local file from; "" when there is none. */
export function useLocalFileUrl(file: LocalFile | null): string {
  const blobUrl = useMemo(() => (file?.blob ? URL.createObjectURL(file.blob) : null), [file]);
  useEffect(() => () => void (blobUrl && URL.revokeObjectURL(blobUrl)), [blobUrl]);
  if (blobUrl) return blobUrl;
  return file?.path ? Capacitor.convertFileSrc(file.path) : '';
}
