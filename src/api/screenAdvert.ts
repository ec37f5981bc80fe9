import { fetchPost, type ReplyMap } from './serverRequest';

/**
 * The launch advert. Start-up asks for it before its first page, from the first-load script, so
 * it goes out with fetch instead of waiting for the HTTP library's chunk.
 */
export function getScreenAdv(signal?: AbortSignal): Promise<ReplyMap | null> {
  return fetchPost('/server/advertisingClientController/getNormalAdvertisingImg', signal);
}
