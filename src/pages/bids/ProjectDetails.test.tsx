/*
 * Checks the project page on two levels. The pure helpers are fed decoded records, which ties them
 * to the decoders' output. The page itself is opened through the navigator over a test route, and
 * what it shows depends on the `inviteId` passed in: a full project, a bare one or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { findToast, openOver, withLoginKit } from '../../../test/harness';
import { readBidProject, readProjectItem } from '@/queries/decoders/bids';
import { itemArgs, swiperList } from './ProjectDetails';
import { tapBurst } from '../../../test/taps';

withLoginKit();

describe('project readings', () => {
  it('media: the video first, marked, then the pictures; none without either', () => {
    expect(
      swiperList(
        readBidProject({ video: { url: 'v.webm' }, imageList: [{ url: 'a.png' }, { url: 'b.png' }] }),
      ),
    ).toEqual([{ url: 'v.webm', type: 'video' }, { url: 'a.png' }, { url: 'b.png' }]);
    expect(swiperList(readBidProject({ imageList: [] }))).toEqual([]);
  });

  it('an item opens with every key, its label decoded, and the page root flag (null when absent)', () => {
    // `label` arrives as JSON text and leaves as an array, while the unknown key `extra` passes
    // through untouched.
    const item = { jobId: '1', source: '1', label: '[{"labelName":"家居"}]', extra: 'kept' };
    expect(itemArgs(readProjectItem(item), undefined)).toEqual({
      ...item,
      label: [{ labelName: '家居' }],
      isBidRoot: null,
    });
    // An empty label stays an empty string instead of becoming an empty array.
    expect(itemArgs(readProjectItem({ jobId: '2', label: '' }), true)).toEqual({
      jobId: '2',
      label: '',
      isBidRoot: true,
    });
  });
});

describe('ProjectDetails', () => {
  it('shows the project, its introduction cleaned, and its items; an item opens its page once per burst', async () => {
    await openOver('/testView', '/projectDetails', { inviteId: '6001', isBidRoot: true });
    expect(await screen.findByText('2026 家居新品联合开发计划')).toBeInTheDocument();
    expect(screen.getByText('家居 | 小家电 | 量产')).toBeInTheDocument();
    expect(screen.getByTestId('swiper-video-image')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();

    // Item rows are rendered only while the second tab is selected, so the tab is clicked before
    // they are counted.
    await userEvent.click(screen.getByRole('tab', { name: '项目标的' }));
    // The toolbar also holds buttons, so the rows are told apart by their class name.
    const rows = screen.getAllByRole('button').filter((b) => b.className.includes('item'));
    expect(rows).toHaveLength(4);
    // no label line for an empty label; no price for a priced item without an amount
    expect(rows[0].children).toHaveLength(2);
    // Name, labels and foot make three children; the row above has just name and foot.
    expect(rows[1].children).toHaveLength(3);
    expect(within(rows[1]).getByText('外观 | 结构')).toBeInTheDocument();
    // The price element is still there when the amount is null, but holds no text.
    expect(rows[2].querySelector('strong')).toHaveTextContent(/^$/);
    expect(within(rows[3]).getByText('待协商')).toBeInTheDocument();

    tapBurst(rows[1]);
    await waitFor(() => expect(navigator.top?.name).toBe('/positionDetails'));
    // Counted after the page has arrived, so a second push from the same burst would show up here.
    expect(navigator.names.filter((n) => n === '/positionDetails')).toHaveLength(1);
    // `jobId` and `source` come from the row, `isBidRoot` from the arguments this page was opened
    // with.
    expect(navigator.top?.args).toMatchObject({ jobId: '5101', source: '1', isBidRoot: true });
  });

  it('a project without labels, media or items', async () => {
    await openOver('/testView', '/projectDetails', { inviteId: '6002' });
    expect(await screen.findByText('青禾精品小家电计划')).toBeInTheDocument();
    expect(screen.queryByTestId('swiper-video-image')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '项目标的' }));
    expect(screen.getAllByRole('button').filter((b) => b.className.includes('item'))).toHaveLength(0);
  });

  it('a project the server refuses toasts its message and shows the failure look', async () => {
    await openOver('/testView', '/projectDetails', { inviteId: '404' });
    // The toast comes from an effect and the failure text from the render, so both are checked.
    await findToast('项目不存在');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});
