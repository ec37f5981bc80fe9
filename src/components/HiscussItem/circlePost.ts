import { formatDate } from '@/components/cards/cardText';
import { argbToCss, THEME_COLORS } from '@/provide/ThemeColor';
import { isJsonMap, type JsonMap } from '@/utils/json';

/** When a post or comment was written, as "MM-dd   HH:mm"; "" when it is no readable date-time. */
export const postTime = (createDate: unknown): string => formatDate(createDate, 'MM-DD   HH:mm');

/** Members' names in their colour (personal or organisation), everyone else's in the title colour. */
export function authorColor(isVip: unknown, userType: unknown): string {
  if (isVip !== '1') return argbToCss(THEME_COLORS.titleColor);
  return argbToCss(userType === '1' ? THEME_COLORS.grVipColor : THEME_COLORS.jgVipColor);
}

/** A grid cell's width and height in design units for a post with `count` pictures. */
export function gridCell(count: number): [number, number] {
  if (count === 1) return [690, 650];
  if (count === 2 || count === 4) return [336, 336];
  // three to nine, and more than nine, take the small square
  return [222, 222];
}

/** The addresses of the post's pictures in order; null when the post has no picture list. */
export function pictureUrls(post: JsonMap): string[] | null {
  const list = post.imageUrls;
  if (!Array.isArray(list)) return null;
  return list.map((item) => (isJsonMap(item) && typeof item.url === 'string' ? item.url : ''));
}

/** The post's video address, or null. */
export const videoUrl = (post: JsonMap): string | null =>
  typeof post.videoUrl === 'string' && post.videoUrl !== '' ? post.videoUrl : null;

export const textField = (post: JsonMap, key: string): string => {
  const value = post[key];
  return typeof value === 'string' ? value : '';
};

export const gradeOf = (post: JsonMap): number => (typeof post.grade === 'number' ? post.grade : 0);
