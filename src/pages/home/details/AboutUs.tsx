import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { textOf } from '@/components/cards/cardText';
import { IconLoading } from '@/components/IconLoading';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { MixinGlobal, MixinWebView } from '@/mixins/MixinGlobal';
import type { PageProps } from '@/routers/route';
import styles from './details.module.css';

/** The H5 about page's address; an argument map passes its `active` on. */
export function aboutAddress(args: PageProps['args'], h5Base: string = MixinGlobal.h5BaseUrl): string {
  const base = `${h5Base}/aboutUs?source=app`;
  return args ? `${base}&active=${encodeURIComponent(textOf(args.active))}` : base;
}

/** The platform's about page from the H5 site, under the app bar with its share action. */
export function AboutUs({ args }: PageProps) {
  const [address] = useState(() => aboutAddress(args));
  const [loaded, setLoaded] = useState(false);
  const share = () => void openShareBar({ title: 'quorvane', url: '/aboutUs' });
  return (
    <div className={styles.page}>
      <BaseAppbar title="quorvane" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={styles.webBox}>
        <MixinWebView url={address} onHeight={() => setLoaded(true)} className={styles.webview} />
        {!loaded && (
          <div className={styles.loadingOver}>
            <IconLoading />
          </div>
        )}
      </div>
    </div>
  );
}
