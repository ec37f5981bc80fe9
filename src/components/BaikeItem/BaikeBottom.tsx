import { useLoginGate } from '@/components/cards/useLoginGate';
import { usePatched } from '@/components/cards/usePatched';
import { readGlobal } from '@/provide';
import { usePraise } from '@/queries/relations';
import { trace } from '@/utils/trace';
import type { BaikeEntry } from '@/queries/baike';
import styles from './BaikeItem.module.css';

/** A count as the bar writes it: up to 999 as it is, from 1000 in thousands with one decimal and "k". */
export function handleNumber(count: number | null | undefined): string {
  if (count === null || count === undefined) return '0';
  const text = String(count);
  return text.length < 4 ? text : `${(count / 1000).toFixed(1)}k`;
}

/** The category labels of an entry's path "a-b-c": the first part, and with `showAll` the last too. */
export function labelList(theirName: string | null, showAll: boolean): string[] {
  if (theirName === null || theirName === '') return [];
  const parts = theirName.split('-');
  if (parts.length > 2) return showAll ? [parts[0], parts[parts.length - 1]] : [parts[0]];
  return showAll ? parts : [parts[0]];
}

export interface BaikeBottomProps {
  /** The entry; the bar shows its own praise changes and writes them into every cached copy. */
  item: BaikeEntry;
  showAllLabels?: boolean;
  /** Told the new `isPraise` after a praise change, when `notifyPraise` is set. */
  onPraise?: (isPraise: string) => void;
  notifyPraise?: boolean;
}

/** An entry's labels, read count and praise count with the praise button. */
export function BaikeBottom({
  item,
  showAllLabels = false,
  onPraise,
  notifyPraise = false,
}: BaikeBottomProps) {
  const [entry, patch] = usePatched(item);
  const gate = useLoginGate();
  const praise = usePraise((_, { praised, count }) => {
    const isPraise = praised ? '0' : '1';
    patch({ isPraise, likeCount: praised ? Math.max(0, count - 1) : count + 1 });
    if (notifyPraise) onPraise?.(isPraise);
  });
  const praised = entry.isPraise === '1';
  const liked = entry.isPraise !== '0';
  const savePraise = () => {
    trace('登陆状态：', readGlobal().userToken !== null);
    gate(() =>
      praise.run({
        type: '5',
        objectId: entry.id,
        praised,
        count: entry.likeCount ?? 0,
        idKey: 'id',
        countKey: 'likeCount',
      }),
    );
  };
  return (
    <div className={styles.bottom}>
      <div className={styles.labels}>
        {labelList(entry.theirName, showAllLabels).map((label, i) => (
          <span key={i} className={styles.label}>
            {label}
          </span>
        ))}
      </div>
      <span className={styles.count}>
        <img src="/images/icon_baike_read.svg" alt="阅读" className={styles.mark} />
        {handleNumber(entry.clientLookCount)}
      </span>
      <button
        type="button"
        className={`${styles.count} ${styles.praise} ${liked ? styles.liked : ''}`}
        aria-pressed={liked}
        aria-label={`点赞 ${handleNumber(entry.likeCount)}`}
        onClick={(event) => {
          // the praise is the one part of a card that does not open the entry
          event.stopPropagation();
          savePraise();
        }}
      >
        <img
          src={liked ? '/images/icon_baike_like_active.svg' : '/images/icon_baike_like.svg'}
          alt=""
          className={styles.mark}
        />
        {handleNumber(entry.likeCount)}
      </button>
    </div>
  );
}
