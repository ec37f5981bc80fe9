/*
 * Checks the forced log-out notice against a real navigator and a real flag holder, both created
 * anew before each test. Each test sets the flag, asks for the notice through `show` and counts
 * the dialogs carrying its title. Together they cover one showing per rise of the flag, the focus
 * handling, and the notice's place above the routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Providers, XgPush } from '@/provide';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { DialogLogout } from '.';
import { appNavigator } from '../../../test/routes';
import { untyped } from '../../../test/untyped';

let nav: Navigator;
/**
 * The component remembers per holder whether a notice was shown, so a new holder keeps one test's
 * mark from reaching the next.
 */
let xgPush: XgPush;

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  nav = appNavigator();
  xgPush = new XgPush();
  // The log-in page below runs its requests through the query layer.
  render(
    <Providers>
      <NavigatorHost navigator={nav} initialRoute="/phoneLogin" />
    </Providers>,
  );
});

/**
 * Makes a new `DialogLogout` on each call, so repeats are held back by the mark kept for the
 * holder, not by the object's own entry.
 */
const show = () => {
  let shown = false;
  act(() => {
    shown = new DialogLogout().show({ navigator: nav, xgPush });
  });
  return shown;
};
const notices = () => screen.queryAllByRole('dialog', { name: '下线通知' });

describe('DialogLogout', () => {
  it('shows the notice with the one button "好的"; the tap removes it and clears the flag', () => {
    xgPush.setIsInOtherLogin(true);
    // A page with a focusable field, to follow the focus into the notice and back.
    act(() => void nav.pushPage(<input aria-label="字段" />));
    const field = screen.getByLabelText('字段');
    field.focus();
    expect(show()).toBe(true);
    const notice = notices()[0];
    // it holds the focus and the page below takes none until it goes
    expect(notice).toHaveFocus();
    expect(field.closest('[data-route-key]')).toHaveAttribute('inert');
    expect(within(notice).getByText('您的账号已在其他设备登录')).toBeInTheDocument();
    expect(
      within(notice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['好的']);
    act(() => fireEvent.click(within(notice).getByRole('button', { name: '好的' })));
    expect(notices()).toHaveLength(0);
    expect(xgPush.isInOtherLogin).toBe(false);
    expect(field.closest('[data-route-key]')).not.toHaveAttribute('inert');
    expect(field).toHaveFocus();
    // the login page opened again later asks in vain
    expect(show()).toBe(false);
    expect(notices()).toHaveLength(0);
  });

  it('shows once however often it is asked while the flag stays set', () => {
    xgPush.setIsInOtherLogin(true);
    show();
    // Setting true again does not re-arm the notice; the mark is reset only when the flag is seen
    // to be false.
    xgPush.setIsInOtherLogin(true);
    show();
    show();
    expect(notices()).toHaveLength(1);
  });

  it('shows nothing without the flag, and again after the next forced log-out', () => {
    expect(show()).toBe(false);
    xgPush.setIsInOtherLogin(true);
    show();
    // The tap clears the flag, which resets the mark, so the next true brings a second notice.
    act(() => fireEvent.click(screen.getByRole('button', { name: '好的' })));
    xgPush.setIsInOtherLogin(true);
    expect(show()).toBe(true);
    expect(notices()).toHaveLength(1);
  });

  it('stays on top while pages are pushed and popped, and is no route', () => {
    xgPush.setIsInOtherLogin(true);
    show();
    act(() => {
      void untyped(nav).push('/codeLogin');
      nav.pop();
      void nav.pushAndRemoveAll('/main');
    });
    // Only the page counts as a route, so clearing the whole stack leaves the notice standing.
    expect(nav.names).toEqual(['/main']);
    expect(notices()).toHaveLength(1);
  });
});
