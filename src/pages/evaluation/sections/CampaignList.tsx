import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { EvaluationItem } from '@/components/EvaluationItem';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import type { PagedList } from '@/queries';
import type { Campaign } from '@/queries/evaluations';
import styles from './CampaignList.module.css';

export interface CampaignListProps {
  title: string;
  list: PagedList<Campaign, unknown>;
  /** The user's own trials: cards in mine mode on grey, a placeholder when there are none. */
  isMine?: boolean;
  /** A card came back with the refresh signal raised. */
  onCardReturn: (index: number, id: string) => void;
}

/** A page of trial cards under its app bar, pulled to refresh and loading more at its end. */
export function CampaignList({ title, list, isMine = false, onCardReturn }: CampaignListProps) {
  return (
    <div className={`${styles.page} ${isMine ? styles.grey : ''}`}>
      <BaseAppbar title={title} />
      <div className={styles.body}>
        {list.status === 'loading' && <IconLoading size={150} />}
        {list.status === 'error' && <ConnectErrorMark reload={() => void list.refresh()} />}
        {list.status === 'ready' && (
          <NormalEasyRefresh {...listFrame(list)}>
            {isMine && list.rows.length === 0 ? (
              <div className={styles.empty}>
                <PlaceholderImage type="content" />
              </div>
            ) : (
              <div className={styles.column}>
                {list.rows.map((row, index) => (
                  <EvaluationItem
                    key={`${row.id}-${index}`}
                    item={row}
                    isMine={isMine}
                    index={index}
                    callback={() => onCardReturn(index, row.id)}
                  />
                ))}
              </div>
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
