import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CoveredWebView } from '@/components/CoveredWebView';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import frame from '@/pages/pageFrame.module.css';
import type { PageProps } from '@/navigation/route';

/** The H5 about page's address; an `active` argument is passed on. */
export function aboutAddress(
  args: PageProps<'/aboutUs'>['args'] | undefined,
  h5Base: string = MixinGlobal.h5BaseUrl,
): string {
  const base = `${h5Base}/aboutUs?source=app`;
  return args?.active === undefined ? base : `${base}&active=${encodeURIComponent(args.active)}`;
}

/** The platform's about page from the H5 site, under the app bar with its share action. */
export function AboutUs({ args }: PageProps<'/aboutUs'>) {
  const [address] = useState(() => aboutAddress(args));
  const share = () => void openShareBar({ title: 'quorvane', url: '/aboutUs' });
  return (
    <div className={frame.page}>
      <BaseAppbar title="quorvane" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={frame.body}>
        <CoveredWebView url={address} />
      </div>
    </div>
  );
}
