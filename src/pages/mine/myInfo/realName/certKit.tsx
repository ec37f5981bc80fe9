import { useEffect, useRef, type ReactNode } from 'react';
import { MaskedDialog } from '@/components/CustomDialog';
import { IconLoading } from '@/components/IconLoading';
import type { Navigator } from '@/navigation/navigator';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { ApiError, failureText } from '@/queries';
import { realNameOutcome, type IdentityUser, type SavedUser } from '@/queries/certification';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import styles from '../certification.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ARROW = iconAhead('/images/arrows_right.svg');

export { styles };

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The busy dialog once open: closing it before it has drawn closes it as soon as it draws. */
export class LoadingDialog {
  private closer: (() => void) | null = null;
  private closed = false;

  attach(close: () => void): void {
    this.closer = close;
    if (this.closed) close();
  }

  close(): void {
    this.closed = true;
    this.closer?.();
  }
}

function LoadingLayer({
  dialog,
  close,
  showWaiting,
}: {
  dialog: LoadingDialog;
  close: () => void;
  showWaiting: boolean;
}) {
  useEffect(() => dialog.attach(close), [dialog, close]);
  return (
    <MaskedDialog
      mode="custom"
      child={
        <div className={styles.loadingBox} role="status" aria-label="正在提交">
          <IconLoading size={150} showWaiting={showWaiting} />
        </div>
      }
    />
  );
}

/** The blocking busy dialog of the certification pages; neither back nor a tap beside it closes it. */
export function showLoadingDialog(navigator: Navigator, { showWaiting = false } = {}): LoadingDialog {
  const dialog = new LoadingDialog();
  void navigator.showOverlay(
    ({ close }) => <LoadingLayer dialog={dialog} close={close} showWaiting={showWaiting} />,
    {
      backGuard: () => false,
    },
  );
  return dialog;
}

/**
 * Opens the real-name flow from an identity page: certification for a user not yet certified,
 * else the real-name record. Resolves with the user the flow closes with, or null.
 */
export async function openRealNamePage(
  navigator: Navigator,
  user: IdentityUser,
): Promise<IdentityUser | null> {
  const userInfo = user.record;
  const result = await (
    user.authStatus === '-2'
      ? navigator.push('/realFirstStep', { type: 'real', userInfo })
      : navigator.push('/certificationMemberInfo', { userType: user.userType, userInfo })
  ).catch(() => undefined);
  return realNameOutcome(result);
}

/**
 * Runs an action after `ms`, only while this page is still on top: a page the user left or
 * covered meanwhile is not acted on. Pending runs are dropped when the page goes.
 */
export function useLaterOnTop(): (ms: number, action: () => void, before?: () => void) => void {
  const route = useRoute();
  const navigator = useNavigation();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (ms, action, before) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      before?.();
      if (navigator.isTop(route.key)) action();
    }, ms);
    timers.current.add(timer);
  };
}

/**
 * Closes this page and `more` pages beneath it after `ms`, the last of them with `result`; only
 * while this page is still on top, so a page the user left meanwhile takes nothing below it along.
 */
export function useDelayedClose(): (
  ms: number,
  more?: number,
  result?: unknown,
  before?: () => void,
) => void {
  const route = useRoute();
  const navigator = useNavigation();
  const later = useLaterOnTop();
  return (ms, more = 0, result, before) =>
    later(
      ms,
      () => {
        if (more === 0) route.pop(result);
        else navigator.popMany(more + 1, result);
      },
      before,
    );
}

/** A titled row: read-only text with an optional arrow, or a field. */
export function TextRow({
  title,
  value,
  placeholder = '请输入',
  arrow = false,
  inline = false,
  onTap,
  children,
}: {
  title: string;
  value?: string;
  placeholder?: string;
  arrow?: boolean;
  inline?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const shown = value ?? '';
  return (
    <div className={`${styles.row} ${inline ? styles.inline : ''}`}>
      <span className={styles.rowTitle}>{title}</span>
      {children ?? (
        <div
          className={styles.rowLine}
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          aria-label={onTap ? `${title}：${shown || placeholder}` : undefined}
          onClick={onTap}
          onKeyDown={(e) => {
            if (onTap && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              onTap();
            }
          }}
        >
          <span className={`${styles.value} ${shown === '' ? styles.placeholder : ''}`}>
            {shown || placeholder}
          </span>
          {arrow && <img className={styles.arrow} src={ARROW} alt="" />}
        </div>
      )}
    </div>
  );
}

/** A single-line text field under its row title. */
export function FieldRow({
  title,
  value,
  onChange,
  maxLength,
  placeholder = '请输入',
  inline = false,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  placeholder?: string;
  inline?: boolean;
}) {
  return (
    <TextRow title={title} inline={inline}>
      <input
        className={styles.input}
        type="text"
        aria-label={title}
        value={value}
        maxLength={maxLength ?? TEXT_LIMITS.name}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </TextRow>
  );
}

/**
 * The certification forms' submission: the busy dialog stays up two seconds after the reply; then
 * a success stores the saved user and closes this page and `more` beneath it, the last with
 * {userInfo, channel: "other"}, and a refusal (or no reply) closes the dialog and says why. One
 * submission at a time.
 */
export function useCertSubmit(more: number): (send: () => Promise<SavedUser>) => void {
  const navigator = useNavigation();
  const closeLater = useDelayedClose();
  const busy = useRef(false);
  return (send) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = showLoadingDialog(navigator);
    const after = (action: () => void) =>
      setTimeout(() => {
        busy.current = false;
        dialog.close();
        action();
      }, 2000);
    send().then(
      async (saved) => {
        await saved.keep().catch(() => undefined);
        closeLater(2000, more, { userInfo: saved.user.record, channel: 'other' }, () => {
          busy.current = false;
          dialog.close();
        });
      },
      (error: unknown) =>
        after(() =>
          new MyToast().showBotToast(error instanceof ApiError ? failureText(error) : '提交失败，请稍后再试'),
        ),
    );
  };
}
