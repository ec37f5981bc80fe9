import { IconLoading } from '@/components/IconLoading';
import { ProjectItem } from '@/components/ProjectItem';
import { useMyBidList, type BidItem } from '@/queries/bids';
import { useNavigation } from '@/navigation/RouteContext';
import type { RouteParams } from '@/navigation/RouteParams';
import { BidListFrame } from '@/pages/bids/lists/bidListFrame';
import { useDebounced } from '@/pages/bids/taps';
import { useSessionUser } from '@/session/user';
import styles from './MyBidList.module.css';

/** What a proposal row opens its progress page with. */
export function progressArgs(row: BidItem): RouteParams['/bidProgress'] {
  return {
    schemeId: row.schemeId ?? '',
    inviteName: row.project,
    jobType: row.jobType,
    source: row.source,
    jobId: row.jobId,
  };
}

/**
 * The user's proposals ("tb"): a row opens the proposal's progress and the list reloads on every
 * return. Or the user's own items ("zb"): the card opens the item and the list reloads only when
 * the item page left the refresh signal.
 */
export function MyBidList({ mode }: { mode: 'tb' | 'zb' }) {
  const list = useMyBidList(mode);
  const user = useSessionUser();
  const navigator = useNavigation();
  const reload = () => void list.refresh();
  const openProgress = useDebounced((row: BidItem) => {
    void navigator
      .push('/bidProgress', progressArgs(row))
      .catch(() => undefined)
      .then(reload);
  });

  if (list.status === 'loading') return <IconLoading />;
  const rows = (
    <div className={styles.rows}>
      {list.rows.map((row, index) => {
        const card = (
          <ProjectItem content={row} isMine mode={mode} userId={user?.userId ?? ''} callback={reload} />
        );
        return (
          <div key={`${row.schemeId ?? row.jobId}-${index}`} className={styles.row}>
            {mode === 'tb' ? (
              // the row takes every tap; the card inside gets none
              <div
                onClickCapture={(event) => {
                  event.stopPropagation();
                  event.preventDefault();
                  openProgress(row);
                }}
              >
                {card}
              </div>
            ) : (
              card
            )}
          </div>
        );
      })}
    </div>
  );
  return (
    <div className={styles.page}>
      <BidListFrame list={list} rows={rows} />
    </div>
  );
}
