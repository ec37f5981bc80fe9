/*
 * Renders one member record as a tappable row and decides where the tap leads. A showcase entry
 * carries its whole profile along in the route arguments, while a real member is passed on by user
 * id to the route that `avatarTarget` picks. The recruitment page and the organisation list both
 * use this row.
 */
import { avatarTarget } from '@/components/CommentItem';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import type { MemberShow } from '@/queries/members';
import { useNavigation } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';
import { sessionUser } from '@/session/user';
import styles from './MemberItem.module.css';

/** A showcase entry opens its profile; a member's row the member's centre (a guest's with no viewer id). */
export function openMember(navigator: Navigator, record: MemberShow): void {
  // '0' marks a showcase entry. It is settled before the session is looked at, so its target is
  // the same whoever taps.
  if (record.dataType === '0') {
    const { vipShowId, type, nickName, avatar, intro, content, video } = record;
    void navigator
      .push('/virtualDetails', {
        sourceType: 'member',
        vipShowId,
        type,
        nickName,
        avatar,
        intro,
        content,
        video,
      })
      .catch(() => undefined);
    return;
  }
  // Read at the tap and not at render, so a login made since the row was drawn counts.
  const user = sessionUser();
  // `avatarTarget` supplies route and arguments together: the viewer's own record leads to
  // `/selfCenter`, another's to `/othersCenter`.
  void navigator
    .push(...avatarTarget(user === null ? null : user.userId, record.userId))
    .catch(() => undefined);
}

/** One member show record (normalised): avatar, coloured name with its badge, introduction. */
export function MemberItem({ record }: { record: MemberShow }) {
  const navigator = useNavigation();
  const name = record.nickName;
  // Affects the colour class of the name and nothing else; the badge goes by `userType`.
  const organisation = record.type === '11';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openMember(navigator, record)}
      data-testid="member-item"
    >
      <span className={styles.avatar}>
        <ImageWidget url={record.avatar || null} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.words}>
        <span className={styles.head}>
          <span className={organisation ? styles.organisation : styles.person}>{name}</span>
          <UserMemberLabel userType={record.userType} width="calc(102 * var(--u))" />
        </span>
        <span className={styles.intro}>{record.intro}</span>
      </span>
    </button>
  );
}
