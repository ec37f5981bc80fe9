// SMS codes, log-in by phone or WeChat, log-out and the phone change.
import { randomUUID } from 'node:crypto';
import { defineApi, type ApiContext } from '../api.ts';
import type { World } from '../seed/index.ts';
import { fail, ok } from '../reply.ts';
import { newUser, userRecord, type SeedUser } from '../seed/users.ts';
import { text } from '../seed/access.ts';
import { countsOf } from '../seed/myLists.ts';

/** The one code the stand-in accepts for every phone: a setting, never part of the app. */
export const smsCode = (): string => process.env.STANDIN_SMS_CODE || '123456';

const PHONE = /^1[3-9]\d{9}$/;

/** The open id behind a WeChat authorisation code: the fake hands out "wx-code-<x>" for "wx-open-<x>". */
export const openIdOfCode = (code: string): string =>
  `wx-open-${code.startsWith('wx-code-') ? code.slice('wx-code-'.length) : code}`;

function byPhone(world: World, phone: string): SeedUser | undefined {
  return world.users.find((u) => u.phone === phone);
}

function register(world: World, phone: string): SeedUser {
  const ids = world.users.map((u) => Number(u.userId)).filter((n) => Number.isSafeInteger(n));
  const user = newUser(world.cdn, String(Math.max(2000, ...ids) + 1), phone);
  world.users.push(user);
  return user;
}

/** Issues a token and answers the login: {token, user} with the IM values and `isNewUser` as text. */
function loggedIn(world: World, user: SeedUser, isNew: boolean) {
  const token = `token-${randomUUID()}`;
  world.sessions.set(token, user.userId);
  return ok({
    token,
    user: {
      ...userRecord(user, true),
      ...countsOf(world, user.userId),
      userSig: user.userSig,
      isNewUser: isNew ? '1' : '0',
    },
  });
}

function phoneLogin(ctx: ApiContext) {
  const phone = text(ctx, 'phone');
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  if (text(ctx, 'vcode') !== smsCode()) return fail('验证码错误');
  const known = byPhone(ctx.world, phone);
  const user = known ?? register(ctx.world, phone);
  const openId = text(ctx, 'openId');
  if (openId !== '') user.openId = openId;
  return loggedIn(ctx.world, user, !known);
}

function wxLogin(ctx: ApiContext) {
  const code = text(ctx, 'code');
  if (code === '') return fail('微信授权失败');
  const openId = openIdOfCode(code);
  const phone = text(ctx, 'phone');
  if (phone !== '') {
    // A number just verified by SMS is joined with the WeChat account.
    if (text(ctx, 'vcode') !== smsCode()) return fail('验证码错误');
    const user = byPhone(ctx.world, phone) ?? register(ctx.world, phone);
    user.openId = openId;
    return loggedIn(ctx.world, user, false);
  }
  const user = ctx.world.users.find((u) => u.openId === openId);
  if (user) return loggedIn(ctx.world, user, false);
  // A WeChat user without an account: the app asks for a phone number to bind.
  return ok({ token: null, user: { isNewUser: '1', openId, phone: null } });
}

function checkPhoneUsed(ctx: ApiContext) {
  const holder = byPhone(ctx.world, text(ctx, 'phone'));
  if (!holder) return ok(null);
  // A logged-in caller is changing numbers: any holder blocks. Otherwise only a WeChat-bound one does.
  if (ctx.user || holder.openId !== null) return fail('该手机号已被绑定');
  return ok(null);
}

function savePhone(ctx: ApiContext) {
  const user = ctx.user;
  if (!user) return fail('请先登录');
  if (text(ctx, 'oldPhone') !== user.phone) return fail('原手机号不正确');
  if (text(ctx, 'vcode') !== smsCode()) return fail('验证码错误');
  const next = text(ctx, 'newPhone');
  if (next === '') return ok(null);
  if (!PHONE.test(next)) return fail('手机号格式不正确');
  const holder = byPhone(ctx.world, next);
  if (holder && holder !== user) return fail('该手机号已被绑定');
  user.phone = next;
  return ok(null);
}

defineApi({
  '/client/loginClientController/sendSMS': (ctx) =>
    PHONE.test(text(ctx, 'phone')) ? ok(null, '发送成功') : fail('手机号格式不正确'),
  '/client/loginClientController/checkPhoneUsed': checkPhoneUsed,
  '/client/loginClientController/loginPhone': phoneLogin,
  '/client/loginClientController/loginCodeAPP': wxLogin,
  '/client/loginClientController/logOutAPP': (ctx) => {
    const token = ctx.request.headers['tokenapp'];
    if (typeof token === 'string') ctx.world.sessions.delete(token);
    return ok(null);
  },
  '/client/userClientController/savePhone': savePhone,
});
