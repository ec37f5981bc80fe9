import { ApiCommon } from '@/api/ApiCommon';
import type { LocalFile } from '@/platform/files/LocalFile';

/** An upload token for one batch; null when none came (no reply, or no token in it). */
export async function attachmentToken(): Promise<string | null> {
  try {
    const reply = await ApiCommon.getQnToken();
    // The token is the reply's data whatever its code says.
    const token = reply?.data;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Uploads one file under `key`; the stored key, or null when the upload failed or was cancelled. */
export async function uploadAttachment(
  token: string,
  key: string,
  file: LocalFile,
  onProgress: (sent: number, total: number) => void,
  signal?: AbortSignal,
): Promise<string | null> {
  try {
    const reply = await ApiCommon.uploadQiNiuFiles(
      { uploadToken: token, fileName: key, filePath: file },
      { onProgress, signal },
    );
    const stored = reply?.key;
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch {
    return null;
  }
}

/** Stops the uploads in flight (leaving a form without keeping a draft). */
export function cancelUploads(): void {
  ApiCommon.cancelRequest();
}
