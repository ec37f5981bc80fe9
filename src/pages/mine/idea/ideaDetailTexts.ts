import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { IdeaContent } from '@/queries/ideas';

dayjs.extend(customParseFormat);

/** Where the idea comes from, in words. */
export function sourceText(content: Pick<IdeaContent, 'sourceType' | 'description'>): string {
  if (content.sourceType === '1') return '自有原创设计';
  if (content.sourceType === '2') return '现有产品/技术改良升级';
  return `其他：${content.description}`;
}

/** The cooperation asked for, in words; amounts and percentages as the server sends them. */
export function cooperationText(
  content: Pick<IdeaContent, 'topicServerId' | 'cooperateType' | 'cost' | 'percent'>,
): string {
  const type = content.topicServerId;
  const coop = content.cooperateType;
  if (type !== '3' && coop === '1') return `idea直接转让，转让金额：${content.cost} 元`;
  if (type !== '3' && coop === '4') return `参与idea项目分红，期望分红比例：${content.percent}`;
  if (type === '3' && coop === '2') return `idea占股共同开发，占股比例：${content.percent} %`;
  return `idea占股并投资+共同开发，拟投入金额 ${content.cost} 元，占股比例 ${content.percent} %`;
}

/** A server time in `format`; "" when it is no date. */
export function shownTime(value: string, format: string): string {
  const date = dayjs(value, 'YYYY-MM-DD HH:mm:ss', true);
  const iso = /^\d{4}-\d{2}-\d{2}T/.test(value) ? dayjs(value) : null;
  const shown = date.isValid() ? date : iso?.isValid() ? iso : null;
  return shown ? shown.format(format) : '';
}
