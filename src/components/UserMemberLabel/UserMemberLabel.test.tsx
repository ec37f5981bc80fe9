/*
 * Checks which badge picture, name and width a user type gives, including empty, absent and
 * unlisted types, and that a caller's own picture replaces the default.
 */
import { render, screen } from '@testing-library/react';
import { UserMemberLabel } from '.';

describe('UserMemberLabel', () => {
  it.each([
    ['3', 'vip_official', '官方'],
    ['4', 'vip_official', '官方'],
    ['1', 'vip.', '会员'],
    ['2', 'vip_company', '机构'],
    ['', 'vip_company', '机构'],
    [undefined, 'vip_company', '机构'],
    [null, 'vip_company', '机构'],
    ['01', 'vip_company', '机构'],
  ])('user type %s shows the %s badge', (userType, picture, name) => {
    render(<UserMemberLabel userType={userType} width={55} />);
    const badge = screen.getByRole('img', { name });
    expect(badge.getAttribute('src')).toContain(`/images/${picture}`);
    expect(badge).toHaveStyle({ width: '55px' });
  });

  it('takes the pictures it is given', () => {
    render(<UserMemberLabel userType="1" width={55} memberImage="/x/m.png" />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/x/m.png');
  });
});
