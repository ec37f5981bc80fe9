/*
 * Checks how loosely typed results and save replies become the user the pages read. The real-name
 * cases pass plain objects to realNameOutcome; the save case puts a spy on ApiMine.changeUserInfo,
 * so saveIdentity decodes canned replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import { realNameOutcome, saveIdentity } from './certification';

afterEach(() => vi.restoreAllMocks());

describe('the user the real-name flow closes with', () => {
  const record = { userId: 1001, authStatus: '0', phone: null, email: 'a@b.cn', nickname: '林' };

  it('is read from the result’s record, a copy of it handed on whole', () => {
    const user = realNameOutcome({ userInfo: record, channel: 'other' });
    // The numeric id 1001 comes out as the text '1001', and userType, which the record lacks,
    // reads as null.
    expect(user).toMatchObject({ userId: '1001', authStatus: '0', phone: null, userType: null });
    expect(user?.identity).toMatchObject({ email: 'a@b.cn', wechatId: '' });
    expect(user?.record).toEqual(record);
    expect(user?.record).not.toBe(record);
  });

  it.each([undefined, null, {}, { userInfo: null }, { userInfo: 'x' }])('none from %o', (result) => {
    expect(realNameOutcome(result)).toBeNull();
  });

  it('a status that is no text reads as none', () => {
    // Unlike the id, the number 0 is not turned into '0'.
    expect(realNameOutcome({ userInfo: { authStatus: 0 } })?.authStatus).toBe('');
  });
});

describe('the identity save', () => {
  it('sends the values as the form holds them and answers with the saved user', async () => {
    // Replies are used up in order: the first save gets a user, the second null data, which
    // rejects although its code is also 10000.
    const save = vi
      .spyOn(ApiMine, 'changeUserInfo')
      .mockResolvedValueOnce({
        code: 10000,
        message: '',
        data: { userId: '1001', authStatus: '1', email: 'a@b.cn' },
      })
      .mockResolvedValueOnce({ code: 10000, message: '', data: null });
    const saved = await saveIdentity({ email: 'a@b.cn', countryId: '101' });
    expect(save).toHaveBeenCalledWith({ email: 'a@b.cn', countryId: '101' });
    expect(saved.user).toMatchObject({ authStatus: '1', identity: { email: 'a@b.cn', countryId: '' } });
    await expect(saveIdentity({ email: 'x' })).rejects.toMatchObject({ name: 'NoReplyError' });
  });
});
