import type { LocalFile } from '@/platform/files/LocalFile';
import type { PersonalInfo, ProposalForm, WizardUserRecord } from '@/queries/wizard';
import type { NoArgs } from '../RouteParams';

/**
 * The publishing and call-for-bids pages: each route's arguments, as its page reads them and its openers push them.
 */
export interface PublishRouteParams {
  /** The video to publish, as the picker gave it. */
  '/publishVideo': { file: LocalFile };
  '/publishImage': NoArgs;
  '/publishRichText': NoArgs;
  '/IdeaForm': NoArgs;
  '/publishBid': NoArgs;
  '/bidPage': NoArgs;
  /** Whether the statement was agreed to before. */
  '/publishSecond': { isRead: boolean };
  /** The statement before an idea, or before an answer to the bid item `jobId`. */
  '/IdeaAgreement': {
    channel: 'idea' | 'bid';
    jobType?: string | null;
    jobId?: string;
    inviteId?: string | null;
  };
  /** The answer to the bid item `jobId` of project `inviteId`; `jobType` "1" a proposal. */
  '/BidForm': { jobType?: string | null; jobId?: string; inviteId?: string | null };
  /** Selling an idea through the wizard, from the user record `userInfo`. */
  '/publishIdea': { userInfo?: WizardUserRecord };
  /**
   * The wizard: `type` "idea" or "bid", its texts and third step in `pageInfo` (none: the page
   * cannot be drawn), the user record to start from, and the bid item a proposal answers. A
   * `thirdPath` other than "/publishBidThird" names no page: the idea's draft is its third step.
   */
  '/publishIndex': {
    type?: string;
    pageInfo?: { tipsText: string; optionText: string; btnText: string; thirdPath: string };
    userInfo?: WizardUserRecord;
    jobId?: string;
    inviteId?: string | null;
    jobType?: string | null;
  };
  /** The personal step: the user record and the step's entries as the wizard holds them. */
  '/publishFirst': { userInfo?: WizardUserRecord; info?: PersonalInfo };
  /** A proposal for the bid item `jobId` through the wizard; `userInfo` the user record to start from. */
  '/getbid': {
    userInfo?: WizardUserRecord;
    jobId?: string;
    inviteId?: string | null;
    jobType?: string | null;
  };
  /** The proposal step, with what its last save handed the wizard ("" before the first). */
  '/publishBidThird': {
    type?: string;
    detail?: ProposalForm | '';
    assets?: LocalFile[] | '';
    oldFile?: LocalFile[] | '';
    jobType?: string | null;
  };
  /** The plate shown first (a banner names it); else the default plate. */
  '/callforbid': { moduleId?: string | null };
  /** `isBidRoot`: opened from the bid hall, which "more" goes back to. */
  '/projectDetails': { inviteId: string | null; isBidRoot?: boolean | null };
  /** `userId` the viewer and `toId` the publisher, as the opener knew them. */
  '/positionDetails': {
    source?: string | null;
    jobId: string;
    userId?: string;
    toId?: string;
    isBidRoot?: boolean | null;
  };
  '/bidProgress': {
    schemeId: string;
    inviteName?: string | null;
    jobType?: string | null;
    source?: string | null;
    jobId?: string;
  };
  /** `jobType` "1": a pitch's proposal, else a self-recommendation. */
  '/bidDetail': { schemeId: string; jobType?: string | null };
}
