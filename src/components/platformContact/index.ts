import { readGlobal } from '@/provide';
import type { Navigator } from '@/navigation/navigator';
import { readText, type JsonMap } from '@/utils/json';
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
  void navigator
    .push('/messageBox', { nickname: readText(contact.imName), userID: imId })
    .catch(() => undefined);
}

/**
 * An "在线咨询" button: a visitor logs in first, a contact not yet known (or without an IM
 * account) is reported, otherwise the chat opens.
 */
export function consultPlatformContact(navigator: Navigator, contact: JsonMap | null | undefined): void {
  const global = readGlobal();
  if (global.userToken === null) {
    void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
    return;
  }
  if (!contact || textOf(contact.imId) === '') {
    new MyToast().showBotToast('未分配客服人员');
    return;
  }
  chatWithPlatformContact(navigator, contact, global.user);
}
