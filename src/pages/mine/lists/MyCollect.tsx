/*
 * Lists the signed-in user's collected items, picking a card component by the kind of each row.
 * The paged query supplies status and rows; failures are also announced by a toast. The error and
 * empty pictures sit inside the refresh frame, so the user can still pull to try again, and only
 * the loading state replaces the frame. Opening a post registers its position and row, so that
 * changes made on its page can be applied on return.
 */
import { BaikeItem } from '@/components/BaikeItem';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CreativityItem } from '@/components/CreativityItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ProjectItem } from '@/components/ProjectItem';
import { CreativityGalleryItem } from '@/components/SectionCards';
import { collectKey, useCollectList, useCollectReturnPatch, type CollectRow } from '@/queries/myLists';
import { useSessionUser } from '@/session/user';
import { ListPlaceholder, rowKeys, useListFailureToast } from './listParts';
import styles from './lists.module.css';

/** "/myCollect": everything the signed-in user has collected, each kind with its own card. */
export function MyCollect() {
  const list = useCollectList();
  useListFailureToast(list);
  const userId = useSessionUser()?.userId ?? '';
  const opened = useCollectReturnPatch();
  const keys = rowKeys(list.rows, collectKey);
  // Index of the last row, where the dividing line is left out; with 10 rows it is 9, and for an
  // empty list it is -1, which matches no row.
  const last = list.rows.length - 1;

  const card = (row: CollectRow, i: number) => {
    // Switching on `kind` narrows the type of `row.record` in each case, so every card receives
    // the record shape it expects. Only the post case passes `onOpen`, which ties it to the return
    // patch.
    switch (row.kind) {
      case 'post':
        return (
          <CreativityItem item={row.record} index={i} showLine={i !== last} onOpen={() => opened(i, row)} />
        );
      case 'bid':
        return (
          <ProjectItem content={row.record} userId={userId} isMine={false} showDetail isBidRoot={false} />
        );
      case 'baike':
        return <BaikeItem item={row.record} keyword="" isCollect={false} index={i} />;
      case 'roadShow':
        return <CreativityGalleryItem item={row.record} showLine={i !== last} />;
    }
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title="我的收藏" hasBorder={false} />
      <div className={styles.body}>
        {list.status === 'loading' ? (
          <IconLoading size={150} />
        ) : (
          <NormalEasyRefresh {...listFrame(list)}>
            <ul className={styles.cards}>
              {list.rows.map((row, i) => (
                <li key={keys[i]} className={styles.card} data-kind={row.kind}>
                  {card(row, i)}
                </li>
              ))}
            </ul>
            {list.status === 'error' && <ListPlaceholder type="error" top={150} />}
            {list.status === 'ready' && list.rows.length === 0 && (
              <ListPlaceholder type="content" top={150} />
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
