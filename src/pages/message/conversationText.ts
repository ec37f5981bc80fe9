import dayjs from 'dayjs';
import { ElemType, type ImMessage } from '@/platform/im';

const SUMMARIES: Record<number, string> = {
  [ElemType.custom]: '[自定义消息]',
  [ElemType.image]: '[图片]',
  [ElemType.sound]: '[语音消息]',
  [ElemType.video]: '[视频]',
  [ElemType.file]: '[文件]',
  [ElemType.face]: '[表情]',
  [ElemType.groupTips]: '[系统消息]',
};

/** The one-line summary of a conversation's last message; empty for kinds without one. */
export function summaryOf(message: ImMessage | null): string {
  if (message === null) return '';
  if (message.elemType === ElemType.text) return message.textElem?.text ?? '';
  return SUMMARIES[message.elemType] ?? '';
}

/** Time of day for a message of today, else its date; empty without a message. */
export function formatTime(message: ImMessage | null, now = dayjs()): string {
  if (message === null) return '';
  const sent = dayjs(message.timestamp * 1000);
  return sent.isSame(now, 'day') ? sent.format('HH:mm') : sent.format('YYYY/MM/DD');
}

/** The badge text of an unread count, or null when none is shown. */
export function badgeText(count: number | string | null): string | null {
  if (count === null) return null;
  const text = String(count);
  return text === '0' || text === '' ? null : text;
}
