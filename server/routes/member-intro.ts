// The member's introduction (picture, video and text blocks as JSON text), in the member profile.
import { forUser } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { memberProfile } from '../seed/memberProfile.ts';
import { decodeJson } from '../../src/utils/json.ts';

const isBlockList = (text: string): boolean => {
  try {
    const list = decodeJson(text);
    return Array.isArray(list) && list.length > 0;
  } catch {
    return false;
  }
};

/** Stores the introduction's `content`; its id and audit state stay as they were. */
export const saveVipDesc = forUser((ctx) => {
  const content = ctx.body?.content;
  if (typeof content !== 'string' || !isBlockList(content)) return fail('会员介绍不能为空');
  const profile = memberProfile(ctx.world, ctx.user);
  profile.introInfo = { ...profile.introInfo, content };
  return ok(null, '保存成功');
});
