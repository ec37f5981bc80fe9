/*
 * Tests circle posts from the inside out: the helpers for cell size, name colour and date, then
 * AuthorLine with hand-made records, then whole cards. The card cases go through showCards, which
 * gives them the login, the route names and the top page's arguments; standInRequests tells how
 * often an address was called. A tap is therefore judged by the text on the card, the requests
 * made and the page on top.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useCirclePosts, type CircleAuthor } from '@/queries/circles';
import { THEME_COLORS, argbToCss } from '@/provide/ThemeColor';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { PLAIN, showCards } from '../__fixtures__/cards';
import { authorColor, gridCell, postTime } from './circlePost';
import { AuthorLine } from './AuthorLine';
import { HiscussItem } from '.';

const PRAISE = '/client/praiseClientController/savePraiseInfo';
const UNPRAISE = '/client/praiseClientController/deletePraiseInfo';

/** The newest posts of the big circle as cards on the query cache, as the circle home shows them. */
function NewestCards({ only }: { only?: string }) {
  // The rows come from the query hook, not from a fixed object, so a post that changes there
  // reaches its card on the next render. The index of 3 given to each card is what the detail
  // page's arguments must repeat.
  const list = useCirclePosts('701', 1, true);
  return (
    <>
      {list.rows
        .filter((post) => only === undefined || post.postedId === only)
        .map((post) => (
          <HiscussItem key={String(post.postedId)} post={post} onBack={() => undefined} index={3} />
        ))}
    </>
  );
}

/** Text as read, without the zero-width breaks that let the text wrap anywhere. */
const shown = (el: Element) => el.textContent ?? '';

/**
 * Narrowing the list to one post matters, since findByTestId throws on more than one match; it
 * also waits until the posts have loaded.
 */
const card = async (postedId: string, login = PLAIN) => {
  const screenKit = await showCards(<NewestCards only={postedId} />, { login });
  return { ...screenKit, item: await screen.findByTestId('hiscuss-item') };
};

describe('circle post helpers', () => {
  // Four pictures get the larger cell of two, while three already get the small one, so the size
  // does not simply shrink with the count.
  it.each([
    [1, [690, 650]],
    [2, [336, 336]],
    [4, [336, 336]],
    [3, [222, 222]],
    [5, [222, 222]],
    [9, [222, 222]],
    [12, [222, 222]],
  ])('%i pictures are drawn in cells of %j', (count, size) => {
    expect(gridCell(count)).toEqual(size);
  });

  // isVip is decided first: unless it is "1", the user type has no say, as the last two rows show.
  it.each([
    ['1', '1', THEME_COLORS.grVipColor],
    ['1', '2', THEME_COLORS.jgVipColor],
    ['1', '3', THEME_COLORS.jgVipColor],
    ['0', '1', THEME_COLORS.titleColor],
    [undefined, '2', THEME_COLORS.titleColor],
  ])('isVip %s with userType %s names in its colour', (isVip, userType, colour) => {
    expect(authorColor(isVip, userType)).toBe(argbToCss(colour));
  });

  // A "T" or a blank may part date and time, and seconds may be absent; a text that is no date and
  // null both give the empty text.
  it.each([
    ['2026-11-28T08:00:00', '11-28   08:00'],
    ['2026-11-27 09:07:00', '11-27   09:07'],
    ['2026-11-27 09:07', '11-27   09:07'],
    ['昨天', ''],
    [null, ''],
  ])('%s is shown as "%s"', (date, shown) => {
    // shown is the expected text here and hides the helper of that name above.
    expect(postTime(date)).toBe(shown);
  });
});

describe('AuthorLine', () => {
  // cards label members only; the detail page labels whatever names a user type
  it.each<[Partial<CircleAuthor>, 'member' | 'typed', string | null]>([
    [{ isVip: '1', userType: '2' }, 'member', '机构'],
    [{ isVip: '0', userType: '1' }, 'member', null],
    [{ isVip: '0', userType: '1' }, 'typed', '会员'],
    [{ isVip: '1' }, 'typed', null],
    [{ isVip: '1', userType: '3' }, 'typed', '官方'],
  ])('%j under the %s rule shows the label %s', (who, label, badge) => {
    // who is spread last, so a case overrides only what it names; the default grade of 0 keeps the
    // level badge away, which is checked below.
    const record: CircleAuthor = {
      userId: '',
      avatar: '',
      nickname: '阿木',
      isVip: null,
      userType: null,
      grade: 0,
      createDate: '2026-11-27 09:07',
      ...who,
    };
    const { container } = render(<AuthorLine record={record} size="comment" label={label} />);
    const shownBadge = screen.queryByRole('img', { name: /^(会员|机构|官方)$/ });
    expect(shownBadge?.getAttribute('alt') ?? null).toBe(badge);
    expect(screen.queryByRole('img', { name: /^等级/ })).toBeNull();
    expect(container.querySelector('time')?.textContent).toBe('11-27   09:07');
  });
});

describe('HiscussItem', () => {
  it('draws the author, topic, grid, chip and counters of a post', async () => {
    const { item } = await card('7101');
    expect(within(item).getByRole('button', { name: '#智能家居#' })).toBeVisible();
    expect(within(item).getAllByRole('button', { name: /查看图片/ })).toHaveLength(3);
    expect(within(item).getByRole('button', { name: '智能硬件圈' })).toBeVisible();
    expect(shown(item)).toContain('#智能家居#  新做的智能门挡打样回来了');
    expect(shown(item)).toContain('23 评论 · 0 点赞 · 0 收藏');
  });

  it.each<[string, string, { grade: boolean; topic: boolean; chip: boolean; cells: number; video: boolean }]>(
    [
      [
        'a text-only post of grade 3',
        '7108',
        { grade: true, topic: true, chip: true, cells: 0, video: false },
      ],
      ['a video post', '7102', { grade: true, topic: true, chip: true, cells: 0, video: true }],
      ['pictures with a video', '7107', { grade: true, topic: true, chip: true, cells: 2, video: false }],
      ['no topic, grade 0', '7109', { grade: false, topic: false, chip: true, cells: 1, video: false }],
      ['circleName ""', '7110', { grade: true, topic: true, chip: false, cells: 5, video: false }],
    ],
  )('%s', async (_, id, want) => {
    const { item } = await card(id);
    expect(within(item).queryByRole('img', { name: /^等级/ }) !== null).toBe(want.grade);
    expect(within(item).queryByRole('button', { name: /^#.*#$/ }) !== null).toBe(want.topic);
    expect(within(item).queryByRole('button', { name: '智能硬件圈' }) !== null).toBe(want.chip);
    expect(within(item).queryAllByRole('button', { name: /查看图片/ })).toHaveLength(want.cells);
    // Post 7107 has a video as well, but PostMedia draws one only for a post without pictures.
    expect(within(item).queryByTestId('video-placeholder') !== null).toBe(want.video);
  });

  it('praises once per tap in flight, takes it back, and never opens the post', async () => {
    const { item, names } = await card('7101');
    const praise = within(item).getByRole('button', { name: '点赞' });
    fireEvent.click(praise);
    // Clicked before the first request is answered; it must not send a second one or take the
    // praise back.
    fireEvent.click(praise);
    await waitFor(() => expect(shown(item)).toContain(' 1 点赞'));
    expect(await standInRequests(PRAISE)).toHaveLength(1);
    fireEvent.click(within(item).getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(shown(item)).toContain('23 评论 · 0 点赞'));
    expect(await standInRequests(UNPRAISE)).toHaveLength(1);
    // The same two routes as before: no click on the icon reached the card's own tap.
    expect(names()).toEqual(['/main', '/demo']);
  });

  it('a refused praise leaves the card as it was', async () => {
    const { item } = await card('7101', { user: PLAIN.user, token: 'token-unknown' });
    fireEvent.click(within(item).getByRole('button', { name: '点赞' }));
    await waitFor(async () => expect(await standInRequests(PRAISE)).toHaveLength(1));
    expect(within(item).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-busy', 'false');
    expect(shown(item)).toContain(' 0 点赞');
  });

  // Targets are functions because the card exists only once the case has drawn it.
  it.each<[string, (item: HTMLElement) => HTMLElement, string, JsonMap | undefined]>([
    ['the card', (item) => item, '/hiscussDetail', { postedId: '7101', index: 3 }],
    [
      'a picture',
      (item) => within(item).getAllByRole('button', { name: /查看图片/ })[1],
      '/picSwiper',
      undefined,
    ],
    [
      'the topic',
      (item) => within(item).getByRole('button', { name: '#智能家居#' }),
      '/topicList',
      { talkId: '301', talkName: '智能家居' },
    ],
    [
      'the chip',
      (item) => within(item).getByRole('button', { name: '智能硬件圈' }),
      '/circleHome',
      { circleId: '701' },
    ],
  ])('a tap on %s opens its page', async (_, target, route, args) => {
    const { item, names, topArgs } = await card('7101');
    fireEvent.click(target(item));
    await waitFor(() => expect(names().at(-1)).toBe(route));
    // The viewer's case lists no arguments, so only its index is compared: the tap is on element
    // [1], the second picture, and the index counts from 0.
    if (args) expect(topArgs()).toEqual(args);
    else expect((topArgs() as JsonMap).index).toBe(1);
  });

  it('a visitor is sent to the log-in page by the praise icon', async () => {
    const { names: screenNames } = await showCards(<NewestCards only="7101" />);
    const item = await screen.findByTestId('hiscuss-item');
    fireEvent.click(within(item).getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(screenNames()).toContain('/phoneLogin'));
    // Read after the log-in page has opened, so a request sent along with it would be counted.
    expect(await standInRequests(PRAISE)).toHaveLength(0);
  });
});
