import { config } from '@/config';
import { weChat } from '@/platform/wechat';
import { getDeviceCode } from './deviceCode';
import { h5BaseUrl } from './h5Base';
import { handleJumpFunc } from './jump';
import { mixinPublishBid } from './memberGate';
import { activeButton, notButton, MixinWebView, useHandleLogout, useMixinState } from './MixinGlobalViews';
import { trace } from '@/utils/trace';
import { ApiError, SHARE_FAILED } from '@/queries/request';

export { handleJumpFunc, mixinPublishBid };
export { getDeviceCode, activeButton, notButton, MixinWebView, useHandleLogout, useMixinState };

const DECIMAL = /^\d+$/;

/**
 * Whether the server's version is newer than the installed one, comparing the dotted parts as
 * numbers and only as many as the server's version has (a missing installed part counts as 0).
 * Anything that is not a dotted decimal version gives false: an update is offered only when it
 * is known to be newer.
 */
export function haveNewVersion(
  serverVersion: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  if (!serverVersion || !installed) return false;
  const server = serverVersion.split('.');
  const local = installed.split('.');
  for (let i = 0; i < server.length; i += 1) {
    const theirs = server[i].trim();
    const ours = (local[i] ?? '0').trim();
    if (!DECIMAL.test(theirs) || !DECIMAL.test(ours)) return false;
    const a = BigInt(theirs);
    const b = BigInt(ours);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

/** Whether the WeChat app is installed. */
export function checkIsWx(): Promise<boolean> {
  return weChat().isInstalled();
}

function extensionOf(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What the user is told where WeChat is not installed (or, in a browser, cannot be reached). */
export const WECHAT_MISSING = '请先安装微信';

/**
 * Shares a network file to one WeChat chat. A share that cannot be made fails with the reason to
 * tell the user: WeChat missing, or the share refused.
 */
export async function wxShareFile(title: string, url: string): Promise<void> {
  trace('微信分享文件：', url);
  const sdk = weChat();
  if (!(await sdk.isInstalled().catch(() => false))) throw new ApiError(0, WECHAT_MISSING);
  const sent = await sdk.shareFile({ url, title, fileType: extensionOf(url) }).catch(() => false);
  if (!sent) throw new ApiError(0, SHARE_FAILED);
}

/** The services page states share. The socket, jump and gate services join here from their modules. */
export const MixinGlobal = {
  /** "prod" in shipped builds; any other value selects the test environment. */
  get env(): string {
    return config.env;
  },
  get officialId(): string {
    return config.officialId;
  },
  /** Base address of the platform's H5 pages; pages append their path and query. */
  get h5BaseUrl(): string {
    return h5BaseUrl();
  },
  getDeviceCode,
  haveNewVersion,
  checkIsWx,
  wxShareFile,
  activeButton,
  notButton,
  handleJumpFunc,
  mixinPublishBid,
};
