import { avatarTarget } from '@/components/CommentItem';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { readGlobal } from '@/provide';
import { useNavigation } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';
import type { JsonMap, JsonValue } from '@/utils/json';
import styles from './MemberItem.module.css';

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

/** A showcase entry opens its profile; a member's row the member's centre (a guest's with no viewer id). */
export function openMember(navigator: Navigator, record: JsonMap): void {
  if (record.dataType === '0') {
    void navigator.push('/virtualDetails', { sourceType: 'member', ...record }).catch(() => undefined);
    return;
  }
  const user = readGlobal().user;
  const me = user === null ? null : textOf(user.userId);
  const [route, args] = avatarTarget(me, textOf(record.userId));
  void navigator.push(route, args).catch(() => undefined);
}

/** One member show record (normalised): avatar, coloured name with its badge, introduction. */
export function MemberItem({ record }: { record: JsonMap }) {
  const navigator = useNavigation();
  const name = textOf(record.nickName);
  const organisation = record.type === '11';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openMember(navigator, record)}
      data-testid="member-item"
    >
      <span className={styles.avatar}>
        <ImageWidget url={textOf(record.avatar) || null} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.words}>
        <span className={styles.head}>
          <span className={organisation ? styles.organisation : styles.person}>{name}</span>
          <UserMemberLabel userType={textOf(record.userType)} width="calc(102 * var(--u))" />
        </span>
        <span className={styles.intro}>{textOf(record.intro)}</span>
      </span>
    </button>
  );
}
