import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { showBottomSheet } from '@/components/BottomSheet';
import { ImageWidget } from '@/components/ImageWidget';
import { ApiError, NoReplyError, fetchPlates, fetchTopics } from '@/queries';
import type { Plate, Topic } from '@/queries/publish';
import { useNavigation } from '@/navigation';
import { iconAhead } from '@/utils/preloadImage';
import styles from './PublishOptionBar.module.css';

const SELECTED = iconAhead('/images/icon_selected.svg');
const ARROW = iconAhead('/images/arrows_right.svg');

/** What a row reports: both empty after a clear. */
export interface OptionChoice {
  name: string;
  id: string;
}

export interface PublishOptionBarProps {
  /** Released before a sheet opens (the keyboard closes). */
  focusNodes?: readonly RefObject<HTMLElement | null>[];
  onPlateChange: (choice: OptionChoice) => void;
  onTopicChange: (choice: OptionChoice) => void;
}

const UNCHOSEN = '请选择';
const AVATAR = 'calc(90 * var(--u, 0.5px))';

interface Row {
  id: string;
  name: string;
}

/**
 * The list a sheet shows: the fresh one, or the last one received when the server refused or
 * sent no list. Null when there was no reply at all: then no sheet opens.
 */
async function listFor<T>(fetch: () => Promise<T[]>, last: T[]): Promise<T[] | null> {
  try {
    return await fetch();
  } catch (error) {
    if (error instanceof ApiError) return last;
    if (error instanceof NoReplyError && error.reason === 'shape') return last;
    return null;
  }
}

function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.rows}>{children}</div>
    </div>
  );
}

/** A sheet's rows: each tappable as a whole, the chosen one marked by id. */
function ChoiceRows<T>({
  items,
  rowOf,
  chosen,
  onPick,
  draw,
}: {
  items: readonly T[];
  rowOf: (item: T) => Row;
  chosen: string | null;
  onPick: (row: Row) => void;
  draw: (item: T, row: Row, selected: boolean) => ReactNode;
}) {
  return items.map((item, i) => {
    const row = rowOf(item);
    const selected = chosen !== null && row.id === chosen;
    return (
      <button
        key={`${row.id}-${i}`}
        type="button"
        className={styles.row}
        aria-pressed={selected}
        onClick={() => onPick(row)}
      >
        {draw(item, row, selected)}
      </button>
    );
  });
}

const plateRow = (plate: Plate): Row => ({ id: plate.id, name: plate.name });
const topicRow = (topic: Topic): Row => ({ id: topic.talkId, name: topic.talkName });

function drawPlate(_: Plate, row: Row, selected: boolean) {
  return (
    <>
      <span className={styles.plateName}>{row.name}</span>
      {selected ? (
        <img className={styles.mark} src={SELECTED} alt="" />
      ) : (
        <span className={`${styles.mark} ${styles.circle}`} />
      )}
    </>
  );
}

function drawTopic(topic: Topic, row: Row, selected: boolean) {
  return (
    <>
      <ImageWidget className={styles.avatar} url={topic.talkAvatar} width={AVATAR} height={AVATAR} />
      <span className={styles.topicText}>
        <span className={styles.topicName}>{row.name}</span>
        <span className={styles.counts}>
          <b>{topic.totalPostedCount}</b> 帖子 · <b>{topic.totalHeatNum}</b> 热度
        </span>
      </span>
      <span className={`${styles.pick} ${selected ? styles.picked : ''}`}>
        {selected ? '已选择' : '选择'}
      </span>
    </>
  );
}

function OptionItem({ title, label, onTap }: { title: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.optionTitle}>{title}</span>
      <span className={`${styles.label} ${label === UNCHOSEN ? styles.unchosen : ''}`}>{label}</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </button>
  );
}

interface Choice {
  id: string | null;
  label: string;
}

const NONE: Choice = { id: null, label: UNCHOSEN };

/**
 * The plate and topic rows of a composer. Each opens a sheet with the list fetched at that
 * moment; the choice is held by id, so a changed list never moves it onto another row, and
 * tapping the chosen row clears it.
 */
export function PublishOptionBar({ focusNodes, onPlateChange, onTopicChange }: PublishOptionBarProps) {
  const navigator = useNavigation();
  const [plates, setPlates] = useState<Plate[]>([]);
  const [topics, setTopics] = useState<Topic[]>([]);
  const [plate, setPlate] = useState<Choice>(NONE);
  const [topic, setTopic] = useState<Choice>(NONE);
  // One request per tap: taps while a list is on its way are ignored.
  const loading = useRef(false);

  const open = async <T,>(
    fetch: () => Promise<T[]>,
    last: T[],
    store: (list: T[]) => void,
    sheet: (list: T[], onPick: (row: Row) => void) => ReactNode,
    label: string,
    current: Choice,
    choose: (choice: Choice) => void,
    report: (choice: OptionChoice) => void,
  ) => {
    if (loading.current) return;
    focusNodes?.forEach((node) => node.current?.blur());
    loading.current = true;
    let list: T[] | null;
    try {
      list = await listFor(fetch, last);
    } finally {
      loading.current = false;
    }
    if (list === null) return;
    if (list !== last) store(list);
    const shown = list;
    const row = await showBottomSheet<Row>(
      (close) => <SheetFrame title={label}>{sheet(shown, close)}</SheetFrame>,
      {
        navigator,
        label,
      },
    );
    if (!row) return;
    const cleared = current.id !== null && current.id === row.id;
    choose(cleared ? NONE : { id: row.id, label: row.name });
    report(cleared ? { name: '', id: '' } : { name: row.name, id: row.id });
  };

  const openPlates = () =>
    void open(
      fetchPlates,
      plates,
      setPlates,
      (list, onPick) => (
        <ChoiceRows items={list} rowOf={plateRow} chosen={plate.id} onPick={onPick} draw={drawPlate} />
      ),
      '选择板块',
      plate,
      setPlate,
      onPlateChange,
    );
  const openTopics = () =>
    void open(
      fetchTopics,
      topics,
      setTopics,
      (list, onPick) => (
        <ChoiceRows items={list} rowOf={topicRow} chosen={topic.id} onPick={onPick} draw={drawTopic} />
      ),
      '参与话题',
      topic,
      setTopic,
      onTopicChange,
    );

  return (
    <div className={styles.bar}>
      <OptionItem title="发布板块" label={plate.label} onTap={openPlates} />
      <OptionItem title="参与话题" label={topic.label} onTap={openTopics} />
    </div>
  );
}
