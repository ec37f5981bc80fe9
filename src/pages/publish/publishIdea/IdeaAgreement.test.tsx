/*
 * Follows the statement page through its countdown, the accept tap and the delayed read mark,
 * using fake timers so that the moments between them can be checked. Every test opens the page
 * through one helper, moves the clock by hand, and looks at the button text, the top route and the
 * two draft maps.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/navigation/navigator';
import type { RouteParams } from '@/navigation/RouteParams';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const ms = (n: number) => act(() => vi.advanceTimersByTime(n));
const button = () => screen.getByRole('button', { name: /阅读并同意/ });

async function openStatement(args: RouteParams['/IdeaAgreement']) {
  await storeSeededLogin(kit);
  await Promise.all(
    ['/IdeaAgreement', '/IdeaForm', '/BidForm'].map((name) => navigator.findRoute(name)?.load()),
  );
  await openRoute('/main');
  // Installed after login, route loading and the first page, which wait on real asynchronous work,
  // but before the push, so the page's own timers are fake.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  act(() => void navigator.push('/IdeaAgreement', args));
  ms(400);
  expect(screen.getByText('声明')).toBeInTheDocument();
}

describe('IdeaAgreement', () => {
  it('counts 5 to 0, allows accepting at 6 s, opens the form at once and marks the draft 250 ms later', async () => {
    await openStatement({ channel: 'idea' });
    expect(button()).toHaveTextContent('5S后阅读并同意');
    ms(5000);
    expect(button()).toHaveTextContent('0S后阅读并同意');
    // The debounced tap is handled while the count still stands at 0, and 0 counts as waiting, so
    // nothing opens.
    fireEvent.click(button());
    ms(500);
    expect(navigator.top?.name).toBe('/IdeaAgreement');
    ms(1000);
    expect(button()).toHaveTextContent(/^阅读并同意$/);
    fireEvent.click(button());
    ms(500);
    expect(navigator.top?.name).toBe('/IdeaForm');
    // Opening the form and writing the mark are separate steps; at this moment the first is done
    // and the second is still pending.
    expect(kit.providers.global.ideaFormData).toEqual({});
    ms(250);
    expect(kit.providers.global.ideaFormData).toEqual({
      '1001': { form: { imgOrVideoInfo: [], fileInfo: [] }, isRead: true },
    });
    expect(kit.providers.global.bidFormData).toEqual({});
  });

  it('a tap whose debounce ends after the countdown opens the form', async () => {
    await openStatement({ channel: 'idea' });
    ms(5800);
    fireEvent.click(button());
    ms(500);
    expect(navigator.top?.name).toBe('/IdeaForm');
  });

  it('bid marks are per item: a read item opens at once, another still counts down', async () => {
    await openStatement({ channel: 'bid', jobType: '1', jobId: 'j1', inviteId: 'p1' });
    ms(6000);
    fireEvent.click(button());
    // 500 ms of debounce plus the 250 ms before the mark is written.
    ms(750);
    expect(navigator.top?.name).toBe('/BidForm');
    expect(navigator.top?.args).toEqual({ jobType: '1', jobId: 'j1', inviteId: 'p1' });
    expect(kit.providers.global.bidFormData).toEqual({
      '1001': { j1: { form: { urlInfo: [], data: [] }, isRead: true } },
    });
    expect(kit.providers.global.ideaFormData).toEqual({});

    act(() => void navigator.push('/IdeaAgreement', { channel: 'bid', jobId: 'j1' }));
    ms(400);
    // More than one match is allowed because the first statement page can still be mounted
    // underneath with the same label.
    expect(screen.getAllByRole('button', { name: '已阅读并同意' }).length).toBeGreaterThan(0);
    act(() => void navigator.push('/IdeaAgreement', { channel: 'bid', jobId: 'j2' }));
    ms(400);
    // j2 has no mark, so exactly one page, the new one, counts down from 5.
    expect(screen.getAllByRole('button', { name: '5S后阅读并同意' })).toHaveLength(1);
  });
});
