import { IconLevel } from '@/components/IconLevel';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import type { CircleAuthor } from '@/queries/circles';
import { authorColor, postTime } from './circlePost';
import styles from './AuthorLine.module.css';

/** Design sizes of the avatar, level badge and member label. */
const SIZES = {
  post: { avatar: 80, level: 28, label: 100 },
  comment: { avatar: 64, level: 26, label: 90 },
} as const;

export interface AuthorLineProps {
  /** The author of a post or comment. */
  record: CircleAuthor;
  size: keyof typeof SIZES;
  /**
   * When the member label shows: a list card shows it for members only, the detail page for any
   * record that names its user type.
   */
  label: 'member' | 'typed';
}

/**
 * The author of a circle post or comment: avatar, then the name in its member colour with the
 * level and member badges, and the time below. Drawn inside the caller's header or button.
 */
export function AuthorLine({ record, size, label }: AuthorLineProps) {
  const sizes = SIZES[size];
  const { grade, userType } = record;
  const showLabel = label === 'member' ? record.isVip === '1' : userType !== null;
  return (
    <>
      <ImageWidget
        url={record.avatar}
        className={styles.avatar}
        width={`calc(${sizes.avatar} * var(--u))`}
        height={`calc(${sizes.avatar} * var(--u))`}
        alt=""
      />
      <span className={styles.authorText}>
        <span className={styles.nameLine}>
          <span className={styles.nickname} style={{ color: authorColor(record.isVip, record.userType) }}>
            {record.nickname}
          </span>
          {grade !== 0 && <IconLevel grade={grade} width={sizes.level} />}
          {showLabel && <UserMemberLabel userType={userType} width={`calc(${sizes.label} * var(--u))`} />}
        </span>
        <time className={styles.date}>{postTime(record.createDate)}</time>
      </span>
    </>
  );
}
