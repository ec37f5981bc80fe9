import type { PostItemEntity } from '@/entity/PostItemEntity';
import styles from './AuthorshipNote.module.css';

export interface AuthorshipNoteProps {
  post: Pick<PostItemEntity, 'copyrightType' | 'copyrightSource' | 'nickname'> | undefined;
  /** Every type but "1" names its source (the video page); else only "2" does. */
  sourceUnlessOwned?: boolean;
}

/** Who the work belongs to: the author's claim ("1") or the source it was taken from. */
export function AuthorshipNote({ post, sourceUnlessOwned = false }: AuthorshipNoteProps) {
  const type = post?.copyrightType;
  const owned = type === '1';
  const reposted = post !== undefined && !owned && (sourceUnlessOwned || type === '2');
  return (
    <section className={styles.note}>
      <h2 className={styles.heading}>{owned ? '版权声明' : '作品署名'}</h2>
      {owned && (
        <p className={styles.line}>
          本作品版权归<span className={styles.name}>{post?.nickname ?? ''}</span>
          所有，转载及任何商业用途请联系原作者。
        </p>
      )}
      {reposted && (
        <p className={styles.line}>
          本作品转载于<b className={styles.name}>{post?.copyrightSource ?? ''}</b>
        </p>
      )}
    </section>
  );
}
