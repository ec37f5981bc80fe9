import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EvaluationApplyUsersData } from '@/entity/EvaluationApplyUsersEntity';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { DRAFT_KEYS } from '@/utils/evaluationDraft';
import { openOver, withLoginKit } from '../../../test/harness';
import { standInRequests } from '../../../test/standin';
import { bottomButton } from './EvaluationDetail';
import { DetailPersonList } from './sections/DetailPersonList';
import { listStatus } from './sections/DetailTopBackground';

withLoginKit();
/**
 * Shared part of the request paths, matched with includes so that a prefix before it does not
 * matter.
 */
const A = '/client/AppraisalManageClientController/';

describe('what the detail shows by state', () => {
  // With the countdown unheard the other two values must not matter. An applied value of null
  // counts as not applied.
  it.each<[boolean, boolean, boolean | null, string | null]>([
    [false, false, false, null],
    [false, true, true, null],
    [true, true, true, '已结束'],
    [true, false, true, '已申请'],
    [true, false, null, '申请测评'],
  ])('countdown heard %s, ended %s, applied %s: %s', (known, isEnd, applied, text) => {
    expect(bottomButton(known, isEnd, applied)).toBe(text);
  });

  // Status "3" reads the same in both periods, while "2" has a text only once the period has
  // ended.
  it.each<[boolean, string | null, string]>([
    [true, '2', '测评名单审核中'],
    [false, '2', ''],
    [true, '3', '名单已确定'],
    [false, '3', '名单已确定'],
    [true, null, ''],
  ])('ended %s with list status %s reads "%s"', (isEnd, status, text) => {
    expect(listStatus(isEnd, status)).toBe(text);
  });

  const user = (fields: Partial<EvaluationApplyUsersData>) =>
    Object.assign(new EvaluationApplyUsersData(), { nickname: '林小舟', avatar: 'a.png', ...fields });

  // The third case expects neither banner nor list: while the period runs, existing applicants are
  // not shown.
  it.each<[string, boolean, EvaluationApplyUsersData[], string[], number]>([
    ['running, nobody listed', false, [], ['申请中，快点报名吧！'], 0],
    ['ended, nobody listed', true, [], ['申请名单审核中'], 0],
    ['running with applicants', false, [user({ userType: '1' })], [], 0],
    [
      'ended with applicants, badge only with a user type',
      true,
      [user({ userType: '2' }), user({ userType: null })],
      [],
      1,
    ],
  ])('applicants: %s', (_name, isEnd, users, banner, badges) => {
    const { container } = render(<DetailPersonList users={users} isEnd={isEnd} />);
    // Nicknames are drawn in the same element as the banner text, so the fixture's nickname is
    // filtered out first.
    expect(
      Array.from(container.querySelectorAll('b'), (b) => b.textContent).filter((t) => t !== '林小舟'),
    ).toEqual(banner);
    expect(screen.queryAllByRole('listitem')).toHaveLength(isEnd ? users.length : 0);
    expect(container.querySelectorAll('li img[alt]:not([alt=""])')).toHaveLength(badges);
  });
});

describe('EvaluationDetail', () => {
  it('loads once; tabs switch without requests; reports keep their media apart; leaving drops the draft', async () => {
    // Every key is filled first; otherwise the nulls at the end would prove nothing.
    for (const key of DRAFT_KEYS) await kv().setString(key, 'x');
    await openOver('/evaluation', '/evaluationDetail', { id: '6001' });
    await screen.findByRole('tab', { name: '测评报告' });
    // a hidden pane has no accessible name: found by its label
    const reports = document.querySelector<HTMLElement>('section[aria-label="测评报告"]')!;
    // Waiting for all four reports puts their loading into the baseline, so a late answer is not
    // mistaken for a request caused by a tab.
    await waitFor(() => expect(within(reports).getAllByRole('article', { hidden: true })).toHaveLength(4));
    const count = (await standInRequests()).filter((r) => r.path.includes(A)).length;
    // The round ends on the product tab on purpose: its panel is looked up later without the
    // hidden option, so it must be the visible one.
    for (const name of ['测评名单', '测评报告', '测评规则', '产品信息'])
      await userEvent.click(screen.getByRole('tab', { name }));
    expect((await standInRequests()).filter((r) => r.path.includes(A)).length).toBe(count);

    const blocks = within(reports).getAllByRole('article', { hidden: true });
    // three pictures and no video; one video and no picture; an unreadable date shows no time
    expect(within(blocks[0]).queryAllByRole('button', { name: /^播放/, hidden: true })).toHaveLength(0);
    // The default normalizer would collapse the three spaces between date and time; the identity
    // function keeps them for an exact match.
    expect(within(blocks[0]).getByText('12-20   09:05', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(blocks[1]).getAllByRole('button', { name: /^播放/, hidden: true })).toHaveLength(1);
    // A clock time such as 09:05 contains a colon, so finding none means no time was drawn.
    expect(within(blocks[3]).queryByText(/:/)).toBeNull();
    // hostile product HTML loses its script and handlers
    const info = screen.getByRole('tabpanel', { name: '产品信息' });
    expect(info.querySelector('script, [onerror]')).toBeNull();

    act(() => void navigator.pop());
    // The draft is cleared by an unmount effect that nobody awaits, hence the polling. The five
    // nulls also pin the number of draft keys.
    await waitFor(async () =>
      expect(await Promise.all(DRAFT_KEYS.map((k) => kv().getString(k)))).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]),
    );
  });

  it('an empty product text shows the empty look', async () => {
    await openOver('/evaluation', '/evaluationDetail', { id: '6003' });
    const info = await screen.findByRole('tabpanel', { name: '产品信息' });
    // The search stays within the product panel, since another pane may show the same placeholder.
    expect(await within(info).findByText('这里居然空空如也~')).toBeInTheDocument();
  });
});
