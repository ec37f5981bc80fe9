/*
 * Lets the user pick one path through a three-level category tree and hands it back to the page
 * that opened the picker. JobView loads level 1 when it opens; tapping an entry opens a bottom
 * sheet with JobListView, which loads level 2 at once and level 3 after each level-2 tap. A
 * level-3 tap passes both lower records up, and JobView closes the sheet and pops its route with
 * all three. The search page is the other way to a choice. Replies that arrive late or after
 * closing are dropped, by useLatest in the sheet and by a local flag in JobView.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation';
import { fetchChildren, fetchLevelOne, isProfessionTree, type Category } from '@/queries/categories';
import styles from './JobView.module.css';

/** The colour of the chosen entry of a level. */
export const CHOSEN_COLOR = '#fe8700';

export const searchHint = (type: string | undefined) =>
  isProfessionTree(type) ? '请搜索你的职位类型' : '请搜索你的行业/产品分类';

const nameStyle = (chosen: boolean) => ({ color: chosen ? CHOSEN_COLOR : 'var(--titleColor, #333)' });

/** Keeps only the latest of a run of requests: earlier replies that come later are dropped. */
export function useLatest() {
  // Call the returned function before each request, and the check it gives back once the reply is
  // there. After two taps the numbers are 1 and 2 and count is 2, so the first reply fails 1 === 2
  // and is dropped. Unmounting makes every check fail.
  const count = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect on the same refs
    // in development; without it the flag would stay false and every reply would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => {
    const mine = ++count.current;
    return () => open.current && mine === count.current;
  };
}

export interface SheetArguments {
  type: string;
  stair: Category;
  id: string;
  level: number;
}

/** Levels 2 and 3 of one level-1 entry, side by side; a level-3 tap completes the choice. */
export function JobListView({
  sheetArguments,
  onChosen,
}: {
  sheetArguments: SheetArguments;
  onChosen: (second: Category, third: Category) => void;
}) {
  const { type } = sheetArguments;
  const [secondLoad, setSecondLoad] = useState(true);
  const [secondList, setSecondList] = useState<Category[]>([]);
  // The level-3 rows with the level-2 entry they belong to, so a choice never mixes two branches.
  const [third, setThird] = useState<{ parent: Category; rows: Category[] } | null>(null);
  // The empty string stands for nothing chosen yet.
  const [second, setSecond] = useState<Category | ''>('');
  const [three, setThree] = useState<Category | ''>('');
  const latestThird = useLatest();
  const latestSecond = useLatest();

  useEffect(() => {
    const current = latestSecond();
    void fetchChildren(type, sheetArguments.id).then((list) => {
      if (!current()) return;
      // Without a list the column stays empty, but loading ends either way, so the sheet does not
      // show the spinner forever.
      if (list) setSecondList(list);
      setSecondLoad(false);
    });
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The mark moves at once, while the level-3 rows stay until the new reply arrives. If that
  // request brings no list, the old rows remain together with their old parent.
  const tapSecond = (record: Category) => {
    setSecond(record);
    const current = latestThird();
    void fetchChildren(type, record.id).then((list) => {
      if (list && current()) setThird({ parent: record, rows: list });
    });
  };
  const tapThird = (record: Category) => {
    setThree(record);
    // Uses the parent stored with the rows, not the marked level-2 entry. If A's rows are still
    // showing after a tap on B, a level-3 tap yields A with its own child.
    if (third) onChosen(third.parent, record);
  };

  const chosen = (level: Category | '', record: Category) => level !== '' && level.id === record.id;
  // Draws either column. The index is part of the key so that repeated ids in a list do not clash.
  const column = (rows: Category[], level: Category | '', tap: (r: Category) => void, extra = '') => (
    <ul className={`${styles.column} ${extra}`}>
      {rows.map((record, i) => (
        <li key={`${record.id}-${i}`}>
          <button type="button" className={styles.row} onClick={() => tap(record)}>
            <span className={styles.name} style={nameStyle(chosen(level, record))}>
              {record.name}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );

  if (secondLoad)
    return (
      <div className={styles.sheetLoading}>
        <IconLoading size={150} />
      </div>
    );
  return (
    <div className={styles.columns}>
      {column(secondList, second, tapSecond, styles.second)}
      {column(third?.rows ?? [], three, tapThird)}
    </div>
  );
}

/** "/linkageView": level 1 of a category tree; its sheet and the search page make the choice. */
export function JobView({ args }: PageProps<'/linkageView'>) {
  const type = args.type;
  const navigator = useNavigation();
  const route = useRoute();
  // The list starts as [] and not null, so neither the error mark nor the heading shows while
  // loading.
  const [stairLoad, setStairLoad] = useState(true);
  // null once the first level could not be had
  const [stairList, setStairList] = useState<Category[] | null>([]);
  const [selectedStair, setSelectedStair] = useState<Category | null>(null);

  useEffect(() => {
    let open = true;
    void fetchLevelOne(type).then((list) => {
      if (!open) return;
      // A null result is stored as it is, since null is what brings up the error mark; an empty
      // list shows neither mark nor heading.
      setStairList(list);
      setStairLoad(false);
    });
    return () => {
      open = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (stair: Category) => {
    // Set before the sheet opens and not reset when it is dismissed, so the row last tapped stays
    // marked.
    setSelectedStair(stair);
    const sheetArguments = { type, stair, id: stair.id, level: 1 };
    void showBottomSheet<void>(
      (close) => (
        <div className={styles.sheet}>
          <JobListView
            sheetArguments={sheetArguments}
            onChosen={(second, third) => {
              // Closes the sheet before the page beneath it is popped with the result.
              close();
              // The chosen records go back whole, as the server gave them.
              route.pop({ list: [stair.sent, second.sent, third.sent] });
            }}
          />
        </div>
      ),
      { navigator, label: stair.name, transparent: true },
    );
  };
  const openSearch = () => {
    // A search does not build on the tapped entry, so its mark is removed.
    setSelectedStair(null);
    // The value the search page returns is not used here, and a rejected push is swallowed so that
    // it does not surface as an unhandled rejection.
    void navigator.push('/searchView', { type }).catch(() => undefined);
  };

  const profession = isProfessionTree(type);
  // Search and 取消 appear only after the level-1 request has ended, with or without a list.
  const bar = stairLoad ? (
    <div className={styles.barLoading}>
      <IconLoading size={150} />
    </div>
  ) : (
    <div className={styles.bar}>
      <button type="button" className={styles.searchBox} onClick={openSearch}>
        {searchHint(type)}
      </button>
      <button type="button" className={styles.cancel} onClick={() => route.pop()}>
        取消
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      <BaseAppbar body={bar} />
      <div className={styles.body}>
        {stairList === null && <ConnectErrorMark />}
        {stairList !== null && stairList.length > 0 && (
          <h2 className={styles.heading}>{profession ? '选择你的职位类型' : '选择你的行业/产品分类'}</h2>
        )}
        <ul className={styles.list}>
          {stairList?.map((record, i) => (
            <li key={`${record.id}-${i}`}>
              <button type="button" className={styles.row} onClick={() => openSheet(record)}>
                <span
                  className={styles.name}
                  style={nameStyle(selectedStair !== null && selectedStair.id === record.id)}
                >
                  {record.name}
                </span>
                <span className={styles.chevron} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export default JobView;
