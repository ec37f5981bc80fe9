/*
 * Checks both halves of opening a link: openLink decides whether an address may leave the app and
 * with which target, and WebLauncher turns that target into a window call. The first half runs
 * against a recording fake, so no window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher } from './fake';
import { openLink, setLauncher } from './index';
import { WebLauncher } from './web';

// The launcher is module state, so a fake left installed would leak into the next test.
afterEach(() => setLauncher(null));

describe('openLink', () => {
  it.each([
    ['https://example.com/a', 'browser'],
    [`http://${location.host}/h5/x`, 'browser'],
    ['tel:4008001234', 'system'],
    ['mailto:kefu@example.com', 'system'],
  ] as const)('%s goes to the %s', (url, target) => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    expect(openLink(url)).toBe(true);
    expect(fake.opened).toEqual([{ url, target }]);
  });

  // Plain http passes only for the app's own host. In the last address that host is merely the
  // user part before "@"; the real host is evil.example.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '/relative/path',
    '',
    'http://example.com/a',
    `http://${location.host}@evil.example/`,
  ])('refuses %s', (url) => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    expect(openLink(url)).toBe(false);
    expect(fake.opened).toEqual([]);
  });
});

describe('WebLauncher', () => {
  it('opens web pages in a tab cut off from the app and hands tel: to the browser', () => {
    const win = { open: vi.fn(() => null), location: { assign: vi.fn() } };
    const web = new WebLauncher(win);
    web.open('https://example.com/a', 'browser');
    web.open('tel:4008001234', 'system');
    expect(win.open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
    expect(win.location.assign.mock.calls).toEqual([['tel:4008001234']]);
  });
});
