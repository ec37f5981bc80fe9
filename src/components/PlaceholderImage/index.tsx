import type { Length } from '@/components/ImageWidget';
import styles from './PlaceholderImage.module.css';

interface Kind {
  src: string;
  text: string;
}

const KINDS: Readonly<Record<string, Kind>> = {
  collect: { src: '/images/not_collect.svg', text: '暂无收藏' },
  comment: { src: '/images/not_comment.svg', text: '暂无评论' },
  search: { src: '/images/not_search.svg', text: '无搜索结果，换个词试试吧~' },
  message: { src: '/images/not_message.svg', text: '暂无消息' },
  content: { src: '/images/not_content.svg', text: '这里居然空空如也~' },
  error: { src: '/images/not_error.svg', text: '加载失败' },
};

export type PlaceholderKind = 'collect' | 'comment' | 'search' | 'message' | 'content' | 'error';

/** The picture and caption of a kind; a kind outside the table shows the empty-content look. */
export function placeholderKind(type: string): Kind {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : KINDS.content;
}

export interface PlaceholderImageProps {
  type: PlaceholderKind;
  width?: Length;
  height?: Length;
  /** Replaces the kind's own caption. */
  text?: string;
}

/** The empty or error state of a list or page: the kind's picture with its caption over its foot. */
export function PlaceholderImage({ type, width, height, text }: PlaceholderImageProps) {
  const kind = placeholderKind(type);
  return (
    <div className={styles.column} data-testid={`placeholder-${type}`}>
      <div className={styles.stack}>
        <img className={styles.picture} src={kind.src} alt="" style={{ width, height }} />
        <p className={styles.caption}>{text ?? kind.text}</p>
      </div>
    </div>
  );
}
