/*
 * Shows a paged list of users and lets one be taken off it. The list query feeds the rows, and its
 * status picks between a spinner, a placeholder and the list; the unblock call reports back
 * through two callbacks. A success reloads the list instead of editing the rows here, and a
 * failure of either ends in a toast.
 */
import { useEffect } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { failureText } from '@/queries';
import { useBlockList, useUnblock, type BlockedUser } from '@/queries/blockList';
import { MyToast } from '@/utils/MyToast';
import styles from './BlockList.module.css';

const toast = (text: string) => new MyToast().showBotToast(text);

/**
 * The visible button text is the same in each row, so the label adds the nickname to tell the
 * buttons apart for screen readers.
 */
function BlockedRow({ user, unblock }: { user: BlockedUser; unblock(toId: string): void }) {
  const { nickname } = user;
  return (
    <li className={styles.row}>
      <span className={styles.avatar}>
        <ImageWidget url={user.avatar} width="100%" height="100%" />
      </span>
      <span className={styles.words}>
        <span className={styles.nickname}>{nickname}</span>
        <span className={styles.intro}>{user.intro}</span>
      </span>
      <button
        type="button"
        className={styles.unblock}
        aria-label={`取消屏蔽 ${nickname}`}
        onClick={() => unblock(user.userId)}
      >
        取消屏蔽
      </button>
    </li>
  );
}

/** "/blockList": the users the signed-in user has blocked, each with "取消屏蔽". */
export function BlockList() {
  const list = useBlockList();
  const unblock = useUnblock(
    () => {
      toast('已取消屏蔽');
      // From page 1 again, so that no row is listed twice after load-more.
      void list.refresh();
    },
    (error) => toast(failureText(error)),
  );
  // An error counts only while the status is 'error' or the failed flag is set. Otherwise this is
  // null, which also lets a later failure start the effect below again.
  const failure = list.status === 'error' || list.failed ? list.error : null;
  useEffect(() => {
    if (failure) toast(failureText(failure));
  }, [failure]);

  // An empty or failed list still sits inside the refresh frame, unlike the spinner of the first
  // load. Row keys join id and index, so user 7 at rows 0 and 3 gets 7-0 and 7-3 and the two do
  // not clash.
  return (
    <div className={styles.page}>
      <BaseAppbar title="屏蔽设置" />
      <div className={styles.body}>
        {list.status === 'loading' ? (
          <IconLoading size={150} />
        ) : (
          <NormalEasyRefresh {...listFrame(list)}>
            {list.rows.length === 0 ? (
              <div className={styles.empty}>
                <PlaceholderImage
                  type={list.status === 'error' ? 'error' : 'content'}
                  width="calc(600 * var(--u))"
                />
              </div>
            ) : (
              <section aria-label="已屏蔽用户">
                <h2 className={styles.caption}>已屏蔽用户</h2>
                <ul className={styles.rows}>
                  {list.rows.map((user, i) => (
                    <BlockedRow key={`${user.userId}-${i}`} user={user} unblock={unblock.run} />
                  ))}
                </ul>
              </section>
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
