import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CoveredWebView } from '@/components/CoveredWebView';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import type { PageProps } from '@/navigation';
import frame from '@/pages/pageFrame.module.css';

/** The in-app address of a news page: the H5 page with `source=app` and the id. */
export function newsAddress(id: string, h5Base: string = MixinGlobal.h5BaseUrl): string {
  const url = new URL(`${h5Base}/newsDetails`);
  url.searchParams.set('source', 'app');
  url.searchParams.set('id', id);
  return url.href;
}

/** The shared link: the same page without `source`, relative to the H5 site. */
export const newsSharePath = (id: string): string => `/newsDetails?${new URLSearchParams({ id })}`;

/** "/newsDetail": one news item as the H5 site's page, with its share action. */
export function NewsDetail({ args }: PageProps<'/newsDetail'>) {
  const [id] = useState(() => args.id);
  const share = () =>
    void openShareBar({
      title: args.title,
      image: args.image || null,
      url: newsSharePath(id),
    }).catch(() => undefined);
  return (
    <div className={frame.page}>
      <BaseAppbar title="新闻详情" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={frame.body}>
        <CoveredWebView url={newsAddress(id)} />
      </div>
    </div>
  );
}

export default NewsDetail;
