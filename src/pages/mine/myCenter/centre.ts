import type { CentreArgs, CentrePageBody, CentreUser } from '@/queries/centre';
import type { CaseLabel } from '@/queries/centre';

/** The route arguments with `isMe` first, so that an `isMe` among them wins. */
export function centreArgs(isMe: boolean, args: Partial<CentreArgs> | null | undefined): CentreArgs {
  return { isMe, ...(args ?? {}) };
}

export const isOwn = (args: CentreArgs): boolean => args.isMe === true;

/** The shown user's id for the case, bid and post requests: "" on the own centre. */
export const shownId = (args: CentreArgs): string | null => (isOwn(args) ? '' : (args.toId ?? null));

/** Whose posts: the viewer's id, or the shown user's when another centre came without one. */
export function postUserId(args: CentreArgs): string | null {
  const userId = args.userId;
  if (!isOwn(args) && (userId === undefined || userId === null)) return args.toId ?? null;
  return userId ?? '';
}

export const PAGE_SIZE = 5;

export const postsBody = (args: CentreArgs, page: number): CentrePageBody => ({
  toId: shownId(args),
  userId: postUserId(args),
  page,
  pageSize: PAGE_SIZE,
});

export const bidsBody = (args: CentreArgs, page: number): CentrePageBody => ({
  userId: args.userId ?? null,
  toId: shownId(args),
  page,
  pageSize: PAGE_SIZE,
});

/** A label entry's text: a `{label}` map, or a bare text as older records hold. */
export const labelText = (entry: CaseLabel): string => (typeof entry === 'string' ? entry : entry.label);

export interface CentreTab {
  name: string;
  id: number;
}

export const plainTabs: readonly CentreTab[] = [{ name: '用户动态', id: 0 }];
export const memberTabs: readonly CentreTab[] = ['案例展示', '会员信息', '中标记录', '用户动态'].map(
  (name) => ({ name, id: 0 }),
);

export const tabsOf = (user: CentreUser): readonly CentreTab[] =>
  user.isVip === '0' ? plainTabs : memberTabs;

export type TabView = 'posts' | 'cases' | 'member' | 'bids' | null;

export function tabView(user: CentreUser, tabIndex: number): TabView {
  if (tabIndex === 0) return user.isVip === '0' ? 'posts' : 'cases';
  return tabIndex === 1 ? 'member' : tabIndex === 2 ? 'bids' : tabIndex === 3 ? 'posts' : null;
}

/** Pull-to-refresh and load-more: the bid and post tabs, and an official user's first tab. */
export const pages = (user: CentreUser, tabIndex: number): boolean =>
  tabIndex === 2 || tabIndex === 3 || (tabIndex === 0 && user.userType === '3');

export function actionButton(user: CentreUser, isMe: boolean): { image: string; width: number } {
  const image = isMe
    ? 'images/bj.svg'
    : user.isBoth === '1'
      ? 'images/hxgz.svg'
      : user.isAttend === '1'
        ? 'images/ygz.svg'
        : 'images/gz.svg';
  const width = user.isBoth === '1' ? 144 : user.isAttend === '1' && !isMe ? 122 : 100;
  return { image, width };
}

/** What a tap on another user's button does, read from the record as it was at the tap. */
export function followIntent(user: CentreUser): 'follow' | 'unfollow' | null {
  if (user.isAttend === '0') return 'follow';
  if (user.isAttend === '1' || user.isBoth === '1') return 'unfollow';
  return null;
}

const part = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

export function shareOf(args: CentreArgs, user: CentreUser): { title: string; url: string } {
  const toId = isOwn(args) && (args.toId === undefined || args.toId === null) ? args.userId : args.toId;
  const nickname = user.nickname || 'null';
  return {
    title: `${nickname} - 个人主页`,
    url: `/userInfo?fake=false&id=${part(args.userId)}&toId=${part(toId)}&userType=${part(user.userType)}`,
  };
}

/** "中标时间：" and the award day; an unreadable date shows the label alone. */
export function awardDate(value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (match === null) return '中标时间：';
  const [, y, m, d] = match;
  return `中标时间：${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}
