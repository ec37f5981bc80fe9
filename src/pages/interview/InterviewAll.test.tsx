/*
 * Opens the interview collection for each type and follows its bottom bar to wherever it leads.
 * The helpers query the page by its route and the bar by its test id on each call, so they work
 * again after a pop brings the page back. Login state is stored through the kit, either before
 * opening or while the login page is on top, and the membership cases also wait for the page's own
 * copy of the user before tapping. Recorded requests show how often the list and the user were
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { tapBurst } from '../../../test/taps';
import { findToast, openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../test/harness';

const kit = withLoginKit();
withLayoutParents();
const LIST = '/server/publicServerController/listInterview';
const USER = '/client/userClientController/getUserInfo';

const page = () => within(document.querySelector<HTMLElement>('[data-route="/interviewAll"]')!);
/**
 * Throws when there is no bar, so the test for types without one queries the test id directly.
 */
const bar = () => within(page().getByTestId('bottom-btn'));
/**
 * Navigation finishes asynchronously, so each step waits for the top route's name before it reads
 * arguments or pops.
 */
const settledOn = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));

async function open(type: string) {
  await openOver('/testView', '/interviewAll', { type });
}

describe('interview collection', () => {
  it('pages through every cooperation interview; a card opens its video page', async () => {
    await open('2');
    expect(page().getByRole('heading', { name: '合作访谈' })).toBeInTheDocument();
    await untilPagesAsked(LIST, 3);
    expect(await page().findByText('-到底了哦-')).toBeInTheDocument();
    const grid = within(page().getByTestId('interview-grid'));
    // The 23 cards come from three pages of ten, ten and three.
    expect(grid.getAllByRole('button')).toHaveLength(23);
    expect((await standInRequests(LIST)).map((r) => JSON.parse(r.body) as unknown)).toEqual(
      [1, 2, 3].map((p) => ({ page: p, pageSize: 10, status: '1', type: '2' })),
    );
    // without a face the cover is the video's first frame
    const second = grid.getAllByRole('button')[1];
    // The second record has no face picture, so its cover address is built from the video's own
    // address with a frame request at offset 0 added.
    expect(second.querySelector('img')?.getAttribute('src')).toMatch(
      /interview-202\.webm\?vframe\/jpg\/offset\/0$/,
    );
    // a missing title leaves the caption empty
    expect(grid.getAllByRole('button')[4]).toHaveAccessibleName('访谈视频');
    await userEvent.click(grid.getAllByRole('button')[0]);
    await settledOn('/videoDetail');
    expect(topArgs()).toEqual({ id: 'iv201', interviewType: '2' });
  });

  it.each([
    ['3', '投资人访谈'],
    ['9', ''],
  ])('type %s has no bottom bar and is still asked for', async (type, title) => {
    await open(type);
    await waitFor(async () => expect(await standInRequests(LIST)).toHaveLength(1));
    // Type 9 has no title and shows the failure page, yet its request still goes out, because the
    // list query runs before the title is checked.
    expect(JSON.parse((await standInRequests(LIST))[0].body)).toMatchObject({ type });
    expect(page().queryByTestId('bottom-btn')).toBeNull();
    if (title) expect(page().getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('cooperation bar: a visitor logs in first; logged in, the idea statement and the adviser chat', async () => {
    await open('2');
    await userEvent.click(bar().getByRole('button', { name: '提交我的idea' }));
    await settledOn('/phoneLogin');
    // Going back without logging in returns to the same page, where the second button must ask for
    // the login again.
    act(() => navigator.pop());
    await settledOn('/interviewAll');
    await userEvent.click(bar().getByRole('button', { name: '在线咨询' }));
    await settledOn('/phoneLogin');
    expect(topArgs()).toEqual({ type: 0 });

    // The login is stored while the login page is still on top. The collection page was opened as
    // a visitor and is not reopened, so its buttons must look at the user at the time of the tap.
    await storeSeededLogin(kit);
    act(() => navigator.pop());
    await settledOn('/interviewAll');
    await userEvent.click(bar().getByRole('button', { name: '提交我的idea' }));
    await settledOn('/IdeaAgreement');
    expect(topArgs()).toEqual({ channel: 'idea' });
    act(() => navigator.pop());
    await settledOn('/interviewAll');
    await userEvent.click(bar().getByRole('button', { name: '在线咨询' }));
    await settledOn('/messageBox');
    // The adviser's name and id come from the contact the page loaded, not from the route's
    // arguments.
    expect(topArgs()).toEqual({ nickname: '创意顾问', userID: 'im_adviser' });
  });
});

describe('membership button', () => {
  const join = async () => {
    const button = await bar().findByRole('button', { name: /会员/ });
    // Several quick taps are sent in place of one, so each test that uses this also checks that
    // the action runs once at most.
    tapBurst(button);
  };

  it('a visitor reads the join text and is sent to log in', async () => {
    await open('1');
    expect(bar().getByRole('button', { name: '加入quorvane会员' })).toBeInTheDocument();
    await join();
    await settledOn('/phoneLogin');
    expect(topArgs()).toEqual({ type: 0 });
    // A visitor has no record to load, so the page must not ask for one, neither on opening nor on
    // the tap.
    expect(await standInRequests(USER)).toHaveLength(0);
  });

  // Each row gives a stored login, the button text its status should produce, and the route and
  // arguments the tap leads to. A rejected applicant reads the same join text as one who never
  // applied but lands on another page. An organisation still under review already reads the text
  // of an approved one and gets the same kind of page.
  it.each([
    ['not applied', '1001', 'token-plain-1001', '加入quorvane会员', '/authIndex', { type: 'member' }],
    [
      'rejected',
      '1021',
      'token-rejected-1021',
      '加入quorvane会员',
      '/authMemberIndex',
      { channel: 'singleMember' },
    ],
    [
      'an organisation under review',
      '1022',
      'token-review-1022',
      '查看我的会员信息',
      '/organizationMemberInfo',
      {
        type: '2',
        formData: {
          vipTypeId: '12',
          industry: '小家电整机代工',
          personNum: '86',
          cardFace: [{ url: expect.stringMatching(/licence-1/) }],
          prove: null,
          honor: [{ url: expect.stringMatching(/honor-1/) }],
          experienceList: [
            { dateStart: '2022-01-01', dateEnd: '2023-06-30', projectName: '桌面风扇整机代工' },
          ],
        },
      },
    ],
    [
      'an approved person',
      '1002',
      'token-member-1002',
      '查看我的会员信息',
      '/singleMemberInfo',
      { type: '1', formData: expect.objectContaining({ vipTypeId: '11', profession: '制造-模具-模具设计' }) },
    ],
    [
      'an approved organisation',
      '1234567890123456789',
      'token-org-1234567890123456789',
      '查看我的会员信息',
      '/organizationMemberInfo',
      { type: '2', formData: expect.objectContaining({ personNum: '240', prove: '' }) },
    ],
  ])(
    '%s: "%s" leads once to the next page, and the user is reloaded on return',
    async (_, id, token, text, route, args) => {
      // The login has to be stored before the page opens, since the page loads its user copy on
      // opening.
      await storeSeededLogin(kit, id, token);
      await open('1');
      // the page's copy has arrived once it is stored as the user
      await waitFor(() => expect(kit.providers.global.user?.vipStatus).toBeDefined());
      expect(bar().getByRole('button', { name: text })).toBeInTheDocument();
      await join();
      await settledOn(route);
      expect(topArgs()).toMatchObject(args);
      // The whole route stack is searched, so a second push of the same page from the burst would
      // be found even though only one can be on top.
      expect(navigator.names.filter((name) => name === route)).toHaveLength(1);
      // The two application pages also receive the user record, which is checked here by id
      // because the table leaves it out.
      if (route === '/authIndex' || route === '/authMemberIndex')
        expect((topArgs()?.userInfo as Record<string, unknown>).userId).toBe(id);
      // The count is taken before the pop, so the single extra request can only come from the
      // return to the page.
      const reloads = (await standInRequests(USER)).length;
      act(() => navigator.pop());
      await settledOn('/interviewAll');
      await waitFor(async () => expect(await standInRequests(USER)).toHaveLength(reloads + 1));
      // the reloaded record is the stored user now
      expect(kit.providers.global.user).toMatchObject({ userId: id, vipStatus: expect.any(String) });
    },
  );

  it('an approved member whose application cannot be read stays on the page and is told', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await injectFault('/quorvane/client/userClientController/getVipInfoBy1_3_0', 'status500');
    await open('1');
    // Without this wait the tap could come before the user copy, when it does nothing, and the
    // toast would never appear.
    await waitFor(() => expect(kit.providers.global.user?.vipStatus).toBeDefined());
    await join();
    // The member is approved, so the tap has to read the application first. With that request
    // failing there is no form data to open the info page with.
    await findToast('似乎出了点问题');
    expect(navigator.top?.name).toBe('/interviewAll');
  });

  it('a tap before the user copy has arrived does nothing', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    // The hold is placed before the page opens, as the request goes out on opening and would
    // otherwise be answered before the tap.
    const copy = holdRequest(`/quorvane${USER}`);
    await open('1');
    await join();
    copy.release();
    // the copy arrives after the tap's run: the text changes, nothing was opened or asked
    expect(await bar().findByRole('button', { name: '查看我的会员信息' })).toBeInTheDocument();
    expect(navigator.top?.name).toBe('/interviewAll');
    // This member's tap would normally ask for the application. No request after the release means
    // the early tap was dropped and not kept for later.
    expect(await standInRequests('/client/userClientController/getVipInfoBy1_3_0')).toHaveLength(0);
  });
});
