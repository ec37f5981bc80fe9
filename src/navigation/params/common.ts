import type { CameraDescription } from '@/platform/camera/types';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { RealNameCard } from '@/queries/realName';
import type { NoArgs } from '../args';

/**
 * The shared, log-in, message and evaluation pages and the tab page: each route's arguments, as its page reads them and its openers push them.
 */
export interface CommonRouteParams {
  '/phoneLogin': {
    /** 0 log-in, 1 phone for a WeChat sign-in, 2 new phone of a phone change. */
    type: 0 | 1 | 2;
    /** Opened by a forced log-out: the notice is shown. */
    reset?: boolean;
    userId?: string | null;
    oldPhone?: string | null;
    /** The SMS code kind: "1" log-in, "2" phone change. */
    codeType?: string;
  };
  '/codeLogin': {
    phone: string;
    openId: string;
    oldPhone: string | null;
    userId: string | null;
    type: number | null;
    codeType: string;
  };
  /** `bindWx` binds to the account logged in; otherwise a WeChat log-in, after a code when `phone` is given. */
  '/bindWX': { phone?: string; vcode?: string; bindWx?: boolean; userId?: string };
  '/changePhone': { phone: string; userId?: string };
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
  /** A document on the device: a picked file, or a native path or address. */
  '/fileReader': { fileName: string; filePath?: LocalFile | string };
  '/videoView': { url?: string };
  /** An HTML article; with `share`, shared as the H5 page of `type` and `id`. */
  '/appRichText': {
    title?: string | null;
    content?: string | null;
    share?: boolean;
    type?: string;
    id?: string | null;
  };
  '/versionsUpdate': NoArgs;
  '/main': NoArgs;
  '/testView': NoArgs;
  /** `type` "asset": pictures of the app's own; otherwise network addresses. */
  '/picSwiper': { imgList: string[]; index?: number; type?: string; desc?: string };
  /** `layout` draws the title bar, `share` its share button. */
  '/webviewPage': { url?: string; layout?: boolean; share?: boolean };
  '/cameraview': { cameras: CameraDescription[]; cameraType?: string; idCardType?: number };
  /**
   * Face verification and contract signing. `reauth`, `userInfo` and `channel` are the real-name
   * flow's: a successful check hands them back to the flow's first page.
   */
  '/inappwebview': {
    url: string;
    title?: string;
    layout?: boolean;
    /** Hears the finished page's height. */
    onFinished?: (height: number) => void;
    reauth?: boolean | null;
    userInfo?: RealNameCard;
    channel?: string | null;
  };
}
