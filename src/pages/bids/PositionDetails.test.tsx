import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import type { RouteParams } from '@/navigation/RouteParams';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { findToast, MEMBER, openOver, PLAIN, signIn, withLoginKit } from '../../../test/harness';
import { readBidDetail, readBidItem } from '@/queries/decoders/bids';
import { readSessionUser } from '@/session/user';
import { fileTarget, publisherLink, recommendedArgs, signUpState } from './PositionDetails';

const kit = withLoginKit();

/**
 * Key for looking up the recorded detail requests; their number shows whether the page loaded its
 * item again.
 */
const DETAIL = '/client/projectInviteClientController/getProjectDemandDesc';
/**
 * Above Number.MAX_SAFE_INTEGER (9007199254740991), so the id must stay a string: as a number its
 * last digits would change.
 */
const ORG = '1234567890123456789';

/** Opens the item page over the bid hall, as a card opens it. */
async function openItem(args: RouteParams['/positionDetails']) {
  // The deadline line is drawn only after the item has loaded, so tests can use getBy queries once
  // this returns. A page that fails to load has no such line, and the wait would time out.
  const opened = await openOver('/testView', '/positionDetails', args);
  await screen.findByTestId('deadline');
  return opened;
}

/**
 * Names come in document order. The filter relies on the CSS-module class name containing
 * 'toolButton', and a button without text is named by its image's alt.
 */
const toolNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.className.includes('toolButton'))
    .map((b) => b.textContent || within(b).getByRole('img').getAttribute('alt'));

describe('reference files', () => {
  // The last two rows show that name and suffix have different sources: 'a.b.pdf' is cut at its
  // first dot to 'a', while 'readme' has no dot and stays whole, its 'txt' coming from the URL.
  it.each<[string, string, ReturnType<typeof fileTarget>]>([
    ['尺寸图.png', 'https://cdn/x.png', { route: '/picSwiper', args: { imgList: ['https://cdn/x.png'] } }],
    ['演示.mp4', 'https://cdn/y.mp4', { route: '/videoView', args: { url: 'https://cdn/y.mp4' } }],
    // extensions are compared exactly: an upper-case picture goes to the document viewer
    ['效果图.JPG', 'https://cdn/e.JPG', { name: '效果图', suffix: 'JPG' }],
    ['a.b.pdf', 'https://cdn/plan.final.pdf', { name: 'a', suffix: 'pdf' }],
    ['readme', 'https://cdn/readme.txt', { name: 'readme', suffix: 'txt' }],
  ])('%s', (fileName, url, target) => {
    expect(fileTarget({ fileName, url })).toEqual(target);
  });
});

describe('item rules', () => {
  // The last row fixes the precedence: an item both closed and signed up for says 报名已结束, not 已报名.
  it.each<[JsonMap, string, boolean]>([
    [{ jobStatus: '1' }, '我要报名', true],
    [{ jobStatus: '1', isSchemeSubmit: true }, '已报名', false],
    [{ jobStatus: '0' }, '报名已结束', false],
    [{ jobStatus: '0', isSchemeSubmit: true }, '报名已结束', false],
  ])('sign-up button of %j', (item, text, active) => {
    expect(signUpState(readBidDetail(item))).toEqual({ text, active });
  });

  // Only an official item's link depends on inviteId; a member item has the same link with or
  // without one.
  it.each<[boolean, string, string | null]>([
    [true, '6001', '查看项目介绍 >'],
    [true, '', null],
    [false, '', '查看会员信息 >'],
    [false, '6001', '查看会员信息 >'],
  ])('publisher link of an item official %s with inviteId %j', (official, inviteId, link) => {
    expect(publisherLink(official, inviteId)).toBe(link);
  });

  it('a recommended item opens with its own source and the ids that source needs', () => {
    const user = { userId: '1002' };
    // The card carries ORG as its userId, yet an official item opens with both ids blank.
    expect(
      recommendedArgs(readBidItem({ source: '1', jobId: '7', userId: ORG }), readSessionUser(user), true),
    ).toEqual({
      source: '1',
      jobId: '7',
      userId: '',
      toId: '',
      isBidRoot: true,
    });
    // For a member item the card's userId becomes toId and the viewer's id goes in userId; an
    // undefined isBidRoot comes out as false.
    expect(
      recommendedArgs(
        readBidItem({ source: '2', jobId: '8', userId: ORG }),
        readSessionUser(user),
        undefined,
      ),
    ).toEqual({
      source: '2',
      jobId: '8',
      userId: '1002',
      toId: ORG,
      isBidRoot: false,
    });
    // Without a session the viewer's id is an empty string, not undefined.
    expect(recommendedArgs(readBidItem({ source: '2', jobId: '8', userId: ORG }), null, true).userId).toBe(
      '',
    );
  });
});

describe('PositionDetails', () => {
  it('an official item: four tabs with their counts, collect and share, the bottom buttons', async () => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '1', jobId: '9223372036854770001', userId: '1002', toId: ORG, isBidRoot: true });
    // A count of '0' is still shown in parentheses, while the empty count of 中标 leaves the bare
    // title.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '标的说明',
      '参考文件',
      '报名(0)',
      '中标',
    ]);
    // The official source brings neither delete nor report, and collect appears because toId is
    // not the user's own id.
    expect(toolNames()).toEqual(['返回', '收藏', '分享']);
    expect(screen.getByText('待协商')).toBeInTheDocument();
    expect(screen.getByText('工业设计 | 比稿')).toBeInTheDocument();
    expect(screen.getByText('家居 | 小家电')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我要报名' })).toBeInTheDocument();
    // the description is cleaned before it is drawn
    expect(screen.getByText('有量产经验')).toBeInTheDocument();
    expect(document.querySelector('script, [onerror]')).toBeNull();
    // the 19-digit id is asked for whole
    expect((await standInRequests(DETAIL))[0].body).toBe('{"jobId":"9223372036854770001"}');

    await userEvent.click(screen.getByRole('tab', { name: '中标' }));
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
  });

  it('sign-ups and winners list their entries with badges and reasons', async () => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '1', jobId: '5102', userId: '1002', toId: ORG });
    await userEvent.click(screen.getByRole('tab', { name: '报名(3)' }));
    // The tab change goes through useDebounced, so the first query after the click waits; the ones
    // below can then read the list at once.
    await screen.findByAltText('个人会员');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByAltText('机构会员')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '中标(2)' }));
    expect(await screen.findByText('方案完整，报价合理。')).toBeInTheDocument();
    // Two winners but one reason box: an entry whose reason is null gets none.
    expect(screen.getAllByText('中标理由')).toHaveLength(1);
  });

  it('a member item seen by its publisher: two tabs, the risk notice, delete and share, no bottom buttons', async () => {
    await signIn(kit.providers, MEMBER);
    // The toId argument matches the signed-in user, which is what makes the page treat the viewer
    // as the publisher.
    const { result } = await openItem({ source: '2', jobId: '5108', userId: '1002', toId: '1002' });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('风险提示')).toBeInTheDocument();
    expect(screen.getByText('这个人很懒，什么都没留下~~')).toBeInTheDocument();
    expect(toolNames()).toEqual(['返回', '删除', '分享']);
    // The bottom bar belongs to official items, so its chat button serves as the sign that the
    // whole bar is gone.
    expect(screen.queryByRole('button', { name: '在线咨询' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    // The result settles with the value the page pops with; true tells the opener that the item
    // was deleted.
    expect(await result).toBe(true);
    expect(kit.providers.global.refreshType).toBe('silent');
    await findToast('删除成功');
  });

  it('another member sees report, collect and share; a collect sets the signal for the list', async () => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '2', jobId: '5103', userId: '1002', toId: ORG });
    expect(toolNames()).toEqual(['返回', '举报', '收藏', '分享']);
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The new name comes from patching isCollect into the loaded item, not from loading it again.
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeInTheDocument();
    expect(kit.providers.global.refreshType).toBe('silent');
    await userEvent.click(screen.getByRole('button', { name: '举报' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/report'));
    expect(navigator.top?.args).toEqual({ objectId: '5103', objectType: '3' });
  });

  it('signed out: share alone; chat and sign-up ask for the log-in, and the item loads again after it', async () => {
    await openItem({ source: '1', jobId: '5102' });
    // With no session user the page leaves out delete, report and collect, whatever the ids say.
    expect(toolNames()).toEqual(['返回', '分享']);
    await userEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    act(() => navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // Leaving the log-in page without signing in is enough here: the reload follows the end of the
    // pushed page, not a successful log-in.
    act(() => navigator.pop());
    // One request is the first load and one the reload chained to sign-up; the chat path chains
    // none.
    await waitFor(async () => expect(await standInRequests(DETAIL)).toHaveLength(2));
  });

  // The last row's user has no imId, so the page compares the userId with the contact's id instead
  // and still refuses the chat.
  it.each<[string, string, JsonMap, string]>([
    ['an item without a contact', '5107', MEMBER, '未分配客服人员'],
    ['the contact is the user', '5102', { ...MEMBER, imId: 'im_bid_service' }, '不能与自己进行聊天哦'],
    [
      'the user id stands in for a missing IM id',
      '5102',
      { userId: 'im_bid_service', isVip: '1' },
      '不能与自己进行聊天哦',
    ],
  ])('chat: %s', async (_, jobId, user, toast) => {
    await signIn(kit.providers, user);
    await openItem({ source: '1', jobId });
    await userEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    await findToast(toast);
    // A refused chat shows its toast and pushes nothing, so the item page is still on top.
    expect(navigator.top?.name).toBe('/positionDetails');
  });

  it('chat opens the contact person', async () => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '1', jobId: '5102' });
    await userEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/messageBox'));
    expect(navigator.top?.args).toEqual({ userID: 'im_bid_service', nickname: '招标顾问' });
  });

  it('a signed-up item shows 已报名; signing up opens the statement page and reloads on return', async () => {
    await signIn(kit.providers, MEMBER);
    const first = await openItem({ source: '1', jobId: '5101' });
    expect(await screen.findByRole('button', { name: '已报名' })).toBeInTheDocument();
    act(() => navigator.pop());
    // the next item opens in an app of its own: two apps would draw the one navigator twice
    first.unmount();

    await openItem({ source: '1', jobId: '5102' });
    await userEvent.click(screen.getByRole('button', { name: '我要报名' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
    expect(navigator.top?.args).toEqual({ channel: 'bid', jobType: null, jobId: '5102', inviteId: '6001' });
    act(() => navigator.pop());
    // The record also holds the request for item 5101, so only bodies naming 5102 are counted: its
    // first load and the reload after the statement page is popped.
    await waitFor(async () =>
      expect((await standInRequests(DETAIL)).filter((r) => r.body.includes('5102'))).toHaveLength(2),
    );
  });

  // Being the publisher hides the sign-up button whether the item is open or closed; only the
  // deadline line differs.
  it.each([
    ['its expired item, as its card in 我的招标 says', '5400', '已截止'],
    ['an open item', '9223372036854770001', '距截止还有'],
  ])('the publisher sees %s without a sign-up button', async (_, jobId, deadline) => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '1', jobId, userId: String(MEMBER.userId), toId: String(MEMBER.userId) });
    expect(screen.getByTestId('deadline')).toHaveTextContent(deadline);
    expect(screen.getByRole('button', { name: '在线咨询' })).toBeInTheDocument();
    // The pattern covers all three button texts, 我要报名, 已报名 and 报名已结束. The 报名 tab does not match,
    // as its role is tab.
    expect(screen.queryByRole('button', { name: /报名/ })).toBeNull();
  });

  it('a closed item: 已截止 and a spent button that does nothing', async () => {
    await signIn(kit.providers, MEMBER);
    await openItem({ source: '1', jobId: '5105' });
    expect(screen.getByTestId('deadline')).toHaveTextContent('已截止');
    // The button is marked with aria-disabled, not disabled, so the click does reach the handler,
    // which must itself ignore it.
    await userEvent.click(screen.getByRole('button', { name: '报名已结束' }));
    await userEvent.click(screen.getByRole('tab', { name: '参考文件' }));
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
    // Checked after the tab's content has appeared, not straight after the first click, because
    // the sign-up handler is debounced.
    expect(navigator.top?.name).toBe('/positionDetails');
  });

  it('a non-member reaching a member item gets the refusal and the failure look', async () => {
    await signIn(kit.providers, PLAIN);
    // Opened without openItem, which would wait for a deadline line that the failure look does not
    // have.
    await openOver('/testView', '/positionDetails', { source: '2', jobId: '5108' });
    await findToast('只有quorvane会员才能查看会员标的哦');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });

  it('"查看更多 >" returns to the bid hall it came from, else opens one', async () => {
    await signIn(kit.providers, MEMBER);
    // With isBidRoot false the page assumes no hall beneath it and pushes a new one.
    await openItem({ source: '1', jobId: '5102', isBidRoot: false });
    await userEvent.click(screen.getByRole('button', { name: '查看更多 >' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/callforbid'));
    // Now a hall does lie under the item page, as isBidRoot claims, so the same button has to pop
    // back to it.
    act(() => {
      void navigator.push('/positionDetails', { source: '1', jobId: '5104', isBidRoot: true });
    });
    await waitFor(() => expect(navigator.top?.name).toBe('/positionDetails'));
    await userEvent.click(await screen.findByRole('button', { name: '查看更多 >' }));
    // A single '/callforbid' on the stack proves the pop; a push would have left a second item
    // page and a second hall.
    await waitFor(() => expect(navigator.names).toEqual(['/testView', '/positionDetails', '/callforbid']));
  });
});
