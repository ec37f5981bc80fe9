import { useEffect, useRef } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';

/**
 * When a member page asks before leaving: "wait" drops the focus and compares 50 ms later (the
 * forms, so an edit still being typed lands first), "atOnce" compares at once (the record
 * editors), "always" asks whatever changed (the identity form).
 */
export type LeaveMode = 'wait' | 'atOnce' | 'always';

export const LEAVE_DIALOG = {
  title: '确认退出',
  content: '现在退出\n您的信息将不会保存哦',
  confirmText: '退出',
  cancelText: '继续完善',
} as const;

export const LEAVE_WAIT_MS = 50;

export interface LeaveGuardOptions {
  mode: LeaveMode;
  /** Whether the form differs from its opening copy (compare `formText`s); unused by "always". */
  changed: () => boolean;
  /** What the page closes with when left; none by default. */
  result?: () => unknown;
}

/** Asks "确认退出" and resolves whether the user chose "退出"; the dialog closes before it resolves. */
export function askLeave(navigator: Navigator): Promise<boolean> {
  return new Promise((resolve) => {
    void showCustomDialog(LEAVE_DIALOG, {
      navigator,
      hold: (answer, close) => {
        close();
        resolve(answer === 'ok');
      },
    }).then(() => resolve(false));
  });
}

/**
 * The page's leave guard, run by its app-bar back (call the returned `goBack`) and by the system
 * back (taken here; the system back never closes the page itself). It never saves: leaving drops
 * every change. A back while the guard is already deciding is ignored, so the page closes once.
 */
export function useLeaveGuard({ mode, changed, result }: LeaveGuardOptions): () => void {
  const route = useRoute();
  const navigator = useNavigation();
  const latest = useRef({ changed, result });
  useEffect(() => {
    latest.current = { changed, result };
  });
  const deciding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const leave = () => route.pop(latest.current.result?.());
  const ask = () => {
    blurFocus();
    void askLeave(navigator).then((yes) => {
      deciding.current = false;
      if (yes) leave();
    });
  };
  const decide = () => {
    if (latest.current.changed()) return ask();
    deciding.current = false;
    leave();
  };
  const goBack = () => {
    if (deciding.current) return;
    deciding.current = true;
    if (mode === 'always') return ask();
    if (mode === 'atOnce') return decide();
    blurFocus();
    timer.current = setTimeout(() => {
      timer.current = null;
      decide();
    }, LEAVE_WAIT_MS);
  };
  useBackGuard(() => {
    goBack();
    return false;
  });
  return goBack;
}
