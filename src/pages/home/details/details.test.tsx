import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, standInRequests } from '../../../../test/standin';
import { openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { aboutAddress } from './AboutUs';
import { placeText } from './CreativityGalleryDetail';
import { showcaseLook, showcaseSharePath } from './VirtualDetails';

const kit = withLoginKit();
/**
 * Bound to the element present at the moment of the call, so it must be called after openOver and
 * again after each further opening.
 */
const pageOf = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Written without the '/quorvane' prefix, as standInRequests takes it; holdRequest needs the
 * prefix added.
 */
const COLLECT = '/client/collectClientController/saveCollectInfo';
const UNCOLLECT = '/client/collectClientController/deleteCollectInfo';

describe('case page', () => {
  it('shows badge, info lines with the date only, and the article without its script', async () => {
    await openOver('/main', '/caseDetail', { id: '7112' });
    const page = pageOf('/caseDetail');
    const title = await page.findByRole('heading', { level: 1 });
    // 7112 is of type "1" and has no name: the badge alone
    expect(within(title).getByAltText('爆款')).toBeInTheDocument();
    // An image's alt text is not part of textContent, so this proves that no name stands beside
    // the badge.
    expect(title.textContent).toBe('');
    expect(page.getByText('合作时间：2021-05-06')).toBeInTheDocument();
    expect(page.getByText('合作方式：授权生产，按销量分成')).toBeInTheDocument();
    // The article must have arrived first, or the script check would pass on a body that is still
    // empty.
    await page.findByText('合作达成。');
    expect(document.querySelector('[data-route="/caseDetail"] script')).toBeNull();
    // Looks at execution and not just markup: a script element could be gone from the page and
    // still have run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('shows the name alone for other types, and an empty body when the load fails', async () => {
    await openOver('/main', '/caseDetail', { id: '7111' });
    const title = await pageOf('/caseDetail').findByRole('heading', { level: 1 });
    expect(within(title).queryByRole('img')).toBeNull();
    expect(title).toHaveTextContent('智能晾衣架量产案例');

    // Set after the first case has loaded, so that only the opening below meets the failure.
    await injectFault('/quorvane/client/publicClientController/getCooperateCaseDetail', 'status500');
    await openOver('/main', '/caseDetail', { id: '7101' });
    await waitFor(async () =>
      expect(await standInRequests('/client/publicClientController/getCooperateCaseDetail')).not.toHaveLength(
        0,
      ),
    );
    expect(pageOf('/caseDetail').queryByRole('heading')).toBeNull();
  });
});

describe('road show page', () => {
  // Null and undefined read as an online event, but an empty text still counts as an address and
  // leaves the bare label.
  it.each([
    [null, '线上活动'],
    [undefined, '线上活动'],
    ['', '地址：'],
    ['文三路 90 号', '地址：文三路 90 号'],
  ])('address %j reads %s', (address, line) => expect(placeText(address)).toBe(line));

  it('collects and takes back, one request per tap while in flight', async () => {
    // The login has to be there before the tap, because a visitor's tap leads to the log-in page
    // instead of a request.
    await storeSeededLogin(kit);
    await openOver('/main', '/creativityGalleryDetail', { id: '7601' });
    const page = pageOf('/creativityGalleryDetail');
    await page.findByText('时间：2025-03-18 14:00');
    expect(page.getByAltText('预告')).toBeInTheDocument();
    const user = userEvent.setup();
    // Holding the reply keeps the first request in flight, so the second click really falls into
    // that time. The count below would otherwise depend on how fast the reply came.
    const collect = holdRequest(`/quorvane${COLLECT}`);
    const button = page.getByRole('button', { name: '收藏' });
    await user.click(button);
    await user.click(button);
    collect.release();
    await page.findByRole('button', { name: '已收藏' });
    // Counted after the label has changed, when the released request has been answered: two
    // clicks, one request.
    expect(await standInRequests(COLLECT)).toHaveLength(1);
    // The same button now takes the collection back through the other address, and its label
    // returns to the first state.
    await user.click(page.getByRole('button', { name: '已收藏' }));
    await page.findByRole('button', { name: '收藏' });
    expect(await standInRequests(UNCOLLECT)).toHaveLength(1);
  });

  it('sends a visitor to the log-in without a request', async () => {
    // No login is stored in this test, which is what makes the user a visitor.
    await openOver('/main', '/creativityGalleryDetail', { id: '7602' });
    const page = pageOf('/creativityGalleryDetail');
    await page.findByText('线上活动');
    expect(page.getByAltText('回顾')).toBeInTheDocument();
    await userEvent.setup().click(page.getByRole('button', { name: '收藏' }));
    // The route is pushed asynchronously after the click, so the top of the stack has to be waited
    // for; the request count is read after that.
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(await standInRequests(COLLECT)).toHaveLength(0);
  });
});

describe('showcase page', () => {
  // Types '11' and '21' swap their meaning between member and investor, so both are tried for
  // each. The last row pins down that an absent source is treated as an investor.
  it.each([
    ['member', '11', 'var(--jgVipColor)', '/images/vip_company.svg'],
    ['member', '21', 'var(--grVipColor)', '/images/vip.svg'],
    ['investor', '21', 'var(--jgVipColor)', '/images/partner_jg.svg'],
    ['investor', '11', 'var(--grVipColor)', '/images/partner_gr.svg'],
    [undefined, '21', 'var(--jgVipColor)', '/images/partner_jg.svg'],
  ])('%s of type %s', (sourceType, type, color, badge) =>
    expect(showcaseLook({ sourceType: sourceType as 'member' | 'investor' | undefined, type })).toMatchObject(
      { color, badge },
    ),
  );

  it('joins the share path and encodes its values', () => {
    expect(showcaseSharePath({ vipShowId: '12', type: '21' })).toBe(
      '/userInfo?toId=12&fake=true&userType=21',
    );
    // A raw "&" would end the toId value and start another parameter, so 'a&b' has to become
    // 'a%26b'.
    expect(showcaseSharePath({ vipShowId: 'a&b', type: '1' })).toBe(
      '/userInfo?toId=a%26b&fake=true&userType=1',
    );
  });

  it('has the standard bar without a video and round buttons over the player with one', async () => {
    // Content without a name is enough for the profile to be drawn; the heading is then present
    // but empty.
    await openOver('/main', '/virtualDetails', {
      sourceType: 'investor',
      type: '21',
      content: '<p>简介正文</p>',
    });
    let page = pageOf('/virtualDetails');
    expect(await page.findByText('简介正文')).toBeInTheDocument();
    expect(page.getByRole('button', { name: '分享' })).toBeInTheDocument();
    expect(page.getByRole('heading', { level: 1 }).textContent).toBe('');

    // The second opening brings a new route element, so page has to be assigned again before it is
    // queried.
    await openOver('/main', '/virtualDetails', { video: 'http://127.0.0.1/cdn/v.webm', nickName: '甲' });
    page = pageOf('/virtualDetails');
    expect(await page.findByRole('heading', { name: '甲' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });
});

describe('about page', () => {
  // 'H' takes the place of the site's base address. The active parameter is added when it is
  // given, and its space is encoded as %20.
  it.each([
    [undefined, 'H/aboutUs?source=app'],
    [{ active: 2 }, 'H/aboutUs?source=app&active=2'],
    [{ active: 'a b' }, 'H/aboutUs?source=app&active=a%20b'],
  ])('args %j give %s', (args, address) => expect(aboutAddress(args, 'H')).toBe(address));

  it('keeps the loading mark until the page reports its first load', async () => {
    await openOver('/main', '/aboutUs');
    const frame = await screen.findByTitle(/\/aboutUs\?source=app$/);
    // Queries the document at each call, so the same function sees the cover before the load event
    // and its removal afterwards.
    const busy = () => document.querySelector('[data-route="/aboutUs"] [data-testid="web-cover"]');
    expect(busy()).not.toBeNull();
    // The event is sent by hand, which lets the cover be checked first and ties its removal to
    // this one signal.
    frame.dispatchEvent(new Event('load'));
    await waitFor(() => expect(busy()).toBeNull());
  });
});
