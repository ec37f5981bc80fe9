import type { CameraDescription } from '@/platform/camera/types';
import type { NoArgs } from '../RouteParams';

/**
 * The shared, log-in, message and evaluation pages and the tab page: each route's arguments, as its page reads them and its openers push them.
 * Routes still to type: /fileReader, /videoView, /appRichText, /versionsUpdate, /main, /testView, /picSwiper, /webviewPage, /inappwebview.
 */
export interface CommonRouteParams {
  '/phoneLogin': {
    /** 0 log-in, 1 phone for a WeChat sign-in, 2 new phone of a phone change. */
    type: 0 | 1 | 2;
    /** Opened by a forced log-out: the notice is shown. */
    reset?: boolean;
    userId?: unknown;
    oldPhone?: unknown;
    codeType?: string;
  };
  '/codeLogin': {
    phone: string;
    openId: string;
    oldPhone: unknown;
    userId: unknown;
    type: number | null;
    codeType: unknown;
  };
  /** `bindWx` binds to the account logged in; otherwise a WeChat log-in, after a code when `phone` is given. */
  '/bindWX': { phone?: string; vcode?: string; bindWx?: boolean; userId?: unknown };
  '/changePhone': { phone: string; userId?: unknown };
  /** "image" photographs one side of an ID card (1: the portrait side); anything else records the face video. */
  '/evaluation': NoArgs;
  '/evaluationDetail': { id: string };
  /** Writes the report of campaign `id`. */
  '/evaluationAdd': { id: string };
  /** The one-to-one chat with IM account `userID`, titled `nickname`. */
  '/messageBox': { userID: string; nickname?: string | null };
  /** The notices of kind `type` ("1", "3", "4") of user `userId`, under `title`. */
  '/messageList': { title: string; type: string; userId: string };
  '/messageSys': NoArgs;
  /** `type` "all" from the home bar, "only" from a hub opening on tab `curTabIndex`. */
  '/search': { placeholder?: string; type?: string; curTabIndex?: number };
  '/searchResult': { value: string; placeholder?: string; type?: string; curTabIndex?: number | null };
  '/cameraview': { cameras: CameraDescription[]; cameraType?: string; idCardType?: number };
}
