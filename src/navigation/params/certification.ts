import type { OwnRecord } from '@/queries/membership';
import type { EducationEntry, ProjectEntry, StoredApplication } from '@/queries/memberApplication';
import type { ProfileSection, StoredProject } from '@/queries/memberProfile';
import type { WholeUserRecord } from '@/session/userRecord';
import type { NoArgs } from '../args';

/**
 * The member certification and member information pages: each route's arguments, as its page reads them and its openers push them.
 */
export interface CertificationRouteParams {
  '/caseListInfo': NoArgs;
  /**
   * An application form: `type` "1" (a person's) or "2", the join channel (handed on to the project
   * editor) and the application to open on; closes with `{ type, channel, formData, isDone }` once saved.
   */
  '/singleMemberInfo': { type?: string; channel?: string | null; formData?: StoredApplication };
  '/organizationMemberInfo': { type?: string; channel?: string | null; formData?: StoredApplication };
  /** The identity part of an application (opened like the forms, reading `type` alone); closes with `{ type, isDone }`. */
  '/memberIdInfo': { type?: string; channel?: string | null; formData?: StoredApplication };
  /** A record editor of an application form, on the record of the list (an empty one to add); closes with what the form applies. */
  '/setEducation': {
    type: 'add' | 'edit';
    index: number | null;
    formData: EducationEntry;
    disabled: boolean;
  };
  /** `channel` "singleMember" words it for a person, anything else for an organisation. */
  '/setProject': {
    type: 'add' | 'edit';
    index: number | null;
    formData: ProjectEntry;
    disabled: boolean;
    channel?: string | null;
  };
  /** The category picker: `type` "1" professions, anything else products. */
  '/linkageView': { type: string };
  '/searchView': { type?: string };
  /** The profile's sections, as the profile reply holds them; `userType` "1" a person. */
  '/baseInfo': { basicInfo?: ProfileSection; userType?: string };
  '/contactInfo': { contactInfo?: ProfileSection; userType?: string };
  '/foreignInfo': { outsideInfo?: ProfileSection; userType?: string };
  '/projectListInfo': { experienceInfo?: ProfileSection; userType?: string };
  /** One entry of the project list (none when adding), at `curIndex`. */
  '/projectDetailInfo': {
    edit: boolean;
    userType: string | null;
    experience?: StoredProject;
    curIndex?: number;
    /** "0" while the list is under review. */
    auditStatus?: string | null;
  };
  /** The introduction section: the blocks as JSON text, its review state and its id. */
  '/introInfo': { content?: string; auditStatus?: string; vipDescId?: string | number | bigint | null };
  /** A rejected application: the user's record (none when opened by name). */
  '/memberInfo': { userInfo?: OwnRecord };
  /** One stored project entry, read-only. */
  '/projectInfo': { detail?: StoredProject };
  /** An application's project step: `channel` "mFour" a person's, "oFour" an organisation's. */
  '/projectIndex': {
    channel?: string;
    formData?: { experience?: readonly StoredProject[] };
    /** Handed on to the step pages. */
    userInfo?: { userType?: string };
  };
  /** `authing` closes this page alone, `reauth` three pages, else two, with `userInfo`. */
  '/agreeResult': { authing?: boolean; reauth?: boolean; userInfo?: WholeUserRecord };
}
