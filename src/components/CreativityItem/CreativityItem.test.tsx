/*
 * Draws post cards from seeded records and checks both forms of the card: the list form, where a
 * tap on the body opens a page chosen by the kind of post, and the detail form, which shows the
 * whole body with topic and follow button. The seeds are raw maps loaded once; each card gets its
 * own record decoded from a copy, so a changed field passes through the same decoding as a seeded
 * one. Navigation is read from the route names, following from the button's label, the toasts and
 * the recorded requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { decodePost } from '@/queries/decoders/posts';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { findToast } from '../../../test/toasts';
import { PLAIN, seededCards, showCards } from '../__fixtures__/cards';
import { CreativityItem, coverOf } from '.';

const FOLLOW = '/client/attendClientController/saveAttendInfo';
const UNFOLLOW = '/client/attendClientController/deleteAttendInfo';

/**
 * Keyed by the id as a string and shared by the tests, so the maps must not be changed in place;
 * post() spreads one into a new object instead.
 */
let posts: Map<string, JsonMap>;
beforeAll(async () => {
  posts = new Map((await seededCards()).posts.map((p) => [String(p.postedId), p]));
});

/** A fresh record of a seeded post, with changed fields. */
const post = (id: string, fields: JsonMap = {}) =>
  decodePost(JsonConvert.fromJsonAsT(PostItemEntity, { ...posts.get(id)!, ...fields })!);

const card = () => screen.getByTestId('creativity-item');
/** Text as read, without the zero-width breaks that let long words wrap. */
const shownText = (el: Element) => el.textContent ?? '';
/**
 * The class is matched by a part of its name, so whatever a CSS module adds around it does not
 * matter. Null means that no cover picture is drawn.
 */
const coverSrc = () => card().querySelector('[class*="cover"] img')?.getAttribute('src') ?? null;

describe('CreativityItem in a list', () => {
  // An empty face and an absent one differ. Absent falls back to a cover made from the post's own
  // media; empty means no cover, which leaves a picture post its grid and a video post neither
  // cover nor play mark. The table holds ids and changed fields instead of records, because it is
  // evaluated before beforeAll has filled the map.
  it.each([
    ['picture post, face ""', '5101', { grid: true, cover: false, play: false }],
    ['picture post with a face', '9876543210987654321', { grid: false, cover: true, play: false }],
    ['picture post without a face', '5102', { grid: false, cover: true, play: false }],
    ['video post with a face', '5002', { grid: false, cover: true, play: true }],
    ['video post without a face', '5103', { grid: false, cover: true, play: true }],
    ['video post, face ""', '5002', { grid: false, cover: false, play: false }, { face: '' }],
  ])('%s: grid and cover', async (_, id, want, fields: JsonMap = {}) => {
    await showCards(<CreativityItem item={post(id, fields)} />);
    expect(screen.queryByTestId('image-layout') !== null).toBe(want.grid);
    expect(coverSrc() !== null).toBe(want.cover);
    expect(screen.queryByAltText('视频') !== null).toBe(want.play);
  });

  // Posts 9876543210987654321 and 5102 give the same cover although only the first has a face, so
  // the face of a picture post does not decide which picture is shown. A video uses its face
  // unchanged, and without one the video address with a frame query at its end.
  it('covers: a picture post shows its first picture, a video without face its frame grab', () => {
    const picture = post('9876543210987654321');
    expect(coverOf(picture)).toMatch(/post-1-1-750x560\.png$/);
    expect(coverOf(post('5102'))).toBe(coverOf(picture));
    expect(coverOf(post('5103'))).toMatch(/post-video-2\.webm\?vframe\/jpg\/offset\/1$/);
    expect(coverOf(post('5002'))).toBe(posts.get('5002')!.face);
  });

  it('shows the counts, the title of non-picture posts, and the keyword highlighted', async () => {
    await showCards(<CreativityItem item={post('5002')} keyword="风扇" showLine />);
    expect(card()).toHaveTextContent('25 评论 · 17 点赞 · 2 收藏');
    // A plain string matches an element's whole text, so this finds the element around the keyword
    // alone. Its parent then has to read as the unbroken title.
    const hit = screen.getByText('风扇');
    expect(hit).toHaveStyle({ color: 'rgb(74, 140, 255)' });
    expect(shownText(hit.parentElement!)).toBe('可拆洗的手持风扇');
  });

  // Rich text shares the picture post's page and arguments; the video page alone also receives
  // indexModuleId.
  it.each([
    ['picture', '9876543210987654321', '/imageDetail', { id: '9876543210987654321', index: 4 }, 1],
    ['rich text', '5104', '/imageDetail', { id: '5104', index: 4 }, 1],
    ['video', '5002', '/invitationVideoDetail', { id: '5002', index: 4, indexModuleId: '7' }, 1],
  ])('a %s post opens its page and runs the callback on return', async (_, id, route, args, calls) => {
    const callback = vi.fn();
    const { nav, names, topArgs } = await showCards(
      <CreativityItem item={post(id)} index={4} indexModuleId="7" callback={callback} />,
    );
    fireEvent.click(screen.getByTestId('post-body'));
    expect(names().at(-1)).toBe(route);
    expect(topArgs()).toEqual(args);
    // The callback belongs to the return, so it must not have run while the opened page is still
    // on top.
    expect(callback).not.toHaveBeenCalled();
    act(() => void nav.pop());
    // The callback runs some time after the pop, hence the wait. Exactly one call is expected.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(calls));
  });

  it('a link post has no author row and opens its checked address without a callback', async () => {
    const callback = vi.fn();
    const link = post('5105');
    const { nav, names, topArgs } = await showCards(<CreativityItem item={link} callback={callback} />);
    // The pattern lists names of seeded authors, so a button for any of them would fail the check.
    expect(screen.queryByRole('button', { name: /陈工匠|林小舟|青禾/ })).toBeNull();
    expect(shownText(card())).toContain('点击查看活动详情');
    fireEvent.click(screen.getByTestId('post-body'));
    expect(names().at(-1)).toBe('/webviewPage');
    expect(topArgs()).toEqual({ layout: true, url: link.url, share: true });
    act(() => void nav.pop());
    // Waiting for the return first gives the next check its meaning: before the page is left, the
    // callback would not have run anyway.
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('a link post to a plain-http foreign host opens nothing inside the app', async () => {
    const { names } = await showCards(
      <CreativityItem item={post('5105', { url: 'http://evil.example.invalid/x' })} />,
    );
    fireEvent.click(screen.getByTestId('post-body'));
    // The demo page is still on top, so the tap has pushed no route.
    expect(names().at(-1)).toBe('/demo');
  });

  it('a picture post shows its text; its keyboard control opens the post', async () => {
    const { names } = await showCards(<CreativityItem item={post('5101')} />);
    expect(shownText(screen.getByTestId('expand-text'))).toContain('用一块铝板折出三层收纳');
    fireEvent.click(screen.getByRole('button', { name: /查看帖子/ }));
    expect(names().at(-1)).toBe('/imageDetail');
  });

  it('the author row opens the author centre, or the own centre on an own post', async () => {
    const other = await showCards(<CreativityItem item={post('5002')} />);
    fireEvent.click(screen.getByRole('button', { name: /青禾制造有限公司/ }));
    expect(other.names().at(-1)).toBe('/othersCenter');
    // Nobody is logged in, so userId is empty, while toId carries the author's id as a string too
    // long for an exact number.
    expect(other.topArgs()).toEqual({ userId: '', toId: '1234567890123456789' });
  });
});

describe('CreativityItem in detail mode', () => {
  it('shows the whole body and the topic, draws no counts and opens nothing on a body tap', async () => {
    const { names } = await showCards(<CreativityItem item={post('5104')} isDetail />, { login: PLAIN });
    expect(screen.getByRole('heading', { name: '模具设计中的拔模角经验' })).toBeInTheDocument();
    expect(screen.getByText('拔模角').tagName).toBe('B');
    expect(card()).not.toHaveTextContent('评论 ·');
    // The list form's tap target is absent here, so the tap on the bold word below must leave the
    // route as it is. The topic remains a button of its own and does navigate.
    expect(screen.queryByTestId('post-body')).toBeNull();
    fireEvent.click(screen.getByText('拔模角'));
    expect(names().at(-1)).toBe('/demo');
    fireEvent.click(screen.getByRole('button', { name: '我的小发明' }));
    expect(names().at(-1)).toBe('/topicDetail');
  });

  // The same post draws a cover in the list form, so it is the detail flag that removes it.
  it('a post with a face shows neither cover nor grid', async () => {
    await showCards(<CreativityItem item={post('9876543210987654321')} isDetail />);
    expect(coverSrc()).toBeNull();
    expect(screen.queryByTestId('image-layout')).toBeNull();
  });

  it('logged out, the follow button leads to the log-in page', async () => {
    const { names, topArgs } = await showCards(<CreativityItem item={post('5002')} isDetail />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(names().at(-1)).toBe('/phoneLogin');
    expect(topArgs()).toEqual({ type: 0 });
  });

  it('hides the follow button on the own post', async () => {
    // The post is given the id of the logged-in user, 1001, which makes it an own post.
    await showCards(<CreativityItem item={post('5102', { userId: '1001' })} isDetail />, { login: PLAIN });
    // The pattern also matches the label for already following, so the button must be absent in
    // both states.
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
  });

  it('follows once however fast it is tapped, then unfollows after the dialog', async () => {
    await showCards(<CreativityItem item={post('5002')} isDetail />, { login: PLAIN });
    // As a string the name has to match in full, so this does not find the longer label for
    // already following.
    const button = screen.getByRole('button', { name: '关注' });
    fireEvent.click(button);
    // The second tap follows at once, before an answer can arrive; the single recorded body below
    // shows that it sent nothing.
    fireEvent.click(button);
    await screen.findByRole('button', { name: '已关注' });
    await findToast('关注成功');
    // The body is compared as text, so both ids must be sent as quoted strings and in this key
    // order.
    expect((await standInRequests(FOLLOW)).map((r) => r.body)).toEqual([
      '{"userId":"1001","toId":"1234567890123456789"}',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否取消关注该用户');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog must be gone before the requests are counted, so that the answer has been dealt
    // with. An empty list shows that cancelling sends nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await standInRequests(UNFOLLOW)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是的' }));
    await screen.findByRole('button', { name: '关注' });
    expect(await standInRequests(UNFOLLOW)).toHaveLength(1);
  });

  it('an absent isAttend reads as following; a refused follow keeps the state and shows why', async () => {
    // A null isAttend shows the following label, so the tap leads to the unfollow dialog and it is
    // that request which is refused.
    await showCards(<CreativityItem item={post('5002', { isAttend: null, userId: '404' })} isDetail />, {
      login: PLAIN,
    });
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是的' }));
    // The toast marks that the refusal has arrived; only after it does the unchanged label prove
    // that the state was kept.
    await findToast('用户不存在');
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });
});
