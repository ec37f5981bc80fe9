import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { navigator } from '@/navigation/navigator';
import { standInRequests, untilPagesAsked } from '../../../../test/standin';
import { openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();
withLayoutParents();
const LIST = '/server/vipServerController/getVipShowList';
const INTERVIEWS = '/server/publicServerController/listInterview';
const BANNERS = '/server/carouselServerController/getNewCarouselList';

const page = () => within(document.querySelector<HTMLElement>('[data-route="/memberDetail"]')!);
const section = (name: string) => within(page().getByRole('region', { name }));
/**
 * Both lists post to the same path, so the `type` in the body is what tells organisations ('11')
 * from persons ('12').
 */
const bodies = async (type: string) =>
  (await standInRequests(LIST))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((b) => b.type === type);
const settledOn = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));
const open = () => openOver('/testView', '/memberDetail');

describe('membership recruitment page', () => {
  it('shows the banners, the card, the member interviews, four organisations and every star member', async () => {
    await open();
    expect(page().getByRole('heading', { name: '会员招募' })).toBeInTheDocument();
    expect(await page().findAllByRole('button', { name: /^横幅/ })).not.toHaveLength(0);
    expect(page().getByRole('region', { name: '会员介绍' })).toHaveTextContent('海量优质项目等你参与');
    await waitFor(() => expect(page().getByRole('heading', { name: '会员访谈' })).toBeVisible());
    await waitFor(() => expect(section('合作会员机构').getAllByTestId('member-item')).toHaveLength(4));
    // Ten persons at four a page take three pages: 4 + 4 + 2. The end line is looked for after the
    // third has been asked for.
    await untilPagesAsked(LIST, 3);
    expect(await page().findByText('-到底了哦-')).toBeInTheDocument();
    expect(section('明星个人会员').getAllByTestId('member-item')).toHaveLength(10);
    // Exactly one request for organisations: loading more pages the persons and leaves this list
    // at its first four.
    expect(await bodies('11')).toEqual([{ type: '11', status: '1', page: 1, pageSize: 4 }]);
    expect((await bodies('12')).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(page().getByRole('button', { name: '加入quorvane会员' })).toBeInTheDocument();
    // the lists are asked for a frame late, still after the interviews and banners
    const asked = (await standInRequests())
      .map((r) => r.path.replace(/^\/quorvane/, ''))
      .filter((path) => [INTERVIEWS, BANNERS, LIST].includes(path));
    // Further person pages follow in the log, so the comparison stops at the first four entries.
    expect(asked.slice(0, 4)).toEqual([INTERVIEWS, BANNERS, LIST, LIST]);
  });

  // After each pop the test waits for the recruitment page to be on top again before pressing its
  // next button.
  it('"更多" opens the organisation list and "了解更多" the privileges; a visitor joining logs in', async () => {
    await open();
    await userEvent.click(section('合作会员机构').getByRole('button', { name: '更多' }));
    await settledOn('/memberList');
    act(() => navigator.pop());
    await settledOn('/memberDetail');
    await userEvent.click(page().getByRole('button', { name: '了解更多' }));
    await settledOn('/memberIntroduce');
    act(() => navigator.pop());
    await settledOn('/memberDetail');
    await userEvent.click(page().getByRole('button', { name: '加入quorvane会员' }));
    await settledOn('/phoneLogin');
    expect(topArgs()).toEqual({ type: 0 });
  });

  it('a member under review sees their member information offered', async () => {
    await storeSeededLogin(kit, '1022', 'token-review-1022');
    await open();
    expect(await page().findByRole('button', { name: '查看我的会员信息' })).toBeInTheDocument();
  });
});
