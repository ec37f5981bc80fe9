/*
 * Signs a test user in, first in the key-value store and then in the kit's global provider.
 */
import { act } from '@testing-library/react';
import { kv } from '@/platform/kv';
import type { LoginKit } from '@/pages/login/__fixtures__/harness';
import { encodeJson, type JsonMap } from '@/utils/json';

export const MEMBER: JsonMap = { userId: '1002', isVip: '1', imId: 'im1002', intro: '十年模具设计经验' };
/**
 * signIn picks the default token by identity, so a copy of this object gets the member token
 * unless one is passed.
 */
export const PLAIN: JsonMap = { userId: '1001', isVip: '0', imId: 'im1001' };

/** Signs `user` in as a log-in does: stored (requests carry it) and in `Global`. */
export async function signIn(
  kit: LoginKit,
  user: JsonMap,
  token = user === PLAIN ? 'token-plain-1001' : 'token-member-1002',
) {
  await kv().setString('token', token);
  await kv().setString('user', encodeJson(user));
  act(() => {
    kit.providers.global.setToken(token);
    kit.providers.global.setUser(user);
  });
}
