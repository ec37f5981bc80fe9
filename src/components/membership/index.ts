import { useCallback, useEffect, useRef, useState } from 'react';
import { readGlobal, useGlobalSelector } from '@/provide';
import { usePageAction } from '@/queries/pageAction';
import { fetchOwnRecord, fetchVipReply } from '@/queries/membership';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import type { JsonMap } from '@/utils/json';
import { updateUserInfo } from '@/session/profile';
import {
  APPROVED,
  NOT_APPLIED,
  REJECTED,
  formDataFromRecord,
  formDataFromVipInfo,
  formRouteOf,
  isPerson,
  joinText,
} from './memberRoute';

export { joinText, formDataFromRecord, formDataFromVipInfo } from './memberRoute';

export interface MembershipJoin {
  /** The page's own copy of the user record; null until the first reload answered. */
  userInfo: JsonMap | null;
  /** "加入quorvane会员" or "查看我的会员信息", from the copy. */
  joinText: string;
  /** The join button's action: a burst of taps runs it once, 200 ms after the last. */
  toVip: () => void;
  /** Reloads the copy (and the stored user) from the server; a failure keeps the old copy. */
  reload: () => Promise<void>;
  /** Why the last reload failed; null after one that answered. */
  failure: unknown;
}

export interface MembershipJoinOptions {
  /** Handed to the member forms, which pass it on to the editors they open. */
  channel?: string;
}

/**
 * The membership entry flow of a page: takes the user to the one page that comes next in the
 * membership process, and reloads the page's copy of the user whenever that page closes.
 */
export function useMembershipJoin({ channel }: MembershipJoinOptions = {}): MembershipJoin {
  const navigator = useNavigation();
  const loggedIn = useGlobalSelector((g) => g.user !== null);
  const [userInfo, setUserInfo] = useState<JsonMap | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const copy = useRef<JsonMap | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const user = readGlobal().user;
    if (user === null) return;
    let record: JsonMap;
    try {
      record = await fetchOwnRecord(user.userId ?? null);
    } catch (error) {
      if (shown.current) setFailure(error);
      return;
    }
    if (!shown.current) return;
    setFailure(null);
    copy.current = record;
    setUserInfo(record);
    await updateUserInfo({ userInfo: record }).catch(() => undefined);
  }, []);

  // Also after a log-in from this page, so the button does not stay dead.
  useEffect(() => {
    if (loggedIn) void reload();
  }, [loggedIn, reload]);

  const openThenReload = (route: string, args: JsonMap) => {
    void navigator
      .push(route, args)
      .catch(() => undefined)
      .then(() => reload());
  };

  const flow = usePageAction(async ({ signal }) => {
    if (readGlobal().user === null) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    const info = copy.current;
    if (info === null) return;
    const status = info.vipStatus;
    if (status === NOT_APPLIED) return openThenReload('/authIndex', { type: 'member', userInfo: info });
    if (status === REJECTED)
      return openThenReload('/authMemberIndex', {
        channel: isPerson(info) ? 'singleMember' : 'organizationMember',
        userInfo: info,
      });
    let formData: JsonMap;
    if (status === APPROVED) {
      const { authStatus, vipInfo } = await fetchVipReply(signal);
      const stored = readGlobal().user;
      // The member's audit state is stored on the device too, not only in memory.
      if (stored !== null && authStatus !== null)
        await updateUserInfo({ userInfo: { ...stored, vipStatus: authStatus } }).catch(() => undefined);
      formData = formDataFromVipInfo(info, vipInfo);
    } else formData = formDataFromRecord(info);
    if (signal.aborted) return;
    openThenReload(formRouteOf(info), {
      type: info.userType ?? null,
      ...(channel === undefined ? {} : { channel }),
      formData,
    });
  });
  const toVip = useDebounce(flow.run);

  return { userInfo, joinText: joinText(userInfo), toVip, reload, failure };
}
