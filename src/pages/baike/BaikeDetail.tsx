import { useEffect, useState } from 'react';
import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { BaseAppbar } from '@/components/BaseAppbar';
import { HtmlView } from '@/components/HtmlView';
import { ListViewWrap } from '@/components/ListViewWrap';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { failureText } from '@/queries';
import { NO_FORUM_DETAIL, useForumContent, useRecommendations } from '@/queries/baike';
import type { PageProps } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { RecommendList } from './forum/RecommendList';
import styles from './BaikeDetail.module.css';

/** The shared link of an entry, under the H5 site; known before the entry has loaded. */
export const baikeSharePath = (id: string): string => `/baiKeDetails?id=${encodeURIComponent(id)}`;

/**
 * "/baikeDetail": one encyclopedia entry with its footer, recommendations and share, under the
 * app bar alone whatever its `type`: a second bar over the text would double its controls.
 */
export function BaikeDetail({ args }: PageProps<'/baikeDetail'>) {
  // opened without its arguments (a bare link) it says so
  const [id] = useState(() => args.id ?? '');
  const content = useForumContent(false, id);
  const recommendations = useRecommendations(id);
  const entry = content.data?.detail ?? NO_FORUM_DETAIL;

  const failure = content.isError ? failureText(content.error) : (content.data?.refused ?? null);
  useEffect(() => {
    if (failure !== null) new MyToast().showBotToast(failure || '似乎出了点问题');
  }, [failure]);

  const share = () =>
    void openShareBar({
      title: entry.title || null,
      url: baikeSharePath(id),
      image: entry.face || null,
    }).catch(() => undefined);

  return (
    <div className={styles.page} data-testid="baike-detail">
      <BaseAppbar title="制造百科" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={styles.body}>
        <ListViewWrap>
          <div className={styles.scroll}>
            <div className={styles.entry}>
              <HtmlView html={entry.messageText || null} />
              <div className={styles.footer}>
                <BaikeBottom key={entry.id} item={entry} showAllLabels />
              </div>
            </div>
            <RecommendList list={recommendations.data ?? []} isBaike fromList={args.fromList === true} />
          </div>
        </ListViewWrap>
      </div>
    </div>
  );
}

export default BaikeDetail;
