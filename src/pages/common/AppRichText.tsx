import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { BaseAppbar } from '@/components/BaseAppbar';
import { HtmlView } from '@/components/HtmlView';
import { ListViewWrap } from '@/components/ListViewWrap';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import styles from './AppRichText.module.css';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The article's path on the H5 site: "/richtext?" and its query encoded as one component. */
export function richTextSharePath(type: unknown, id: unknown): string {
  const t = textOf(type);
  const i = textOf(id);
  const query = `${t !== null ? `type=${t}` : ''}${i !== null ? `&id=${i}` : ''}`;
  return `/richtext?${encodeURIComponent(query)}`;
}

/** An article whose body is HTML handed over by the opener, with an optional share button. */
export function AppRichText({ args }: PageProps) {
  const title = textOf(args?.title) ?? '';
  const content = textOf(args?.content) ?? '';
  const navigator = useNavigation();
  const share = () =>
    void openShareBar({ title, url: richTextSharePath(args?.type, args?.id) }, { navigator });
  return (
    <div className={styles.page}>
      <BaseAppbar
        title={title}
        actions={args?.share === true ? [<ShareAppbarButton key="share" width={40} onPress={share} />] : []}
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
