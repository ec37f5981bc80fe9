import { showCustomDialog } from '@/components/CustomDialog';
import { ExpressionText } from '@/components/ExpressionText';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { parseDate } from '@/components/cards/cardText';
import type { PostComment } from '@/queries/comments';
import { readGlobal } from '@/provide';
import { argbToCss, THEME_COLORS } from '@/provide/ThemeColor';
import { useNavigation } from '@/navigation/RouteContext';
import type { RouteTarget } from '@/navigation/RouteParams';
import styles from './CommentItem.module.css';
import { isOwn } from '@/session/own';
import { sessionUser } from '@/session/user';

export interface CommentItemProps {
  record: PostComment;
  /** A hairline under the row (every row of a list but the last). */
  hasBorder: boolean;
}

/**
 * When a comment was written, as "MM-DD   HH:mm"; "" when the date is missing or unreadable.
 * Stored dates carry up to six fraction digits, which the row does not show.
 */
export function commentTime(createDate: string | null): string {
  if (createDate === null) return '';
  const head = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}(?::\d{2})?)(?:\.\d{1,9})?$/.exec(createDate.trim());
  return head ? (parseDate(head[1])?.format('MM-DD   HH:mm') ?? '') : '';
}

/** Personal members' names in their colour, everyone else's in the organisation colour. */
const nameColour = (userType: string | null) =>
  argbToCss(userType === '1' ? THEME_COLORS.grVipColor : THEME_COLORS.jgVipColor);

/** Where a tap on the commenter's avatar leads, with the arguments of that page. */
export function avatarTarget(
  me: string | null,
  commenter: string,
): RouteTarget<'/selfCenter' | '/othersCenter'> {
  const own = me !== null && isOwn({ userId: me }, commenter);
  return [own ? '/selfCenter' : '/othersCenter', { userId: me ?? '', toId: commenter }];
}

/** One comment: avatar with badge, coloured name, report mark, text with emoji, time. */
export function CommentItem({ record, hasBorder }: CommentItemProps) {
  const navigator = useNavigation();
  // Read once when the row is drawn, as a row does not follow log-ins while shown.
  const viewer = sessionUser();
  const me = viewer === null ? null : viewer.userId;
  const commenter = record.userId ?? '';
  const canReport = me !== null && !isOwn(viewer, commenter);

  const openAvatar = () => {
    navigator.push(...avatarTarget(me, commenter)).catch(() => undefined);
  };

  const report = () => {
    if (readGlobal().userToken === null) {
      navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    void showCustomDialog(
      { title: '确认举报', content: '是否确认举报评论', confirmText: '确认举报' },
      { navigator },
    ).then((answer) => {
      if (answer !== 'ok') return;
      navigator
        .push('/report', { objectId: record.commentId, postedId: record.objectId, objectType: '2' })
        .catch(() => undefined);
    });
  };

  const nickname = record.nickname ?? '';
  return (
    <div className={`${styles.row} ${hasBorder ? styles.border : ''}`} data-testid="comment-item">
      <button type="button" className={styles.avatar} onClick={openAvatar} aria-label={`${nickname}的主页`}>
        <ImageWidget url={record.avatar} width="100%" height="100%" fit="cover" alt="" />
        {record.userType !== null && (
          <span className={styles.badge}>
            <UserMemberLabel userType={record.userType} width="calc(80 * var(--u))" />
          </span>
        )}
      </button>
      <div className={styles.main}>
        <div className={styles.head}>
          <span className={styles.nickname} style={{ color: nameColour(record.userType) }}>
            {nickname}
          </span>
          {canReport && (
            <button type="button" className={styles.report} onClick={report} aria-label="举报评论">
              <img src="/images/report_active.svg" alt="" />
            </button>
          )}
        </div>
        <div className={styles.text}>
          <ExpressionText text={record.content ?? ''} />
        </div>
        <div className={styles.time}>{commentTime(record.createDate)}</div>
      </div>
    </div>
  );
}
