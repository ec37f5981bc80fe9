import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { BaseAppbar } from '@/components/BaseAppbar';
import { HtmlView } from '@/components/HtmlView';
import { ListViewWrap } from '@/components/ListViewWrap';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import styles from './AppRichText.module.css';

type Part = string | number | null | undefined;

/** The article's path on the H5 site: "/richtext?" and its query encoded as one component. */
export function richTextSharePath(type: Part, id: Part): string {
  const query = `${type !== null && type !== undefined ? `type=${type}` : ''}${id !== null && id !== undefined ? `&id=${id}` : ''}`;
  return `/richtext?${encodeURIComponent(query)}`;
}

/** An article whose body is HTML handed over by the opener, with an optional share button. */
export function AppRichText({ args }: PageProps<'/appRichText'>) {
  const title = args.title ?? '';
  const content = args.content ?? '';
  const navigator = useNavigation();
  const share = () => void openShareBar({ title, url: richTextSharePath(args.type, args.id) }, { navigator });
  return (
    <div className={styles.page}>
      <BaseAppbar
        title={title}
        actions={args.share === true ? [<ShareAppbarButton key="share" width={40} onPress={share} />] : []}
      />
      <ListViewWrap>
        <div className={styles.scroll}>
          <div className={styles.article}>
            {content.trim() === '' ? <PlaceholderImage type="content" /> : <HtmlView html={content} />}
          </div>
        </div>
      </ListViewWrap>
    </div>
  );
}
