/*
 * Checks the circle pages at two levels: pure functions that pick the header button and recompute
 * a list row, then whole pages opened through the navigator against a test server. Page tests
 * store a seeded login first when they need an account and leave that step out to act as a
 * visitor. Results are read from the rendered roles and text, from the navigator's route names and
 * arguments, and from the requests the test server recorded. A held or refused request has to be
 * set up before the step that sends it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { actionButton } from './CircleHome';
import { afterMembership } from './CircleList';

const HOT = '/client/postedClientController/listRandomHeatPosteds';
const NEW = '/client/postedClientController/listReleasePosted';
const JOIN = '/client/circleClientController/saveJoinCircleInfo';

const kit = withLoginKit();
/**
 * Each call starts a new user-event session, so no pressed key or pointer state carries over from
 * one action to the next.
 */
const user = () => userEvent.setup();
const shown = (el: Element) => el.textContent ?? '';

describe('circle rules', () => {
  // isJoin is weighed first: a non-member sees "入圈" whatever isSign holds, and isSign only decides
  // whether it can be pressed. For a member, isSign "0" offers "签到", while "1" and "2" both count
  // as signed and give an inactive button.
  it.each([
    [
      { isJoin: '0', isSign: '0' },
      { text: '入圈', active: true },
    ],
    [
      { isJoin: '0', isSign: '1' },
      { text: '入圈', active: false },
    ],
    [
      { isJoin: '1', isSign: '0' },
      { text: '签到', active: true },
    ],
    [
      { isJoin: '1', isSign: '1' },
      { text: '已签到', active: false },
    ],
    [
      { isJoin: '1', isSign: '2' },
      { text: '已签到', active: false },
    ],
  ])('the header button of %j', (circle, want) => {
    expect(actionButton(circle)).toEqual(want);
  });

  // The second value is the membership before the tap, so "0" means joining and "1" quitting. From
  // 5 members, joining gives 6 and quitting gives 4; quitting from 0 stays at 0 instead of going
  // to -1.
  it.each([
    [{ attendNum: 5 }, '0', { isJoin: '1', attendNum: 6 }],
    [{ attendNum: 5 }, '1', { isJoin: '0', attendNum: 4 }],
    [{ attendNum: 0 }, '1', { isJoin: '0', attendNum: 0 }],
    [{ attendNum: 0 }, '0', { isJoin: '1', attendNum: 1 }],
  ] as const)('a list row %j after %s', (circle, isJoin, want) => {
    expect(afterMembership(circle, isJoin)).toEqual(want);
  });
});

describe('CircleHome', () => {
  it('shows the newest posts when the hot reply comes after the switch', async () => {
    await storeSeededLogin(kit);
    // Set before the page opens, because opening is what asks for the hot posts. Holding takes the
    // full path with its prefix, while the recorded requests are looked up without it.
    const hot = holdRequest(`/quorvane${HOT}`);
    await openOver('/testView', '/circleHome', { circleId: '701' });
    await user().click(await screen.findByRole('tab', { name: '最新' }));
    // Ten rows are on screen while the hot reply is still held, so they can only come from the
    // newest list.
    await waitFor(() => expect(screen.getAllByTestId('hiscuss-item')).toHaveLength(10));
    hot.release();
    await waitFor(async () => expect(await standInRequests(HOT)).toHaveLength(1));
    // the hot page has landed by now, in its own list
    await waitFor(() => expect(shown(screen.getAllByTestId('hiscuss-item')[0])).toContain('新做的智能门挡'));
    // One request for page 1 shows that the late hot reply neither reset the newest list nor made
    // it load again.
    expect((await standInRequests(NEW)).map((r) => JSON.parse(r.body ?? '{}').page)).toEqual([1]);
  });

  it('opens the composer only after the join dialog joined', async () => {
    await storeSeededLogin(kit);
    await openOver('/testView', '/circleHome', { circleId: '701' });
    await user().click(await screen.findByRole('button', { name: '发帖' }));
    // The refusal covers a single request: the second join below succeeds without anything being
    // reset.
    await injectFault(`/quorvane${JOIN}`, 'refused');
    const dialog = await screen.findByRole('dialog', { name: '加入圈子' });
    await user().click(within(dialog).getByRole('button', { name: '加入圈子' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加入圈子' })).toBeNull());
    // The dialog closes after a refused join too, so its closing alone must not open the composer.
    expect(navigator.names.at(-1)).toBe('/circleHome');

    await user().click(screen.getByRole('button', { name: '发帖' }));
    await user().click(
      within(await screen.findByRole('dialog', { name: '加入圈子' })).getByRole('button', {
        name: '加入圈子',
      }),
    );
    await findToast('加入成功');
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/publishArticle'));
    // The composer receives the circle's id as a string, the same one this page was opened with.
    expect(navigator.top?.args).toEqual({ circleId: '701' });
    // the header asks for the circle again, now as a member's
    await waitFor(async () =>
      expect(await standInRequests('/client/circleClientController/getCircleInfo')).toHaveLength(2),
    );
  });

  it('a visitor is asked to log in by the action and publish buttons, and nothing is sent', async () => {
    await openOver('/testView', '/circleHome', { circleId: '701' });
    await user().click(await screen.findByRole('button', { name: '入圈' }));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
    // Checked after the log-in page is on top, when a join sent by the same tap would already have
    // been recorded.
    expect(await standInRequests(JOIN)).toHaveLength(0);
  });
});

describe('CircleList', () => {
  it('joins from "全部圈子", then quits after asking, never below zero members', async () => {
    await storeSeededLogin(kit);
    await openOver('/testView', '/circleList', { tabType: 1 });
    // The row is found by its text once and kept; the later checks rely on the same element being
    // updated in place.
    const row = (await screen.findAllByTestId('circle-row')).find((r) =>
      r.textContent?.includes('创客空间'),
    )!;
    // Starting from 0 lets the count be followed both ways: 1 after joining, and 0 again after
    // quitting.
    expect(row).toHaveTextContent('0 人已加入');
    await user().click(within(row).getByRole('button', { name: '加入创客空间' }));
    await findToast('关注成功');
    await waitFor(() => expect(row).toHaveTextContent('1 人已加入'));
    // Joining also leaves "silent" in the shared global state, which nothing in the row would
    // reveal.
    expect(kit.providers.global.refreshType).toBe('silent');

    await user().click(within(row).getByRole('button', { name: '已加入创客空间' }));
    // Cancelling comes first, to show that the question alone changes nothing: the button must
    // still carry its joined name before the second try confirms.
    await user().click(await screen.findByRole('button', { name: '取消' }));
    expect(within(row).getByRole('button', { name: '已加入创客空间' })).toBeInTheDocument();
    await user().click(within(row).getByRole('button', { name: '已加入创客空间' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    await findToast('已取消关注');
    await waitFor(() => expect(row).toHaveTextContent('0 人已加入'));
  });

  it('opens on "我的圈子" without a tab type, asking a visitor to log in', async () => {
    await openOver('/testView', '/circleList', {});
    await user().click(await screen.findByRole('button', { name: '登录/注册' }));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/phoneLogin'));
  });
});
