/*
 * Runs the profile writes against a stubbed `ApiMine`, checking both the body sent and what
 * callers get from the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import type { JsonValue } from '@/utils/json';
import { saveBaseInfo, submitMemberAuth } from './myInfo';

// Without this, a stubbed method would keep its canned reply in later cases.
afterEach(() => vi.restoreAllMocks());

describe('the profile saves', () => {
  it.each<[string, JsonValue | undefined, string | null]>([
    ['a text', 'https://cdn/a.png', 'https://cdn/a.png'],
    // the hub then keeps showing the avatar it had
    ['none', undefined, null],
    ['null', null, null],
  ])('a saved record with avatar %s shows %s', async (_, avatar, shown) => {
    // An undefined avatar becomes an empty record, so a missing key is tested apart from an
    // explicit null.
    const save = vi
      .spyOn(ApiMine, 'updataBaseInfo')
      .mockResolvedValue({ code: 10000, message: '', data: avatar === undefined ? {} : { avatar } });
    const saved = await saveBaseInfo('1001', { type: '3', intro: '喜欢' });
    expect(saved.avatar).toBe(shown);
    // `userInfo` travels as JSON text holding a one-entry array, not as a nested object.
    expect(save).toHaveBeenCalledWith({ userId: '1001', userInfo: '[{"type":"3","intro":"喜欢"}]' });
  });

  it('a submission answers with the audit state, or fails without a record', async () => {
    const submit = vi.spyOn(ApiMine, 'submitMemberAuth');
    submit.mockResolvedValueOnce({ code: 10000, message: '', data: { vipStatus: '0' } });
    expect(await submitMemberAuth('1')).toEqual({ vipStatus: '0' });
    // Code 10000 alone is not enough: `recordOf` throws on null data, so the caller never sees an
    // empty audit state.
    submit.mockResolvedValueOnce({ code: 10000, message: '', data: null });
    await expect(submitMemberAuth('2')).rejects.toMatchObject({ name: 'NoReplyError' });
  });
});
