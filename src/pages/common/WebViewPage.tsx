import { useEffect, useState } from 'react';
import type { PageProps } from '@/navigation/route';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import {
  followLink,
  NotInWebView,
  useWebViewAddress,
  WebFrame,
  type FinishedPage,
} from '@/components/WebFrame';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import styles from './WebView.module.css';

const TITLE_LENGTH = 16;

/** A document title as the bar shows it: without double quotes, over 16 characters cut to 16 and "...". */
export function webTitle(raw: string): string {
  const chars = Array.from(raw.replaceAll('"', ''));
  return chars.length > TITLE_LENGTH ? `${chars.slice(0, TITLE_LENGTH).join('')}...` : chars.join('');
}

/** The document height every web view page shares: the bare view sizes its box by it. */
export const sharedContent = { height: 200 };

/** A web page of the platform: full page with the document's title, or the bare view sized to the document. */
export function WebViewPage({ args }: PageProps<'/webviewPage'>) {
  const url = args.url ?? '';
  const layout = args.layout === true;
  const share = args.share === true;
  const navigator = useNavigation();
  const [title, setTitle] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [height, setHeight] = useState(sharedContent.height);
  const allowed = useWebViewAddress(url);

  useEffect(() => {
    AppSize.init();
    return () => {
      sharedContent.height = 1;
    };
  }, []);

  const finished = (page: FinishedPage) => {
    if (page.title !== null) setTitle(webTitle(page.title));
    sharedContent.height = page.height;
    setHeight(page.height);
    setLoaded(true);
  };
  const view = (
    <WebFrame
      url={url}
      label={title || '网页'}
      className={layout ? styles.fill : undefined}
      style={layout ? undefined : { height }}
      onStart={() => setLoaded(false)}
      onFinished={finished}
      onNavigate={followLink}
      // The page's "share" channel is heard and ignored.
      onCall={() => undefined}
    />
  );
  if (!allowed) return <NotInWebView />;
  const cover = !loaded && (
    <div className={styles.cover} data-testid="web-loading">
      <IconLoading size={150} />
    </div>
  );
  if (!layout) {
    return (
      <div className={styles.bare}>
        {view}
        {cover}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <BaseAppbar
        title={title}
        actions={
          share
            ? [
                <ShareAppbarButton
                  key="share"
                  width={42}
                  onPress={() => void openShareBar({ title, url }, { navigator })}
                />,
              ]
            : []
        }
      />
      <div className={styles.body}>{view}</div>
      {cover}
    </div>
  );
}
