/*
 * Checks the bid item card and its two helpers against seeded project records. The rows are loaded
 * once; each test picks one, overlays the fields it needs and decodes the result, so the card gets
 * the shape the query layer gives it. Cover and status cases call the helpers directly, while the
 * rest render the card and read its text or tap it and look at the top route and its arguments.
 * The navigation cases also go through the shared Global state, which carries the refresh signal
 * and the signed-in user.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '@/utils/json';
import { readBidItem } from '@/queries/decoders/bids';
import { seededCards, showCards } from '../__fixtures__/cards';
import { ProjectItem, auditStatus, projectCover } from '.';

let rows: JsonMap[];
beforeAll(async () => {
  rows = (await seededCards()).projects;
});
/**
 * Overrides are laid over the raw row before decoding, so a changed or null field passes through
 * the same reader as a seeded one. It needs the loaded rows, which is why the case tables below
 * hold only indexes and override fields: tables are built before beforeAll has run.
 */
const project = (n: number, fields: JsonMap = {}) => readBidItem({ ...rows[n], ...fields });
const plain = (el: Element) => el.textContent ?? '';
const card = () => plain(screen.getByTestId('project-item'));

describe('ProjectItem', () => {
  it('takes the first picture of jobUrl when face is empty or absent', () => {
    expect(projectCover(project(0))).toMatch(/project-1-254x254\.png$/);
    expect(projectCover(project(1))).toMatch(/project-2-254x254\.png$/);
    expect(projectCover(project(1, { face: null }))).toMatch(/project-2-254x254\.png$/);
    // With neither source the result is an empty string, not undefined, so the caller can pass it
    // on as a URL.
    expect(projectCover(project(1, { face: null, jobUrl: null }))).toBe('');
  });

  it('an official urgent item in detail: marks, kind, price and deadline, publisher', async () => {
    await showCards(<ProjectItem content={project(0)} showDetail />);
    expect(screen.getByAltText('急')).toBeInTheDocument();
    expect(screen.getByAltText('官方')).toBeInTheDocument();
    expect(card()).toContain('工业设计 | 比稿');
    expect(card()).toContain('¥ 8000');
    expect(card()).toContain('2030-06-30 18:00截止');
    expect(card()).toContain('青禾制造有限公司');
  });

  // In the last row the text runs straight from the module name into the price, which proves that
  // the " | " separator goes away together with the kind.
  it.each([
    ['consulting whatever the salary', { isConsult: '1' }, '待协商'],
    ['no consulting flag and no salary', { isConsult: null, salary: null }, '¥ '],
    ['a kind other than "1"', { jobType: '2' }, '结构设计 | 招募'],
    ['no kind', { jobType: null }, '结构设计¥'],
  ])('%s', async (_, fields, text) => {
    // The '0' comes first so that a row's own isConsult replaces it; the two jobType rows keep '0'
    // and therefore draw a price.
    await showCards(<ProjectItem content={project(1, { isConsult: '0', ...fields })} showDetail />);
    expect(card()).toContain(text);
  });

  it('without showDetail draws neither kind nor deadline', async () => {
    await showCards(<ProjectItem content={project(0)} />);
    expect(card()).not.toContain('工业设计');
    expect(card()).not.toContain('截止');
  });

  // The last two rows cover values without an entry: '7' is not a key of the published table, and
  // the number 2 gives no text although the string '2' is a key of the sign-up table.
  it.each([
    ['tb', { auditStatus: '-3' }, '拒绝签署', '#FF5252'],
    ['tb', { auditStatus: '0' }, '初审中', '#FFB53F'],
    ['tb', { auditStatus: '4' }, '合同已签署', '#54BD31'],
    ['zb', { attractStatus: '-1' }, '已过期', '#FF5252'],
    ['zb', { attractStatus: '1' }, '生效中', '#54BD31'],
    ['zb', { attractStatus: '7' }, '', 'inherit'],
    ['tb', { auditStatus: 2 }, '', 'inherit'],
  ])('mode %s, %j reads %s', (mode, fields, text, color) => {
    const status = auditStatus(project(0, fields), mode);
    expect(status.text).toBe(text);
    expect(status.color).toBe(color);
  });

  // Both rows use the same record and date. Only the mode changes the label and the status field
  // that is read.
  it.each([
    ['tb', '报名时间：2024-05-20 09:30', '当前状态: 初审中'],
    ['zb', '发标时间：2024-05-20 09:30', '当前状态: 生效中'],
  ])('in my %s list the footer shows time and status', async (mode, time, status) => {
    await showCards(<ProjectItem content={project(0)} isMine mode={mode} />);
    expect(card()).toContain(time);
    expect(card()).toContain(status);
    expect(card()).not.toContain('青禾制造有限公司');
  });

  it.each([
    ['without the signal: no callback, Global untouched', false, true, 0],
    ['with the signal: the callback, then the signal cleared', true, true, 1],
    ['with the signal and no callback: the signal cleared', true, false, 0],
  ])('the item page returns %s', async (_, signal, given, calls) => {
    const callback = vi.fn();
    const { nav, names, topArgs, providers } = await showCards(
      <ProjectItem content={project(1)} userId="1001" isBidRoot callback={given ? callback : undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /查看项目/ }));
    expect(names().at(-1)).toBe('/positionDetails');
    expect(topArgs()).toEqual({ source: '2', jobId: '7702', userId: '1001', toId: '1002', isBidRoot: true });
    // The signal is set while the item page is still on top, because the card reads it only when
    // the push promise settles on return.
    if (signal) act(() => providers.global.setRefreshType('silent'));
    act(() => void nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    // The card clears the signal after running the callback, so once it is null the call count can
    // be checked.
    await waitFor(() => expect(providers.global.refreshType).toBeNull());
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  const signedIn = (userId: string) => ({ token: `token-${userId}`, user: { userId } });
  // In the last row nobody is signed in and the item names no publisher; two missing ids must not
  // count as the same user.
  it.each([
    ['an official item opens its project with the whole record', 0, '1001', {}, '/projectDetails'],
    ['another user item opens that user', 1, '1001', {}, '/othersCenter'],
    ['the own item opens the own centre', 1, '1002', {}, '/selfCenter'],
    ['logged out, a user item opens that user', 1, '', {}, '/othersCenter'],
    [
      'logged out, an item without a publisher id opens no own centre',
      1,
      '',
      { userId: '' },
      '/othersCenter',
    ],
  ])('%s', async (_, n, userId, fields, route) => {
    const content = project(n, fields);
    // The login fills Global, which decides between own and other centre; the userId prop only
    // travels in the route arguments. Both get the same id here.
    const { names, topArgs } = await showCards(
      <ProjectItem content={content} userId={userId} isMine mode="tb" />,
      { login: userId === '' ? undefined : signedIn(userId) },
    );
    fireEvent.click(screen.getByRole('button', { name: /当前状态/ }));
    expect(names().at(-1)).toBe(route);
    // An official item hands over the full record plus the root flag, false by default; a user
    // item hands over just the two ids.
    if (route === '/projectDetails') expect(topArgs()).toEqual({ ...content, isBidRoot: false });
    else expect(topArgs()).toEqual({ userId, toId: content.userId });
  });
});
