import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { useRoute } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { classifyAddress } from '@/utils/addressCheck';
import { openLink } from '@/platform/launcher';
import { trace } from '@/utils/trace';
import { bridgeCall, type BridgeCall } from '@/platform/webview';
import styles from './WebFrame.module.css';

/** What a finished page tells: its title (null when its origin hides it) and its height. */
export interface FinishedPage {
  title: string | null;
  height: number;
}

export interface WebFrameProps {
  /** Only an address the address check gives to the web view loads; any other draws nothing. */
  url: string;
  /** Names the frame for screen readers. */
  label: string;
  className?: string;
  style?: CSSProperties;
  /** Features the page may use (e.g. "camera" for face verification). */
  allow?: string;
  onStart?: () => void;
  onFinished?: (page: FinishedPage) => void;
  /** Calls of the H5 bridge from this frame, while it shows an allowed page. */
  onCall?: (call: BridgeCall) => void;
  /**
   * Asked when a link is tapped inside a page of the app's own origin (other origins keep their
   * clicks to themselves); true lets the frame follow it, false stops it.
   */
  onNavigate?: (address: string) => boolean;
}

const IN_VIEW_SCHEMES = new Set(['file:', 'chrome:', 'data:', 'javascript:', 'about:']);

/**
 * Where a link tapped inside a web page goes: allow-listed pages load in the view, other web pages
 * open in the system browser (plain http to an unknown host nowhere), tel: and mailto: go to their
 * apps, the page's own schemes (about:, data:, javascript:…) stay in the view, anything else nowhere.
 * True lets the view follow it.
 */
export function followLink(address: string): boolean {
  trace('拦截url: ', address);
  let scheme = '';
  try {
    scheme = new URL(address).protocol;
  } catch {
    return false;
  }
  if (IN_VIEW_SCHEMES.has(scheme)) return true;
  if (classifyAddress(address) === 'webview') return true;
  openLink(address);
  return false;
}

/**
 * A web-view page for an address that is no page of the web view: the system opens what it can
 * (browser, dialer, mail), the user hears when nothing can, and the page closes. Returns whether
 * the address loads in the view.
 */
export function useWebViewAddress(url: string): boolean {
  const route = useRoute();
  const allowed = classifyAddress(url) === 'webview';
  const leave = useEffectEvent(() => {
    if (!openLink(url)) new MyToast().showBotToast('无法打开该链接');
    route.pop();
  });
  useEffect(() => {
    if (!allowed) leave();
  }, [allowed]);
  return allowed;
}

/** What a web-view page shows in place of an address it does not load (a root page cannot close). */
export function NotInWebView() {
  return <PlaceholderImage type="error" text="无法打开该链接" />;
}

function ownDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function measure(frame: HTMLIFrameElement): FinishedPage {
  const doc = ownDocument(frame);
  if (doc?.documentElement) return { title: doc.title, height: doc.documentElement.scrollHeight };
  return { title: null, height: frame.offsetHeight };
}

function linkOf(event: Event): string | null {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href], area[href]');
  return link ? (link as HTMLAnchorElement).href : null;
}

/**
 * The web view: an iframe that loads only allow-listed pages, may not navigate the app, reports
 * each finished page and passes on the bridge calls of its own page.
 */
export function WebFrame({
  url,
  label,
  className,
  style,
  allow,
  onStart,
  onFinished,
  onCall,
  onNavigate,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = classifyAddress(url) === 'webview';
  const started = useEffectEvent(() => onStart?.());
  const called = useEffectEvent((call: BridgeCall) => onCall?.(call));

  useEffect(() => {
    if (allowed) started();
  }, [url, allowed]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const call = bridgeCall(event, frame.current?.contentWindow);
      if (call) called(call);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    const doc = ownDocument(element);
    if (doc) {
      doc.addEventListener('click', (event) => {
        const address = linkOf(event);
        if (address !== null && onNavigate && !onNavigate(address)) event.preventDefault();
      });
      element.contentWindow?.addEventListener('pagehide', () => onStart?.());
    }
    onFinished?.(measure(element));
  };

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      className={`${styles.frame} ${className ?? ''}`}
      style={style}
      src={url}
      title={label}
      allow={allow}
      // Scripts and forms run; the page cannot navigate the app nor open dialogs over it.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={loaded}
    />
  );
}
