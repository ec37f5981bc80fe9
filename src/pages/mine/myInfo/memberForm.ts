import { ORGANISATION_FIELDS, PERSON_FIELDS, type MemberChannel, type OwnRecord } from '@/queries/membership';

export type { MemberChannel };

/** "singleMember" for a person ("1"), "organizationMember" for anything else. */
export const channelOf = (userType: string | null | undefined): MemberChannel =>
  userType === '1' ? 'singleMember' : 'organizationMember';

/** Whether the user record holds a complete application of its kind. */
export function memberComplete(user: OwnRecord, channel: MemberChannel): boolean {
  if (channel === 'singleMember')
    return user.userType === '1' && PERSON_FIELDS.every((k) => user.personFields[k]) && user.hasImageUrls;
  const info = user.organisationFields;
  if (user.userType !== '2' || info === null || !user.personFields.experienceList) return false;
  return ORGANISATION_FIELDS.every((k) => info[k]);
}
