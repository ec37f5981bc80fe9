import type { PostItemEntity } from '@/entity/PostItemEntity';
import { isBlankText } from '@/utils/blankText';
import styles from './AuthorshipNote.module.css';

export interface AuthorshipNoteProps {
  post: Pick<PostItemEntity, 'copyrightType' | 'copyrightSource' | 'nickname'> | undefined;
  /** Every type but "1" names its source (the video page); else only "2" does. */
  sourceUnlessOwned?: boolean;
}

/**
 * Who the work belongs to: the author's claim ("1") or the source it was taken from. A line
 * whose name is missing is left out, so no sentence ends on nothing; the heading stays.
 */
export function AuthorshipNote({ post, sourceUnlessOwned = false }: AuthorshipNoteProps) {
  const type = post?.copyrightType;
  const owned = type === '1';
  const reposted = post !== undefined && !owned && (sourceUnlessOwned || type === '2');
  const owner = post?.nickname;
  const source = post?.copyrightSource;
  return (
    <section className={styles.note}>
      <h2 className={styles.heading}>{owned ? '版权声明' : '作品署名'}</h2>
      {owned && !isBlankText(owner) && (
        <p className={styles.line}>
          本作品版权归<span className={styles.name}>{owner}</span>
          所有，转载及任何商业用途请联系原作者。
        </p>
      )}
      {reposted && !isBlankText(source) && (
        <p className={styles.line}>
          本作品转载于<b className={styles.name}>{source}</b>
        </p>
      )}
    </section>
  );
}
