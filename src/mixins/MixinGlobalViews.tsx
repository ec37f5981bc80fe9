import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { DialogLogout } from '@/components/DialogLogout';
import { useXgPush } from '@/provide';
import { classifyAddress } from '@/utils/addressCheck';
import styles from './MixinGlobal.module.css';

function codeButton(look: string): ReactNode {
  return <div className={`${styles.codeButton} ${look}`}>发送验证码</div>;
}

/** The send-code button of the phone-login page, enabled look. */
export const activeButton = (): ReactNode => codeButton(styles.active);
/** The same button, disabled look. */
export const notButton = (): ReactNode => codeButton(styles.inactive);

const LOGOUT_NOTICE_DELAY_MS = 200;

/**
 * Redraws the page whenever the other-device flag changes, and while it is set shows the
 * log-out notice 200 ms later (the notice itself shows once per time the flag turns true).
 */
export function useHandleLogout(): void {
  const inOtherLogin = useXgPush().isInOtherLogin;
  useEffect(() => {
    if (!inOtherLogin) return;
    const timer = setTimeout(() => new DialogLogout().show(), LOGOUT_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inOtherLogin]);
}

/** `handleResponse` redraws the page and tells whether a reply came at all (false after a transport failure). */
export function useMixinState(): { handleResponse: (reply: unknown) => boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const handleResponse = useCallback((reply: unknown): boolean => {
    redraw();
    return reply !== null && reply !== undefined;
  }, []);
  return { handleResponse };
}

export interface MixinWebViewProps {
  url: string;
  /** The content height as text, once the page has finished loading. */
  onHeight: (height: string) => void;
  onStart?: () => void;
  className?: string;
}

function contentHeight(frame: HTMLIFrameElement): string {
  try {
    const height = frame.contentDocument?.documentElement.scrollHeight;
    if (height !== undefined) return String(height);
  } catch {
    // Another origin: its document cannot be measured from here.
  }
  return String(frame.offsetHeight);
}

/** An embedded web page that reports its height when loaded; only allow-listed origins load. */
export function MixinWebView({ url, onHeight, onStart, className }: MixinWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = classifyAddress(url) === 'webview';
  useEffect(() => {
    if (allowed) onStart?.();
    // A new address is a new page start; the callbacks themselves may change on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);
  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      className={`${styles.webview} ${className ?? ''}`}
      src={url}
      title={url}
      onLoad={() => {
        if (frame.current) onHeight(contentHeight(frame.current));
      }}
    />
  );
}
