import { useCallback, useEffect, useRef, useState } from 'react';
import { useGlobalSelector } from '@/provide';
import { usePageAction } from '@/queries/pageAction';
import {
  fetchApprovedForm,
  fetchSignedInRecord,
  formDataFromRecord,
  keepOwnRecord,
  type MemberForm,
  type OwnRecord,
} from '@/queries/membership';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { sessionUser } from '@/session/user';
import { APPROVED, NOT_APPLIED, REJECTED, formRouteOf, isPerson, joinText } from './memberRoute';

export { joinText } from './memberRoute';

export interface MembershipJoin {
  /** The page's own copy of the user record; null until the first reload answered. */
  userInfo: OwnRecord | null;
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
  const [userInfo, setUserInfo] = useState<OwnRecord | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const copy = useRef<OwnRecord | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    let record: OwnRecord | null;
    try {
      record = await fetchSignedInRecord();
    } catch (error) {
      if (shown.current) setFailure(error);
      return;
    }
    if (record === null || !shown.current) return;
    setFailure(null);
    copy.current = record;
    setUserInfo(record);
    await keepOwnRecord(record).catch(() => undefined);
  }, []);

  // Also after a log-in from this page, so the button does not stay dead.
  useEffect(() => {
    if (loggedIn) void reload();
  }, [loggedIn, reload]);

  const reloadAfter = (opened: Promise<unknown>) => {
    void opened.catch(() => undefined).then(() => reload());
  };

  const flow = usePageAction(async ({ signal }) => {
    if (sessionUser() === null) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    const info = copy.current;
    if (info === null) return;
    const status = info.vipStatus;
    // The chooser still takes the record as an open map.
    if (status === NOT_APPLIED)
      return reloadAfter(navigator.push('/authIndex', { type: 'member', userInfo: info.sent }));
    if (status === REJECTED)
      return reloadAfter(
        navigator.push('/authMemberIndex', {
          channel: isPerson(info) ? 'singleMember' : 'organizationMember',
          userInfo: info,
        }),
      );
    const formData: MemberForm =
      status === APPROVED ? await fetchApprovedForm(info, signal) : formDataFromRecord(info);
    if (signal.aborted) return;
    reloadAfter(
      navigator.push(formRouteOf(info), {
        type: info.userType ?? undefined,
        ...(channel === undefined ? {} : { channel }),
        formData,
      }),
    );
  });
  const toVip = useDebounce(flow.run);

  return { userInfo, joinText: joinText(userInfo), toVip, reload, failure };
}
