import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';

/**
 * Sends one section of the member profile (`type` "2" contact, "3" public info, "4" projects);
 * `userType` "1" goes to the person's endpoint, anything else to the organisation's.
 */
export const saveMemberSection = (body: JsonMap, userType: unknown) =>
  ApiMine.saveMemberInfo(body, userType === '1' ? '1' : '2');

/** The member's profile, every section. */
export const memberVipInfoCall = () => ApiMine.getMemberVipInfo();
