/*
 * Checks the comment row in two ways: commentTime and avatarTarget by plain calls, then the drawn
 * row through showCards, which also hands back the navigator. The rows share one base record
 * written by user 1002, so which controls show and where they lead follows from the login passed
 * in. Taps are judged by the name and arguments of the route on top of the stack.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommentListDataRecords } from '@/entity/CommentListEntity';
import { PLAIN, showCards, type Login } from '../__fixtures__/cards';
import { CommentItem, avatarTarget, commentTime } from '.';

/**
 * The ids stay strings because 19-digit values exceed what a JavaScript number holds exactly. The
 * fields are spread last, so a test can override a default, also with null.
 */
const comment = (fields: Partial<CommentListDataRecords> = {}) =>
  Object.assign(new CommentListDataRecords(), {
    commentId: '9223372036854775001',
    objectId: '9876543210987654321',
    userId: '1002',
    nickname: '陈工匠',
    userType: '1',
    content: '好[爱意]',
    createDate: '2024-06-03 09:05:00.000000',
    ...fields,
  });
const user = () => userEvent.setup();
/**
 * The query form gives null instead of throwing, so a test can assert that the mark is absent.
 */
const reportMark = () => screen.queryByRole('button', { name: '举报评论' });

describe('CommentItem', () => {
  // The word fails the pattern in commentTime, while month 13 with hour 25 passes it, so that row
  // comes out blank only because parseDate turns the values down.
  it.each([
    ['2024-06-03 09:05:00.123456', '06-03   09:05'],
    ['2024-06-03 09:05:00', '06-03   09:05'],
    ['2024-12-31 23:59', '12-31   23:59'],
    [null, ''],
    ['', ''],
    ['昨天', ''],
    ['2024-13-40 25:61:00', ''],
  ])('shows %s as "%s"', (date, shown) => {
    expect(commentTime(date)).toBe(shown);
  });

  it.each([
    ['logged out', null, ['/othersCenter', { userId: '', toId: '1002' }]],
    ['the commenter', '1002', ['/selfCenter', { userId: '1002', toId: '1002' }]],
    ['someone else', '1001', ['/othersCenter', { userId: '1001', toId: '1002' }]],
  ])('an avatar tap by a viewer %s', (_, me, target) => {
    expect(avatarTarget(me, '1002')).toEqual(target);
  });

  it.each<[string, Login | undefined, boolean]>([
    ['logged out', undefined, false],
    ['the commenter', { user: { userId: '1002' }, token: 'token-member-1002' }, false],
    ['another user', PLAIN, true],
  ])('the report mark for a viewer %s', async (_, login, shown) => {
    await showCards(<CommentItem record={comment()} hasBorder />, { login });
    expect(reportMark() !== null).toBe(shown);
  });

  it('draws name in its member colour, emoji as pictures and the time', async () => {
    await showCards(
      <>
        <CommentItem record={comment()} hasBorder />
        <CommentItem
          record={comment({ userType: '2', nickname: '青禾', createDate: null })}
          hasBorder={false}
        />
      </>,
    );
    const [member, organisation] = screen.getAllByTestId('comment-item');
    expect(screen.getByText('陈工匠')).toHaveStyle({ color: 'rgb(225, 171, 82)' });
    expect(screen.getByText('青禾')).toHaveStyle({ color: 'rgb(99, 108, 161)' });
    expect(within(member).getByAltText('[爱意]')).toBeInTheDocument();
    // toHaveTextContent folds runs of blanks into one, so the three spaces from commentTime read
    // as a single one here.
    expect(member).toHaveTextContent('06-03 09:05');
    expect(organisation.textContent).not.toMatch(/\d{2}:\d{2}/);
  });

  it('reports through the dialog: "我再想想" stays, "确认举报" opens the report of the comment', async () => {
    const { nav } = await showCards(<CommentItem record={comment()} hasBorder />, { login: PLAIN });
    await user().click(reportMark()!);
    await user().click(await screen.findByRole('button', { name: '我再想想' }));
    // The stack must be back at the page before the mark is tapped again, and no report page may
    // have been pushed.
    await waitFor(() => expect(nav.names).toEqual(['/main', '/demo']));
    await user().click(reportMark()!);
    expect(await screen.findByText('是否确认举报评论')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确认举报' }));
    await waitFor(() => expect(nav.top?.name).toBe('/report'));
    // The reported object is the comment itself, while postedId takes the record's objectId.
    expect(nav.top?.args).toEqual({
      objectId: '9223372036854775001',
      postedId: '9876543210987654321',
      objectType: '2',
    });
  });

  it('opens the avatar target with its arguments', async () => {
    const { nav } = await showCards(<CommentItem record={comment()} hasBorder />);
    await user().click(screen.getByRole('button', { name: '陈工匠的主页' }));
    await waitFor(() => expect(nav.top?.name).toBe('/othersCenter'));
    expect(nav.top?.args).toEqual({ userId: '', toId: '1002' });
  });
});
