import type { Navigator } from '@/routers/navigator';
import type { JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';

/**
 * Opens the chat with a platform contact ({`imId`, `imName`}); the user's own IM account is its
 * `imId`, or its `userId` without one. Nothing happens before the contact is known.
 */
export function chatWithPlatformContact(
  navigator: Navigator,
  contact: JsonMap | null | undefined,
  user: JsonMap | null,
): void {
  if (!contact) return;
  const mine = textOf(user?.imId) || textOf(user?.userId);
  trace(`imId,${textOf(user?.imId)}`, `userId,${textOf(user?.userId)}`, `myImId,${mine}`);
  const imId = textOf(contact.imId);
  if (mine === imId) {
    new MyToast().showBotToast('不能与自己进行聊天哦');
    return;
  }
  void navigator.push('/messageBox', { nickname: contact.imName ?? '', userID: imId }).catch(() => undefined);
}
