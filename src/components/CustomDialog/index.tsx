import { useId, type CSSProperties, type ReactNode } from 'react';
import { Mask } from 'antd-mobile';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { useBackGuard, useOptionalRoute } from '@/navigation/RouteContext';
import styles from './CustomDialog.module.css';

/** Which button was tapped; pages swap labels, so it names the button, not a meaning. */
export type CustomDialogResult = 'ok' | 'cancel';

export type CustomDialogMode = 'default' | 'custom' | 'shz' | 'qrz';

export interface CustomDialogProps {
  /** An empty title hides the heading row. */
  title?: string;
  content?: string;
  /** "left", "right" or "justify"; anything else centres the text. */
  align?: string;
  /** An empty label removes the "ok" button. */
  confirmText?: string;
  cancelText?: string;
  mode?: CustomDialogMode;
  /** The content of the "custom" mode. */
  child?: ReactNode;
  onChange?: (result: CustomDialogResult) => void;
}

const ALIGNS: Record<string, CSSProperties['textAlign']> = {
  left: 'left',
  right: 'right',
  justify: 'justify',
};
const refuseBack = (): boolean => false;

type DefaultProps = Required<
  Pick<CustomDialogProps, 'title' | 'align' | 'content' | 'confirmText' | 'cancelText'>
> &
  Pick<CustomDialogProps, 'onChange'>;

function DefaultWidget({ title, align, content, confirmText, cancelText, onChange }: DefaultProps) {
  const id = useId();
  // Named by its title; a dialog without one is named by its text.
  const titleId = title !== '' ? `${id}-title` : `${id}-content`;
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={title !== '' ? `${id}-content` : undefined}
    >
      {title !== '' && (
        <div className={styles.heading}>
          <img className={styles.mark} src="/images/point.png" alt="" />
          <span className={styles.title} id={titleId}>
            {title}
          </span>
          <img className={styles.mark} src="/images/point.png" alt="" />
        </div>
      )}
      <div id={`${id}-content`} className={styles.content} style={{ textAlign: ALIGNS[align] ?? 'center' }}>
        {content}
      </div>
      <div className={styles.buttons}>
        {confirmText !== '' && (
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={() => onChange?.('ok')}
          >
            {confirmText}
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => onChange?.('cancel')}
        >
          {cancelText}
        </button>
      </div>
    </div>
  );
}

function QrzNotice({ onChange }: Pick<CustomDialogProps, 'onChange'>) {
  return (
    <div className={`${styles.notice} ${styles.qrz}`} role="dialog" aria-modal="true">
      <img className={styles.picture} src="/images/qrz.png" alt="" />
      <button
        type="button"
        aria-label="取消"
        className={`${styles.tap} ${styles.tapLeft}`}
        onClick={() => onChange?.('cancel')}
      />
      <button
        type="button"
        aria-label="确定"
        className={`${styles.tap} ${styles.tapRight}`}
        onClick={() => onChange?.('ok')}
      />
    </div>
  );
}

function ShzNotice() {
  const route = useOptionalRoute();
  return (
    <div className={styles.notice} role="dialog" aria-modal="true">
      <img className={styles.picture} src="/images/smrzz.png" alt="" />
      <button
        type="button"
        aria-label="关闭"
        className={`${styles.tap} ${styles.tapCentre}`}
        onClick={() => route?.pop()}
      />
    </div>
  );
}

/**
 * The confirmation dialog: reports the tapped button through `onChange` and never closes itself
 * (the opener does), except the "shz" notice's tap area. It refuses the system back in every mode.
 */
export function CustomDialog({
  title = '确认退出',
  content = '',
  align = 'center',
  confirmText = '确认退出',
  cancelText = '我再想想',
  mode = 'default',
  child,
  onChange,
}: CustomDialogProps) {
  useBackGuard(refuseBack);
  let body: ReactNode = null;
  if (mode === 'default')
    body = <DefaultWidget {...{ title, align, content, confirmText, cancelText, onChange }} />;
  else if (mode === 'custom') body = <div className={styles.column}>{child}</div>;
  else if (mode === 'qrz') body = <QrzNotice onChange={onChange} />;
  else if (mode === 'shz') body = <ShzNotice />;
  return <div className={styles.surface}>{body}</div>;
}

/**
 * Opens the dialog as an overlay route over a dimmed page; a button tap closes it, then calls
 * `onChange`. Resolves with the tapped button, or with what a custom child closes its route with.
 * Neither the back key nor a tap on the dimmed page closes it.
 */
/** The dialog over its dimming mask: how every dialog opened as an overlay is drawn. */
export function MaskedDialog(props: CustomDialogProps) {
  return (
    <>
      <Mask visible getContainer={null} disableBodyScroll={false} />
      <CustomDialog {...props} />
    </>
  );
}

export function showCustomDialog(
  props: CustomDialogProps = {},
  {
    navigator = appNavigator,
    hold,
  }: {
    navigator?: Navigator;
    /** Takes each tap in place of closing: the dialog stays until `close` is called. */
    hold?: (result: CustomDialogResult, close: () => void) => void;
  } = {},
): Promise<CustomDialogResult | undefined> {
  return navigator.showOverlay<CustomDialogResult>(
    ({ close }) => (
      <MaskedDialog
        {...props}
        onChange={(result) => {
          if (hold) return hold(result, () => close(result));
          close(result);
          props.onChange?.(result);
        }}
      />
    ),
    { backGuard: refuseBack },
  );
}

CustomDialog.show = showCustomDialog;
