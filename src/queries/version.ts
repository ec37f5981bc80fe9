import { useMemo } from 'react';
import { useGlobalSelector } from '@/provide';
import { idText, type JsonMap } from '@/utils/json';

/** The newer version the start-up check found; texts "" when absent. */
export interface VersionInfo {
  version: string;
  /** The release notes. */
  content: string;
  /** The Android package's or the download page's address. */
  link: string;
  /** "1" a forced update: no "later". */
  strategy: string;
}

function readVersion(map: JsonMap): VersionInfo {
  return {
    version: idText(map.version),
    content: idText(map.content),
    link: idText(map.link),
    strategy: idText(map.strategy),
  };
}

/** The newer version on offer, null when there is none. */
export function useVersionInfo(): VersionInfo | null {
  const map = useGlobalSelector((global) => global.versionJson);
  return useMemo(() => (map === null ? null : readVersion(map)), [map]);
}
