/*
 * Checks the permission flow against a fake service and a real navigator rendered on screen.
 * `validatePermission` looks at the statuses, asks when one is not granted, and may then show a
 * dialog; `checkPermission` is also tested alone, with statuses handed in or read from the
 * service. The tests compare the recorded checks and requests, the returned boolean and the
 * dialog's text. Each test installs its own service, and it is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { FakePermissions } from '@/platform/permissions/fake';
import { setPermissionService, type PermissionStatuses } from '@/platform/permissions';
import { WebPermissions } from '@/platform/permissions/web';
import { checkPermission, validatePermission } from './permission';
import { appNavigator } from '../../test/routes';

/**
 * Compared with the dialog's whole text, so wording, spaces and line breaks must match exactly.
 */
const CAMERA = 'quorvane需要使用相机权限\n具体包括 : 拍照、录像';
const STORAGE = 'quorvane需要使用储存空间权限\n具体包括 : 读取、写入、或删除存储空间';
const ALL_GRANTED: PermissionStatuses = { camera: 'granted', microphone: 'granted', storage: 'granted' };

let navigator: Navigator;
let fake: FakePermissions;

/**
 * Installs the service and keeps it in `fake` for later assertions; returning it lets a test set
 * `afterRequest` in the same statement.
 */
function use(service: FakePermissions): FakePermissions {
  fake = service;
  setPermissionService(service);
  return service;
}

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  navigator = appNavigator();
  // The push is deliberately not awaited; the page only gives the dialogs something to open over.
  void navigator.pushPage(<p>页面</p>);
  render(<NavigatorHost navigator={navigator} />);
});
afterEach(() => setPermissionService(null));

/**
 * Gives a dialog that opens late time to appear before a test asserts there is none; without the
 * wait such a test could pass too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * Reads the second child `div` of the dialog, the one holding the message, and gives null when no
 * dialog is open. A change to the dialog's layout breaks this selector.
 */
const dialogText = () => screen.queryByRole('dialog')?.querySelector('div:nth-child(2)')?.textContent ?? null;

async function validate(kind: string): Promise<boolean> {
  let result = false;
  // Running inside `act` applies the React updates the call causes before the assertions look at
  // the screen.
  await act(async () => {
    result = await validatePermission(kind, { navigator });
  });
  return result;
}

describe('validatePermission', () => {
  it('goes ahead at once when camera, microphone and storage are granted', async () => {
    use(new FakePermissions(ALL_GRANTED));
    expect(await validate('camera')).toBe(true);
    expect(fake.requests).toEqual([]);
    expect(fake.checks).toEqual(['camera', 'microphone', 'storage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for all three together when only the microphone is missing, and says false even when granted', async () => {
    use(new FakePermissions({ ...ALL_GRANTED, microphone: 'denied' })).afterRequest = ALL_GRANTED;
    // The answer reflects the statuses found before the request, so a user who grants everything
    // still gets false and has to start the action again.
    expect(await validate('camera')).toBe(false);
    expect(fake.requests).toEqual([['camera', 'microphone', 'storage']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stops asking at the first permission that is missing', async () => {
    use(new FakePermissions({ camera: 'denied' }));
    await validate('camera');
    // The checks run in order and end at the first one not granted, so microphone and storage are
    // never queried one by one here.
    expect(fake.checks).toEqual(['camera']);
  });

  it('explains a permanently refused camera and a refused storage, camera first', async () => {
    // Storage is only `denied`, yet it is explained along with the permanently refused camera; a
    // blank line separates the two texts.
    use(new FakePermissions({})).afterRequest = {
      camera: 'permanentlyDenied',
      microphone: 'granted',
      storage: 'denied',
    };
    expect(await validate('camera')).toBe(false);
    await waitFor(() => expect(dialogText()).toBe(`${CAMERA}\n\n${STORAGE}`));
    expect(within(screen.getByRole('dialog')).getByText('使用权限')).toBeInTheDocument();
  });

  it('shows nothing when the refusals after the request are not permanent', async () => {
    // With plain refusals alone there is no dialog, unlike the case above, where one permanent
    // refusal was among them.
    use(new FakePermissions({})).afterRequest = { camera: 'denied', microphone: 'denied', storage: 'denied' };
    expect(await validate('camera')).toBe(false);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['photo', 'anything'])('for the kind "%s" checks and asks for storage alone', async (kind) => {
    // Camera is denied as well, to prove that a kind other than `camera` does not look at it.
    use(new FakePermissions({ camera: 'denied', storage: 'denied' })).afterRequest = {
      storage: 'permanentlyDenied',
    };
    expect(await validate(kind)).toBe(false);
    expect(fake.checks).toEqual(['storage']);
    expect(fake.requests).toEqual([['storage']]);
    await waitFor(() => expect(dialogText()).toBe(STORAGE));
  });

  it('on the web counts storage as granted: nothing to ask for', async () => {
    // Set directly, since `use` accepts only the fake; `fake` is therefore not meaningful in this
    // test.
    setPermissionService(new WebPermissions());
    expect(await validate('photo')).toBe(true);
  });

  it.each(['status', 'request'] as const)(
    'says false, and does not fail, when the service’s %s fails',
    async (step) => {
      // Storage starts out denied so that the flow gets as far as `request`; were it granted, the
      // failing request would never be reached.
      const service = use(new FakePermissions({ storage: 'denied' }));
      vi.spyOn(service, step).mockRejectedValue(new Error('plugin missing'));
      expect(await validate('photo')).toBe(false);
    },
  );
});

describe('checkPermission', () => {
  it('shows nothing when no listed permission is refused', async () => {
    use(new FakePermissions());
    await act(() =>
      checkPermission(['camera', 'storage'], {
        navigator,
        statuses: { camera: 'granted', photos: 'denied' },
      }),
    );
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks the service itself when given no statuses', async () => {
    use(new FakePermissions({ camera: 'permanentlyDenied' }));
    await act(() => checkPermission(['camera'], { navigator }));
    await waitFor(() => expect(dialogText()).toBe(CAMERA));
  });

  it('"去设置" opens the system settings, "以后再说" only closes; both close the dialog', async () => {
    use(new FakePermissions());
    // Called directly, `checkPermission` explains even a plain `denied`.
    const statuses: PermissionStatuses = { storage: 'denied' };
    await act(() => checkPermission(['storage'], { navigator, statuses }));
    fireEvent.click(await screen.findByText('以后再说'));
    // The first dialog must be gone before the second opens, or the later queries could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.settingsOpened).toBe(0);

    await act(() => checkPermission(['storage'], { navigator, statuses }));
    fireEvent.click(await screen.findByText('去设置'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The count carries over from the first half of the test: 0 after putting it off, then 1 after
    // choosing the settings.
    expect(fake.settingsOpened).toBe(1);
  });
});
