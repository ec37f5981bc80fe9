/*
 * Runs a whole sign-in with a reply that has no IM id and checks the stored keys, Global, the push
 * binding and the final route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { signIn } from './signIn';
import { storedLogin, withLoginKit } from '../../test/harness';

const kit = withLoginKit();
// Starting on the log-in page makes the final ['/main'] prove that this page was removed from the
// stack.
beforeEach(() => navigator.reset('/phoneLogin', { type: 0 }));

describe('signIn', () => {
  it('removes the previous account\'s "imId" when the reply carries none, and writes the rest', async () => {
    await kv().setString('imId', 'im-previous');
    await signIn(
      'token-x',
      { userId: '1001', userSig: 'sig-x', isNewUser: '0' },
      {
        deviceCode: 'dev-1',
        refreshProfile: false,
      },
    );
    expect(await storedLogin()).toEqual({
      imId: null,
      userSig: 'sig-x',
      token: 'token-x',
      user: '{"userId":"1001","userSig":"sig-x","isNewUser":"0"}',
    });
    expect(kit.providers.global.user).toEqual({ userId: '1001', userSig: 'sig-x', isNewUser: '0' });
    expect(kit.push.calls.find((c) => c.name === 'bindAccount')?.args).toEqual(['dev-1', 'UNKNOWN']);
    // signIn does not await the navigation, so the route may change after it resolves.
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });
});
