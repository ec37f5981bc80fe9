import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/navigation/route';
import type { RouteParams } from '@/navigation/RouteParams';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { Navigator } from '@/navigation/navigator';
import { BaseAppbar } from '@/components/BaseAppbar';
import {
  followLink,
  NotInWebView,
  useWebViewAddress,
  WebFrame,
  type FinishedPage,
} from '@/components/WebFrame';
import type { BridgeCall } from '@/platform/webview';
import { readWebViewReport } from '@/queries/webViewReports';
import { updateUserInfo } from '@/session/profile';
import { trace } from '@/utils/trace';
import styles from './WebView.module.css';

const REAL_NAME_CHANNELS = new Set(['singleReal', 'organizationReal']);
/** The wait after a finished page before `onFinished` hears its height. */
export const ON_FINISHED_DELAY_MS = 1000;

const succeeded = (args: unknown[] | null): boolean => {
  if (!args) return false;
  try {
    return readWebViewReport(args).status === 'SUCCESS';
  } catch {
    return false;
  }
};

/** How many routes a successful certification closes, the web view included. */
type WebViewArgs = RouteParams['/inappwebview'];

export function closedOnSuccess(args: Pick<WebViewArgs, 'channel' | 'reauth'>): number {
  if (!REAL_NAME_CHANNELS.has(args.channel ?? '')) return 3;
  return args.reauth !== undefined && args.reauth !== null ? 5 : 4;
}

/**
 * "saveInfo": with status "SUCCESS" it closes the flow's pages, the lowest of them returning the route
 * arguments plus the reported `userInfo`, then refreshes the user's record from the server (a page
 * may not write the stored user); any other status closes the web view alone.
 */
export function saveInfo(
  args: unknown[],
  routeArgs: WebViewArgs,
  close: (result?: unknown) => void,
  navigator: Navigator,
): void {
  const info = readWebViewReport(args);
  if (info.status !== 'SUCCESS') {
    close();
    return;
  }
  navigator.popMany(closedOnSuccess(routeArgs), { ...routeArgs, userInfo: info.userInfo });
  updateUserInfo().catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
}

/** The in-app web view of face verification and contract signing, which report back through the H5 bridge. */
export function AppWebView({ args }: PageProps<'/inappwebview'>) {
  // Opened by name without arguments, the page still draws its app bar over an empty frame.
  const url = args.url ?? '';
  const title = args.title ?? '';
  const onFinished = args.onFinished ?? null;
  const route = useRoute();
  const navigator = useNavigation();
  const allowed = useWebViewAddress(url);
  const [savedInfo, setSavedInfo] = useState<unknown[] | null>(null);
  const [, redraw] = useState(0);
  // Calls made before the first page has finished find no handler.
  const ready = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const close = (result?: unknown) => void route.pop(result);

  const finished = (page: FinishedPage) => {
    ready.current = true;
    if (!onFinished) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      redraw((n) => n + 1);
      onFinished(page.height);
    }, ON_FINISHED_DELAY_MS);
    timers.current.add(timer);
  };

  const handle = (call: BridgeCall) => {
    if (call.kind !== 'handler' || !ready.current || !route.isCurrent) return;
    trace('H5 调用：', call.handler);
    try {
      if (call.handler === 'saveInfo') saveInfo(call.args, args, close, navigator);
      else if (call.handler === 'savedInfo') setSavedInfo(call.args);
      else if (call.handler === 'saveSignResult') close(readWebViewReport(call.args).report);
    } catch (error) {
      // A report that is no JSON object closes nothing.
      console.error(error instanceof Error ? error.message : error);
    }
  };

  const back = () => {
    if (savedInfo && succeeded(savedInfo)) saveInfo(savedInfo, args, close, navigator);
    else close();
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title={title} onBack={back} />
      <div className={styles.body}>
        {!allowed && <NotInWebView />}
        <WebFrame
          url={url}
          label={title || '网页'}
          className={`${styles.fill} ${styles.noScrollbars}`}
          allow="camera; microphone"
          onFinished={finished}
          onCall={handle}
          onNavigate={followLink}
        />
      </div>
    </div>
  );
}
