import { ActivityItem } from '@/components/ActivityItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { usePagedList } from '@/queries';
import { activityList } from '@/queries/activities';
import styles from './SignUp.module.css';

/** One kind's activities, pulled down to refresh and up for the next page. */
export function SignUpList({ type, pageName }: { type: string; pageName: string }) {
  const list = usePagedList(activityList(type, pageName));
  if (list.status === 'loading')
    return (
      <div className={styles.centre}>
        <IconLoading size={150} />
      </div>
    );
  // The empty and error pictures stay inside the frame, so that a pull asks again; with no
  // cards there is nothing to load after.
  const frame = listFrame(list);
  const filled = list.status === 'ready' && list.rows.length > 0;
  return (
    <NormalEasyRefresh {...frame} onLoad={filled ? frame.onLoad : undefined}>
      {list.status === 'error' ? (
        <div className={styles.centre}>
          <PlaceholderImage type="error" width="calc(600 * var(--u))" />
        </div>
      ) : list.rows.length === 0 ? (
        <div className={styles.centre}>
          <PlaceholderImage type="content" width="calc(600 * var(--u))" />
        </div>
      ) : (
        <ul className={styles.cards}>
          {list.rows.map((record, i) => (
            <li key={`${record.activityId ?? ''}-${i}`} className={styles.cardRow}>
              <ActivityItem record={record} />
            </li>
          ))}
        </ul>
      )}
    </NormalEasyRefresh>
  );
}
