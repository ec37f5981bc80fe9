import type { OwnRecord } from '@/queries/membership';
import type { SessionUser } from '@/session/user';
import type { WholeUserRecord } from '@/session/userRecord';
import type { EarlierRecord, RealNameCard } from '@/queries/realName';
import type { IdentityKey } from '@/utils/identity';
import type { NoArgs } from '../args';

/**
 * The profile, identity and real-name pages: each route's arguments, as its page reads them and its openers push them.
 * The real-name flow hands on `userInfo` and `detail` as whole records, read through the query
 * modules: a new real-name attempt sends back every key of the earlier record.
 */
export interface MyInfoRouteParams {
  /** The page reads the user itself; the me tab hands over the one it shows. */
  '/myInfoPage': { userInfo?: Partial<SessionUser> };
  '/identityInfo': NoArgs;
  '/certificationOrganizeInfo': NoArgs;
  '/updateInfo': { type: IdentityKey; value: string };
  '/basicInfoPage': {
    type: 'nickname' | 'intro';
    nickname?: string;
    intro?: string;
    userId: string;
    isVip: string;
    /** The changes left, as shown; null when the record has no count. */
    updateNumByNickname?: string | null;
    vipModifyNum?: string | null;
  };
  /** "process": submitted for review; anything else is a failure. */
  '/certificationResult': { status?: string };
  '/authIndex': {
    type: 'real' | 'member';
    reauth?: boolean;
    detail?: EarlierRecord;
    userInfo?: WholeUserRecord | null;
  };
  '/realFirstStep': {
    type?: 'real';
    channel?: string | null;
    reauth?: boolean | null;
    detail?: EarlierRecord | null;
    userInfo: WholeUserRecord | null;
  };
  '/realSecondStep': { reauth: boolean | null; userInfo: RealNameCard; channel: string | null };
  '/foreignCertification': {
    reauth: boolean | null;
    detail: EarlierRecord | null;
    userInfo: WholeUserRecord | null;
    channel: string | null;
  };
  '/organizationCertification': {
    reauth: boolean | null;
    detail: EarlierRecord | null;
    userInfo: WholeUserRecord | null;
    channel: string;
  };
  /** The user's real-name record, opened from an identity page with its user record (handed back whole). */
  '/certificationMemberInfo': { userType: string | null; userInfo: WholeUserRecord };
  /** A member application's two parts, for the user's record (none when opened by name). */
  '/authMemberIndex': { channel: string; userInfo?: OwnRecord; reauth?: boolean };
}
