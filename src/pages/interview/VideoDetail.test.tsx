import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { standInRequests } from '../../../test/standin';
import { openOver, topArgs, withLoginKit } from '../../../test/harness';
import { videoSharePath } from './VideoDetail';

withLoginKit();
const DETAIL = '/client/publicClientController/getInterviewDetail';

/**
 * Looked up afresh on each call, so it has to run after the route is opened; before that the query
 * gives null, which the `!` merely hides from the type checker.
 */
const root = () => document.querySelector<HTMLElement>('[data-route="/videoDetail"]')!;
const page = () => within(root());
const videoSources = () => [...root().querySelectorAll('video')].map((v) => v.getAttribute('src') ?? v.src);
const recommendations = () => page().queryAllByTestId('recommend-item');

const openInterview = (id: string) => openOver('/interviewAll', '/videoDetail', { id, interviewType: '2' });

describe('video detail, interview mode', () => {
  it('plays the interview under its title; a recommendation replaces the page, one without a video does nothing', async () => {
    await openInterview('iv201');
    expect(await page().findByRole('heading', { name: '创意者访谈第1期' })).toBeInTheDocument();
    expect(JSON.parse((await standInRequests(DETAIL))[0].body)).toEqual({ interviewId: 'iv201', type: '2' });
    // Only the end of the address is matched, so the test does not depend on the base the media is
    // served from.
    await waitFor(() => expect(videoSources()).toEqual([expect.stringMatching(/interview-201\.webm$/)]));
    expect(recommendations()).toHaveLength(4);
    // the third is not a video: no play mark
    expect(recommendations()[2].querySelector('img[src="/images/play_btn.svg"]')).toBeNull();
    expect(recommendations()[0].querySelector('img[src="/images/play_btn.svg"]')).not.toBeNull();

    // The fourth item has no video: its click must leave both the stack and the arguments as they
    // were.
    await userEvent.click(within(recommendations()[3]).getAllByRole('button')[0]);
    expect(navigator.names).toEqual(['/interviewAll', '/videoDetail']);
    expect(topArgs()).toEqual({ id: 'iv201', interviewType: '2' });

    await userEvent.click(within(recommendations()[0]).getAllByRole('button')[0]);
    // Waits on the arguments because the route names read the same before and after a replacement;
    // a push would leave three names.
    await waitFor(() => expect(topArgs()).toEqual({ id: 'iv202', interviewType: '2' }));
    expect(navigator.names).toEqual(['/interviewAll', '/videoDetail']);
  });

  it.each([
    ['without recommendations: the heading alone', 'iv204', '创意者访谈第4期', true],
    ['without a video: no player', 'iv206', '创意者访谈第6期', false],
  ])('%s', async (_, id, title, hasVideo) => {
    await openInterview(id);
    await page().findByRole('heading', { name: title });
    expect(page().getByRole('heading', { name: '为你推荐' })).toBeInTheDocument();
    // `hasVideo` also picks the expected list: iv204 has a video and 0 items, iv206 has no video
    // and 4 items.
    expect(recommendations()).toHaveLength(hasVideo ? 0 : 4);
    // the video element joins the player once its first frame is painted
    await waitFor(() => expect(videoSources()).toHaveLength(hasVideo ? 1 : 0));
  });

  it('share links encode the id and type', () => {
    expect(videoSharePath(false, '15', '2')).toBe('/commonVideoDetail?id=15&type=2');
    // Unencoded, the "&" would end the id at "a" and turn "b" into a parameter of its own.
    expect(videoSharePath(false, 'a&b', '1 2')).toBe('/commonVideoDetail?id=a%26b&type=1%202');
    expect(videoSharePath(true, '4102', '')).toBe('/baiKeDetails?id=4102');
  });
});

describe('video detail, encyclopedia mode', () => {
  it("plays the first of an entry's videos, with its bar and four other entries", async () => {
    await openOver('/main', '/videoDetail', { type: 'baike', id: '4102' });
    expect(await page().findByRole('heading', { name: '铝合金阳极氧化工艺入门' })).toBeInTheDocument();
    await waitFor(() => expect(videoSources()).toEqual([expect.stringMatching(/baike-video-2-1\.webm$/)]));
    // The other entries come from a query separate from the detail, so they are awaited on their
    // own.
    await waitFor(() => expect(recommendations()).toHaveLength(4));
    expect(page().queryByRole('button', { name: '铝合金阳极氧化工艺入门' })).toBeNull();
    expect(page().getByRole('button', { name: '更多' })).toBeInTheDocument();
  });
});
