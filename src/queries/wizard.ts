import { ApiMine } from '@/api/ApiMine';
import type { LocalFile } from '@/platform/files/LocalFile';
import { readGlobal } from '@/provide';
import { readSessionUser, type SessionUser } from '@/session/user';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { uploadAttachment } from './attachments';
import {
  draftDetail,
  firstFromUser,
  infoFromRecord,
  ownRecord,
  submitBody,
  type PersonalInfo,
  type PersonalStep,
} from './decoders/wizard';
import { ignoreData, request } from './request';

export { PERSONAL_KEYS } from './decoders/wizard';
export type { PersonalInfo, PersonalKey, PersonalStep } from './decoders/wizard';

declare const held: unique symbol;

/** A record the wizard hands between its pages as it came: built and opened only here. */
interface Held<Kind extends string> {
  readonly [held]: Kind;
}

/** A user record as the wizard's pages hand it on, every key it held. */
export type WizardUserRecord = Held<'user'>;

/** The server's idea draft as step 3 sends it, every key it held. */
export type IdeaDraftDetail = Held<'draft'>;

const hold = <Kind extends string>(record: JsonMap): Held<Kind> => record as unknown as Held<Kind>;

/** The user a wizard's step 1 works on, as its pages read it. */
export interface WizardUser extends Pick<
  SessionUser,
  'userId' | 'truename' | 'phone' | 'isVip' | 'vipStatus' | 'userType'
> {
  /** Step 1 as the wizard first shows it. */
  readonly firstStep: PersonalStep;
  /** The entries step 1's page starts from. */
  readonly entries: PersonalInfo;
  /** The record itself, to hand on. */
  readonly record: WizardUserRecord;
}

const users = new WeakMap<JsonMap, WizardUser>();

function readWizardUser(record: JsonMap): WizardUser {
  let user = users.get(record);
  if (user === undefined) {
    const { userId, truename, phone, isVip, vipStatus, userType } = readSessionUser(record)!;
    user = {
      userId,
      truename,
      phone,
      isVip,
      vipStatus,
      userType,
      firstStep: firstFromUser(record),
      entries: infoFromRecord(record),
      record: hold<'user'>(record),
    };
    users.set(record, user);
  }
  return user;
}

/**
 * The user a wizard's step 1 works on: the route's record when it is the signed-in user's, else
 * the signed-in user's own (nobody's record is edited or sent in another's name).
 */
export function wizardUser(routeUser: WizardUserRecord | undefined): WizardUser {
  return readWizardUser(ownRecord(routeUser, readGlobal().user));
}

/** The user record a personal-info save answers with. */
export interface SavedPersonalInfo {
  /** Null when the reply holds none. */
  readonly record: WizardUserRecord | null;
}

/** Saves the personal keys of a submission on the user's record. */
export function savePersonalInfo(info: PersonalInfo): Promise<SavedPersonalInfo> {
  return request(ApiMine.saveUserInfo(info), (data) => ({
    record: isJsonMap(data) ? hold<'user'>(data) : null,
  }));
}

/** The idea draft as step 3's detail, and whether it is complete. */
export interface IdeaDraft {
  readonly detail: IdeaDraftDetail;
  readonly isDone: boolean;
}

/**
 * The user's idea draft on the server; null when there is none or it cannot be applied. Rejects
 * when refused or unanswered.
 */
export function ideaDraft(): Promise<IdeaDraft | null> {
  return request(ApiMine.getCacheWrite(), (data) => {
    const draft = draftDetail(data);
    return draft && { detail: hold<'draft'>(draft.info), isDone: draft.isDone };
  });
}

/** Drops the server's idea draft. */
export function dropIdeaDraft(): Promise<void> {
  return request(ApiMine.deleteWrite(), ignoreData);
}

/** A record of an uploaded picture, video or file, as the attachment lists hold it. */
export type AttachmentEntry = Record<string, string>;

/** The proposal step's form: its explanation, its pictures and videos, its files. */
export type ProposalForm = {
  explains: string;
  urlInfo: AttachmentEntry[];
  data: AttachmentEntry[];
};

/** What step 3 sends: the idea's draft, or the proposal's form. */
export type StepDetail = IdeaDraftDetail | ProposalForm;

/** A wizard's submission: step 1's personal keys, then step 3's detail (nothing before it is made). */
export function wizardBody(info: PersonalInfo, detail: StepDetail | null): Record<string, unknown> {
  return submitBody(info, isJsonMap(detail) ? detail : {});
}

/** The first-level profession names; rejects when they cannot be had. */
export function professionNames(): Promise<string[]> {
  return request(ApiMine.getStairJobList(), (data) =>
    (Array.isArray(data) ? data : []).map((row) =>
      isJsonMap(row) && typeof row.professionName === 'string' ? row.professionName : '',
    ),
  );
}

/** The attachment upload, stopped by the page's own signal. */
export function uploadWithSignal(signal: AbortSignal) {
  return (
    token: string,
    key: string,
    file: LocalFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string | null> => uploadAttachment(token, key, file, onProgress, signal);
}
