/*
 * Opens the idea hub over a base route and checks it from the outside: the tab it starts on, the
 * request bodies its lists send, and the routes and arguments its buttons lead to. Post rows
 * follow the same return path as a detail page would use: a signal is written to the global
 * provider, the page is popped, and the row changes once the signal is consumed. The action tests
 * vary the login and the adviser request, which must be arranged before the hub opens or its
 * button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { navigator } from '@/navigation/navigator';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';

const kit = withLoginKit();
const BASE = '/testView';
const CONTENT = '/client/module/listContentByModuleId';

withLayoutParents();

/**
 * Limits queries to the hub's own route element, since the base page lies beneath it and opened
 * pages are stacked above. It is looked up afresh on each call.
 */
const hub = () => within(document.querySelector<HTMLElement>('[data-route="/ideaTopic"]')!);
/**
 * Bodies are not filtered by module, so a request for an unexpected tab would show up in the
 * comparisons.
 */
const bodies = async () =>
  (await standInRequests(CONTENT)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function open(args?: Record<string, unknown>) {
  await openOver(BASE, '/ideaTopic', args);
  await hub().findByRole('tablist');
}

async function settledOn(name: string) {
  await waitFor(() => expect(navigator.top?.name).toBe(name));
}

describe('idea trading hub', () => {
  it('opens on the default module, whose posts page with the paging state of the moment', async () => {
    await open();
    expect(hub().getByRole('tab', { name: '创意广场' })).toHaveAttribute('aria-selected', 'true');
    await untilPagesAsked(CONTENT, 3);
    expect(await hub().findByText('到底了哦~')).toBeInTheDocument();
    // The first request goes out before any answer, so its paging fields are null. Later ones
    // repeat what the previous answer gave: three pages in total and more to come. Three pages of
    // at most 10 rows hold the 23 items counted below.
    expect(await bodies()).toEqual([
      { id: '11103', parentModule: 1, page: 1, pageSize: 10, noMore: null, totalPage: null },
      { id: '11103', parentModule: 1, page: 2, pageSize: 10, noMore: false, totalPage: 3 },
      { id: '11103', parentModule: 1, page: 3, pageSize: 10, noMore: false, totalPage: 3 },
    ]);
    expect(hub().getAllByTestId('creativity-item')).toHaveLength(23);
  });

  // The type of `parentModule` matters, as the matcher does not convert: 成功案例 sends the string '1'
  // and 创意征集 the number 1.
  it.each([
    ['11101', '成功案例', { id: '11101', parentModule: '1' }],
    ['11104', '创意征集', { id: '11104', parentModule: 1 }],
  ])('the route module %s opens its tab', async (moduleId, name, body) => {
    await open({ moduleId });
    expect(hub().getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // Checking the very first body also shows that the default module's list was not requested
    // before the one named by the route.
    await waitFor(async () => expect((await bodies())[0]).toMatchObject({ ...body, page: 1 }));
  });

  it('an empty module shows the empty placeholder; the cooperation tab its fixed texts and the rules', async () => {
    await open({ moduleId: '11104' });
    expect(await hub().findByText('这里居然空空如也~')).toBeInTheDocument();
    await userEvent.click(hub().getByRole('tab', { name: '合作说明' }));
    const desc = within(hub().getByTestId('cooperation-desc'));
    for (const text of ['合作流程', '账号注册', '达成合作', 'idea变现方式', 'idea保障'])
      expect(desc.getByText(text)).toBeInTheDocument();
    await userEvent.click(desc.getByRole('button', { name: '了解更多' }));
    await settledOn('/webviewPage');
    expect(navigator.top?.args).toEqual({
      layout: true,
      url: `${MixinGlobal.h5BaseUrl}/cooperationRules?source=app`,
      share: true,
    });
  });

  it('a post page that returns patches the row it was opened from, only while it is still there', async () => {
    await open();
    // every page in first: rows still coming would change the count below
    await untilPagesAsked(CONTENT, 3);
    await hub().findByText('到底了哦~');
    const first = () => hub().getAllByTestId('creativity-item')[0];
    await waitFor(() => expect(first()).toHaveTextContent('10 点赞'));
    // Each round trip ends only when the signal has been cleared. The checks that follow then see
    // a handled return, which matters most where the row is expected to stay as it was.
    const openAndReturn = async (info: Record<string, unknown>) => {
      await userEvent.click(within(first()).getByTestId('post-body'));
      await settledOn('/imageDetail');
      act(() => {
        kit.providers.global.setRefreshType('silent');
        kit.providers.global.setRefreshInfo(info as never);
        navigator.pop();
      });
      await settledOn('/ideaTopic');
      await waitFor(() => expect(kit.providers.global.refreshType).toBeNull());
    };
    // The signal names index 5 while the tapped row is at 0. It is consumed, yet the row keeps its
    // 10 likes instead of taking 99.
    await openAndReturn({ index: 5, praiseNum: 99 });
    expect(first()).toHaveTextContent('10 点赞');
    // With the matching index the two counts behave differently: `praiseNum` replaces 10 with 8,
    // while the `commentNum` of 5 is not shown as the total, which reads 25.
    await openAndReturn({ index: 0, isComment: false, commentNum: 5, praiseNum: 8 });
    await waitFor(() => expect(first()).toHaveTextContent('25 评论 · 8 点赞'));
    // Taken just before the deletion and with every page loaded, so the drop by one can only be
    // the removed row.
    const count = hub().getAllByTestId('creativity-item').length;
    await openAndReturn({ index: 0, deletePosted: true });
    await waitFor(() => expect(hub().getAllByTestId('creativity-item')).toHaveLength(count - 1));
  });
});

describe('idea trading hub actions', () => {
  const consult = () => userEvent.click(hub().getByRole('button', { name: '在线咨询' }));
  const sell = () => userEvent.click(hub().getByRole('button', { name: '变现我的创意' }));

  it('a visitor is sent to log in by both buttons', async () => {
    await open();
    await consult();
    await settledOn('/phoneLogin');
    // The login page is closed again so that the second button is tried from the hub, not from a
    // page already on `/phoneLogin`.
    act(() => navigator.pop());
    await settledOn('/ideaTopic');
    await sell();
    await settledOn('/phoneLogin');
    expect(navigator.top?.args).toEqual({ type: 0 });
  });

  it('logged in: the adviser chat and the idea statement open', async () => {
    await storeSeededLogin(kit);
    await open();
    await consult();
    await settledOn('/messageBox');
    // This id is the adviser's, and the test on chatting with oneself gives the same id to the
    // current user.
    expect(navigator.top?.args).toEqual({ nickname: '创意顾问', userID: 'im_adviser' });
    act(() => navigator.pop());
    await settledOn('/ideaTopic');
    await sell();
    await settledOn('/IdeaAgreement');
    expect(navigator.top?.args).toEqual({ channel: 'idea' });
  });

  it('no chat with oneself', async () => {
    await storeSeededLogin(kit);
    // Replaces the user after the login is stored: still logged in, but now with the adviser's id,
    // so the chat is refused with a toast and the hub stays on top.
    kit.providers.global.setUser('{"userId":"im_adviser","imId":""}');
    await open();
    await consult();
    await findToast('不能与自己进行聊天哦');
    expect(navigator.top?.name).toBe('/ideaTopic');
  });

  it('without an adviser the consultation says so', async () => {
    await storeSeededLogin(kit);
    // The adviser lookup fails while the login is valid, so the tap gets past the login step and
    // ends in the toast without opening a chat.
    await injectFault('/quorvane/client/messageClientController/getIMByType', 'status500');
    await open();
    await consult();
    await findToast('未分配客服人员');
    expect(navigator.top?.name).toBe('/ideaTopic');
  });
});
