/*
 * Shows one user's posts in a refreshable list and keeps each card in step with its post page. The
 * query and the return patch are both given the same user id, so an edit made on a post page lands
 * in the list being shown. A failed load brings a toast, plus a picture when the list has the
 * error status.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { CreativityItem } from '@/components/CreativityItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { listKeys, usePostedList } from '@/queries/myLists';
import type { PageProps } from '@/navigation';
import { usePostReturnPatch } from '@/queries/centre';
import { ListPlaceholder, rowKeys, useListFailureToast } from './listParts';
import styles from './lists.module.css';

/** "/postedPage": one user's posts, ten a page; a card shows what its post page changed on return. */
export function PostedPage({ args }: PageProps<'/postedPage'>) {
  const userId = args.userId ?? null;
  const list = usePostedList(userId);
  useListFailureToast(list);
  // This key has to name the list loaded above; another user's key would patch a list that isn't
  // on screen.
  const opened = usePostReturnPatch(listKeys.posted(userId));
  // Posts without an id share one fallback, and `rowKeys` numbers the repeats to keep the keys
  // distinct.
  const keys = rowKeys(list.rows, (row) => row.postedId ?? '');

  return (
    <div className={styles.page}>
      <BaseAppbar title="我的帖子" />
      <div className={styles.body}>
        {list.status === 'loading' ? (
          <IconLoading size={150} />
        ) : (
          <NormalEasyRefresh {...listFrame(list)}>
            {/* Cards removed on return after a load-more leave the list empty, without the picture. */}
            {list.status === 'error' && <ListPlaceholder type="error" top={200} />}
            {list.status === 'ready' && list.rows.length === 0 && list.pages.length <= 1 && (
              <ListPlaceholder type="content" top={200} />
            )}
            {list.rows.map((row, i) => (
              <CreativityItem key={keys[i]} item={row} index={i} showLine onOpen={() => opened(i, row)} />
            ))}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
