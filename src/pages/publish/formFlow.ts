import { showCustomDialog } from '@/components/CustomDialog';
import type { Navigator } from '@/navigation/navigator';
import { cancelUploads } from '@/queries/attachments';
import { storedIdentityComplete } from '@/queries/certification';
import { encodeJson } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { UPLOADING_TEXT } from './attachments/attachmentModel';
import { blurFocus } from './attachments/attachmentSheet';
import type { FormStore } from './attachments/formStore';

/** The form as the leave check compares it: its JSON text, so key order counts. */
const formText = (form: Record<string, unknown>): string => encodeJson(form);

/**
 * Closes the route `key` and the `below` routes right under it (never the root), whatever has
 * opened above it meanwhile staying where it is.
 */
export function closeWithBelow(navigator: Navigator, key: string, below: number): void {
  const routes = navigator.routes;
  const at = routes.findIndex((route) => route.key === key);
  if (at < 0) return;
  for (const route of routes.slice(Math.max(1, at - below), at + 1).reverse())
    navigator.removeRoute(route.key);
}

export interface LeaveOptions {
  store: FormStore;
  navigator: Navigator;
  /** The stored draft's form, if there is one. */
  stored: Record<string, unknown> | undefined;
  /** The dialog's second line ("已填写的idea信息?"). */
  what: string;
  /** Stores the form and its files as the draft. */
  save: () => void;
  /** Closes the form's page. */
  close: () => void;
}

/**
 * Leaving a form: unchanged (or no draft) leaves at once and stops its uploads; a changed form
 * asks "不保存" (leave) or "保存" (refused while an upload runs, else keep the draft and leave).
 */
export function leaveForm({ store, navigator, stored, what, save, close }: LeaveOptions): void {
  blurFocus();
  if (stored === undefined || formText(store.state.form) === formText(stored)) {
    cancelUploads();
    close();
    return;
  }
  void showCustomDialog(
    { title: '确认退出', content: `退出前是否保存\n${what}`, confirmText: '不保存', cancelText: '保存' },
    { navigator },
  ).then((answer) => {
    if (answer === 'ok') return close();
    if (store.uploading) return new MyToast().showBotToast(UPLOADING_TEXT);
    save();
    close();
  });
}

/**
 * The identity step before sending: a full identity of the signed-in user sends at once; otherwise
 * the dialog offers "直接提交" (send) or "去完善" (the identity page, after `onCancel`).
 */
export function askIdentity({
  title,
  channel,
  navigator,
  send,
  onCancel,
}: {
  title: string;
  channel: string;
  navigator: Navigator;
  send: () => void;
  onCancel?: () => void;
}): void {
  if (storedIdentityComplete(['0', '1'])) return send();
  void showCustomDialog(
    {
      title,
      content: '完善您的身份信息\n有利于提高审核通过率哦',
      confirmText: '直接提交',
      cancelText: '去完善',
    },
    { navigator },
  ).then((answer) => {
    if (answer === 'ok') return send();
    onCancel?.();
    void navigator.push('/memberIdInfo', { channel });
  });
}
