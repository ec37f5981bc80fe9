import { localFileFromBlob, type LocalFile } from '@/platform/files/LocalFile';
import { videoCompressor } from '@/platform/videoCompress';
import { checkedFetch } from './checkedFetch';
import { decodeJson, isJsonMap } from './json';
import { _durationTransform } from './videoLength';

export { _durationTransform } from './videoLength';

/** A compressed copy of the video (no picture, despite the name). One compression at a time. */
export function getThumbnailFromVideo(video: LocalFile): Promise<LocalFile> {
  return videoCompressor().compressVideo(video);
}

/** How long a frame grab may take before the video counts as one the engine cannot show. */
const GRAB_WAIT_MS = 8000;

/**
 * A JPEG of the video's first frame, for a snapshot every peer can show; null when this engine
 * cannot decode the video.
 */
export async function grabVideoFrame(video: LocalFile): Promise<LocalFile | null> {
  const element = document.createElement('video');
  if (video.type !== '' && element.canPlayType(video.type) === '') return null;
  let address: string;
  let revoke = false;
  if (video.blob) {
    address = URL.createObjectURL(video.blob);
    revoke = true;
  } else if (video.path) {
    const { Capacitor } = await import('@capacitor/core');
    address = Capacitor.convertFileSrc(video.path);
  } else return null;
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  try {
    const ready = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), GRAB_WAIT_MS);
      const done = (ok: boolean) => {
        clearTimeout(timer);
        resolve(ok);
      };
      element.addEventListener('loadeddata', () => {
        // A small step in, so the frame is decoded (some engines give black at 0).
        element.currentTime = Math.min(0.1, element.duration || 0);
      });
      element.addEventListener('seeked', () => done(true));
      element.addEventListener('error', () => done(false));
    });
    element.src = address;
    if (!(await ready) || element.videoWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    canvas.getContext('2d')?.drawImage(element, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    if (!blob) return null;
    const base = video.name.replace(/\.[^.]*$/, '') || 'video';
    return localFileFromBlob(blob, `${base}-snapshot.jpg`);
  } finally {
    element.removeAttribute('src');
    element.load();
    if (revoke) URL.revokeObjectURL(address);
  }
}

/** The length of a stored video, asked from the storage service, as "m:ss". */
export async function getVideoInfoData(url: string): Promise<string> {
  const address = `${url}?avinfo`;
  // A plain request: none of the app's headers; redirects only within the configured hosts.
  const res = await checkedFetch(address);
  if (!res.ok) throw new Error(`media information answered ${res.status}`);
  return durationFromAvinfo(await res.text());
}

/** The "m:ss" length in a media-information reply; the fraction of its seconds is dropped. */
export function durationFromAvinfo(replyText: string): string {
  const reply = decodeJson(replyText);
  const format = isJsonMap(reply) ? reply.format : undefined;
  const duration = isJsonMap(format) ? format.duration : undefined;
  if (typeof duration !== 'string' && typeof duration !== 'number')
    throw new Error('no duration in the reply');
  const text = String(duration);
  const whole = Number.parseInt(text.split('.')[0], 10);
  if (!Number.isFinite(whole)) throw new Error(`unreadable duration "${text}"`);
  return _durationTransform(whole);
}
