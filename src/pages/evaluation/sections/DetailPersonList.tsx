/*
 * Renders the applicants pane from two inputs, the list and whether the period is over. An empty
 * list gives a banner worded for the period, and a filled one appears as avatars with nicknames
 * only after the end.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import type { EvaluationApplyUsersData } from '@/entity/EvaluationApplyUsersEntity';
import styles from './DetailPanes.module.css';

function Banner({ picture, text }: { picture: string; text: string }) {
  return (
    <div className={styles.banner}>
      <img src={picture} alt="" className={styles.bannerPicture} />
      <b>{text}</b>
    </div>
  );
}

/** The applicants once the application period is over; before that, or while none are listed, a banner. */
export function DetailPersonList({
  users,
  isEnd,
}: {
  users: readonly EvaluationApplyUsersData[];
  isEnd: boolean;
}) {
  if (!isEnd && users.length === 0)
    return <Banner picture="/images/evaluation_apply.svg" text="申请中，快点报名吧！" />;
  if (isEnd && users.length === 0)
    return <Banner picture="/images/evaluation_audit.svg" text="申请名单审核中" />;
  // Applicants exist but the period still runs: the pane stays empty, with neither banner nor
  // names.
  if (!isEnd) return null;
  // The index in the key keeps it unique when user ids are absent or repeated. An absent user type
  // leaves out the badge, and an absent nickname leaves its line blank.
  return (
    <ul className={styles.people}>
      {users.map((user, i) => (
        <li key={`${user.userId ?? ''}-${i}`} className={styles.person}>
          <span className={styles.avatar}>
            <ImageWidget url={user.avatar} width="100%" height="100%" fit="cover" />
            {user.userType !== null && user.userType !== undefined && (
              <span className={styles.badge}>
                <UserMemberLabel userType={user.userType} width="calc(64 * var(--u))" />
              </span>
            )}
          </span>
          <b className={styles.nickname}>{user.nickname ?? ''}</b>
        </li>
      ))}
    </ul>
  );
}
