import type { CameraDescription } from '@/platform/camera/types';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { RouteArgs } from './route';

/**
 * The arguments of the routes whose pages are built, so that `push('/codeLogin', { … })` is
 * checked. Values a page passes on from its own arguments stay `unknown`. A route missing here
 * keeps the open argument map; add its entry when its page is built.
 */
export interface RouteParams {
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
  /** The video to publish, as the picker gave it. */
  '/publishVideo': { file: LocalFile };
  '/cameraview': { cameras: CameraDescription[]; cameraType?: string; idCardType?: number };
}

/** The argument map of route `N`: its entry in `RouteParams`, else the open map. */
export type ArgsOf<N extends string> = N extends keyof RouteParams ? RouteParams[N] : RouteArgs;
