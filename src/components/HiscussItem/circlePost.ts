import { formatDate } from '@/components/cards/cardText';
import { argbToCss, THEME_COLORS } from '@/provide/ThemeColor';

/** When a post or comment was written, as "MM-dd   HH:mm"; "" when it is no readable date-time. */
export const postTime = (createDate: string | null): string => formatDate(createDate, 'MM-DD   HH:mm');

/** Members' names in their colour (personal or organisation), everyone else's in the title colour. */
export function authorColor(isVip: string | null | undefined, userType: string | null | undefined): string {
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
