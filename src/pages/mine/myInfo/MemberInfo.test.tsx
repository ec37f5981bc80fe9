/*
 * Opens the status page of a rejected member application with a seeded log-in and checks its
 * title, its reason and the new application it starts. The user type decides both the title and
 * the channel, so each row carries the two together.
 */
import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { readOwnRecord } from '@/queries/membership';
import { openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();

const page = () => {
  const found = document.querySelector<HTMLElement>('[data-route="/memberInfo"]');
  if (!found) throw new Error('/memberInfo is not shown');
  return within(found);
};

describe('MemberInfo', () => {
  // Only "1" makes a person; a missing type falls to the organisation for title and channel alike.
  it.each<[string, unknown, string, string]>([
    ['a person', '1', '个人会员认证信息', 'singleMember'],
    ['an organisation', '2', '机构会员认证信息', 'organizationMember'],
    ['no user type', undefined, '机构会员认证信息', 'organizationMember'],
  ])(
    '%s: its title, the reason, and "重新认证" opens its entry again',
    async (_case, userType, title, channel) => {
      await storeSeededLogin(kit);
      const userInfo = readOwnRecord({ userId: '1021', userType, remarks: '资料不全' });
      await openOver('/rulePage', '/memberInfo', { userInfo });
      expect(page().getByRole('heading', { name: title })).toBeInTheDocument();
      expect(page().getByText(/资料不全/)).toBeInTheDocument();
      await userEvent.click(page().getByRole('button', { name: '重新认证' }));
      await waitFor(() => expect(navigator.top?.name).toBe('/authMemberIndex'));
      // Comparing the whole arguments makes sure the record is handed on with its contents
      // unchanged.
      expect(navigator.top?.args).toEqual({ channel, userInfo, reauth: true });
    },
  );
});
