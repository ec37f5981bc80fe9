/*
 * Drives the update card with a fake updater and, for the web, a fake launcher, so nothing is
 * downloaded or opened. The show helper installs the updater and the version information before
 * rendering; tests then tap the update button and emit updater events by hand. The cases cover the
 * card itself, the Android download with its failures, and the other two platforms.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { installAntdRender } from '@/utils/antdRender';
import { FakeLauncher } from '@/platform/launcher/fake';
import { setLauncher } from '@/platform/launcher';
import { FakeUpdater, setAppUpdater, type UpdatePlatform } from '@/platform/updater';
import { createProviders, Providers, type AppProviders } from '@/provide';
import { config } from '@/config';
import { STANDIN } from '../../test/standin';
import { findToast } from '../../test/toasts';
import { VersionsUpdate } from './VersionsUpdate';

// A package on the stand-in's own host counts as a configured host; https makes it installable.
const host = new URL(STANDIN).host;
const PACKAGE = `https://${host}/cdn/quorvane-2.0.0.apk`;
/**
 * A null strategy leaves the key out altogether, as in version information that never mentions it.
 */
const info = (strategy: string | null, link = PACKAGE) => ({
  version: '2.0.0',
  ...(strategy === null ? {} : { strategy }),
  content: '1. 首页改版\n2. 修复已知问题',
  link,
});

let providers: AppProviders;
let updater: FakeUpdater;

beforeAll(installAntdRender);
// New providers for each test, so version information set by one does not reach the next.
beforeEach(() => {
  providers = createProviders();
});
// Toasts, the installed updater and console spies outlive a rendered component, so they are undone
// here.
afterEach(() => {
  act(() => Toast.clear());
  setAppUpdater(null);
  vi.restoreAllMocks();
});

/**
 * Leaves the fake in the shared updater variable, where the test can emit events and read what was
 * started, and returns the close action for counting calls.
 */
function show(
  version: ReturnType<typeof info> | null,
  platform: UpdatePlatform = 'android',
  onClose = vi.fn(),
) {
  updater = new FakeUpdater(platform);
  setAppUpdater(updater);
  providers.global.setVersionJson(version);
  render(
    <Providers value={providers}>
      <VersionsUpdate onClose={onClose} />
    </Providers>,
  );
  return onClose;
}

const bar = () => screen.getByRole('progressbar');
const tapUpdate = () => fireEvent.click(screen.getByText('立即更新'));

describe('update card', () => {
  // The last column says whether the card may be put off. Any strategy but "1" allows it, a
  // missing one included; with no version information at all the card cannot be put off.
  it.each([
    ['optional ("0")', info('0'), true],
    ['no strategy', info(null), true],
    ['forced ("1")', info('1'), false],
    ['no version information', null, false],
  ])('%s: "稍后再说" shown: %s', (_name, version, later) => {
    const onClose = show(version);
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(screen.queryByText('稍后再说') !== null).toBe(later);
    if (version) expect(screen.getByText(/1\. 首页改版/)).toBeInTheDocument();
    // A dialog named by its title, holding the focus; Escape puts off what "稍后再说" puts off.
    const dialog = screen.getByRole('dialog', { name: '版本更新' });
    expect(dialog).toHaveFocus();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Escape alone accounts for the first call. The button below brings the count to two, which
    // shows that both ways run the same action.
    expect(onClose).toHaveBeenCalledTimes(later ? 1 : 0);
    if (later) {
      fireEvent.click(screen.getByText('稍后再说'));
      expect(onClose).toHaveBeenCalledTimes(2);
    }
  });

  it('built without a close action, "稍后再说" does nothing', () => {
    updater = new FakeUpdater();
    setAppUpdater(updater);
    providers.global.setVersionJson(info('0'));
    render(
      <Providers value={providers}>
        <VersionsUpdate />
      </Providers>,
    );
    fireEvent.click(screen.getByText('稍后再说'));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  it('redraws when the version information changes', () => {
    show(info('0'));
    // The view is already mounted: the change has to reach it through the provider, without a new
    // render call.
    act(() => providers.global.setVersionJson(info('1')));
    expect(screen.queryByText('稍后再说')).toBeNull();
  });
});

describe('Android download', () => {
  it('shows the progress, then the card again once installing; a second tap downloads again', () => {
    show(info('0'));
    tapUpdate();
    expect(updater.started).toEqual([{ url: PACKAGE, fileName: 'app.apk' }]);
    expect(screen.getByText('quorvane')).toBeInTheDocument();
    expect(screen.getByText('v2.0.0')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    // Each value arrives as text and is shown as a whole percentage: "37" becomes the share 0.37
    // and then 37 again. Text that is no number falls to 0, even straight after 100.
    for (const [value, shown] of [
      ['0', '0'],
      ['37', '37'],
      ['100', '100'],
      ['not a number', '0'],
    ]) {
      act(() => updater.emit('DOWNLOADING', value));
      expect(bar()).toHaveAttribute('aria-valuenow', shown);
      expect(screen.getByText('正在奋力下载中...')).toBeInTheDocument();
    }
    // Installing ends the progress view, so the update button is back and a second tap starts a
    // second download.
    act(() => updater.emit('INSTALLING'));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    tapUpdate();
    expect(updater.started).toHaveLength(2);
  });

  it('an update already running leaves the progress as it was', () => {
    show(info('1'));
    tapUpdate();
    act(() => updater.emit('DOWNLOADING', '40'));
    // This status is the one error that changes nothing: the running download goes on reporting,
    // so its 40 stays and no card returns.
    act(() => updater.emit('ALREADY_RUNNING_ERROR'));
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
  });

  // The const assertion keeps the literal types, which emit needs for its status.
  it.each(['DOWNLOAD_ERROR', 'CHECKSUM_ERROR', 'INTERNAL_ERROR'] as const)(
    '%s brings the card back with "更新失败，请稍后再试"',
    async (status) => {
      show(info('1'));
      tapUpdate();
      act(() => updater.emit('DOWNLOADING', '12'));
      act(() => updater.emit(status));
      expect(screen.getByText('版本更新')).toBeInTheDocument();
      await findToast('更新失败，请稍后再试');
    },
  );

  it('an update that cannot start brings the card back with the failure toast', async () => {
    show(info('0'));
    // The failure comes from starting the update, not from an emitted event, so the card is
    // awaited: the catch on otaUpdate runs after the click handler has returned.
    updater.failStart = true;
    tapUpdate();
    await findToast('更新失败，请稍后再试');
    expect(await screen.findByText('版本更新')).toBeInTheDocument();
  });

  // Each link breaks one condition for an installable package: the scheme, the host, or having an
  // address at all. The check comes before the download state is set, so the progress view never
  // appears.
  it.each([
    ['plain http', `http://${host}/cdn/app.apk`],
    ['another host', 'https://downloads.example.net/app.apk'],
    ['no address', ''],
  ])('refuses a package over %s and stays on the card', async (_name, link) => {
    show(info('0', link));
    tapUpdate();
    await findToast('更新失败，请稍后再试');
    expect(updater.started).toEqual([]);
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  it('without the permission: the permission toast, and the card 2 seconds later', async () => {
    show(info('0'));
    tapUpdate();
    act(() => updater.emit('PERMISSION_NOT_GRANTED_ERROR'));
    await findToast('更新失败，请检查是否已开启权限');
    // The toast does not close the progress view by itself; a timer does that later.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('版本更新')).toBeInTheDocument());
  });
});

describe('iOS and the web', () => {
  it('iOS opens the store page and keeps the card; a store page that cannot open only logs', async () => {
    show(info('0'), 'ios');
    tapUpdate();
    await waitFor(() => expect(updater.opened).toEqual([config.appStoreUrl]));
    expect(screen.getByText('版本更新')).toBeInTheDocument();

    // The spy both records the message and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    updater.canOpen = false;
    tapUpdate();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('不能跳转应用商店'));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
  });

  it('the web build opens the link in the system browser; a link of another scheme is refused', async () => {
    const system = new FakeLauncher();
    setLauncher(system);
    // The same host is refused for an Android package above. The web build only hands the link to
    // the browser, so the host need not be a configured one.
    show(info('0', 'https://downloads.example.net/quorvane.apk'), 'web');
    tapUpdate();
    expect(system.opened).toEqual([{ url: 'https://downloads.example.net/quorvane.apk', target: 'browser' }]);
    expect(updater.started).toEqual([]);
    act(() => providers.global.setVersionJson(info('0', 'javascript:alert(1)')));
    tapUpdate();
    // Still the one opening from before: the second link never reached the launcher.
    expect(system.opened).toHaveLength(1);
    // The shared clean-up resets the updater but not the launcher, so this test puts it back.
    setLauncher(null);
    await findToast('更新失败，请稍后再试');
  });
});
