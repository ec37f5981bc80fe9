import { classifyAddress, isWebViewOrigin } from '@/utils/addressCheck';

/**
 * The H5 bridge. A page of the H5 site (or of a vendor the web view allows) reports to the app by
 * posting to the window that embeds it:
 *
 *   parent.postMessage({ type: 'quorvane-bridge', handler: 'saveInfo', args: [jsonText] }, appOrigin)
 *   parent.postMessage({ type: 'quorvane-bridge', channel: 'share', message }, appOrigin)
 *
 * Handlers: "saveInfo", "savedInfo", "saveSignResult"; `args[0]` is a JSON text. The web view is an
 * iframe in every build (the native shells host the same frame in their web view).
 */
export const BRIDGE_TYPE = 'quorvane-bridge';

export type BridgeCall =
  | { kind: 'handler'; handler: string; args: unknown[] }
  | { kind: 'channel'; channel: string; message: unknown };

function sameOriginAddress(frame: Window): string | null {
  try {
    return frame.location.href;
  } catch {
    return null;
  }
}

/** Whether a message comes from `frame` itself while that frame shows a page allowed to call. */
export function fromAllowedFrame(event: MessageEvent, frame: Window | null | undefined): boolean {
  if (!frame || event.source !== frame) return false;
  if (!isWebViewOrigin(event.origin)) return false;
  // The app's own origin also serves other things: there the frame's address must be an H5 page.
  if (typeof location !== 'undefined' && event.origin === location.origin) {
    const address = sameOriginAddress(frame);
    return address !== null && classifyAddress(address) === 'webview';
  }
  return true;
}

/** The bridge call a message carries, or null when it is none or not from the frame the app opened. */
export function bridgeCall(event: MessageEvent, frame: Window | null | undefined): BridgeCall | null {
  if (!fromAllowedFrame(event, frame)) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type !== BRIDGE_TYPE) return null;
  if (typeof message.handler === 'string') {
    return {
      kind: 'handler',
      handler: message.handler,
      args: Array.isArray(message.args) ? message.args : [],
    };
  }
  if (typeof message.channel === 'string')
    return { kind: 'channel', channel: message.channel, message: message.message };
  return null;
}
