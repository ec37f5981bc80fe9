/*
 * Keeps a China path of several levels and a separate abroad path in one state object, and hands
 * the path of the tab in front to `close` on saving. Opening loads the first list, or the missing
 * options of a preset's last level. A tap on a row stores the choice at once, and on the China tab
 * it then asks for the areas below: a filled reply opens the next level, an empty one marks a
 * leaf. Replies can arrive late, so they are merged into the state found on arrival. Choosing on
 * one tab empties the other tab's path.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { loadAreas, type AreaLoader, type AreaMap, type AreaQuery } from '@/queries/areas';
import { useThrottle } from '@/utils/throttle';
import { trace } from '@/utils/trace';
import styles from './PickerAddress.module.css';

export type { AreaLoader, AreaMap, AreaQuery };

export interface AddressResult {
  /**
   * Ordered from the top level down. It ends with a blank entry when the last opened level has no
   * choice yet, and is empty when the tab has none at all.
   */
  selected: AreaMap[];
  active: number;
}

export interface PickerAddressProps {
  title: string;
  /** 0 China, 1 abroad. */
  active: number;
  /**
   * Position decides the level: entry 0 becomes level 1, whatever `areaLevel` it came with. Read
   * once, at opening.
   */
  selected: AreaMap[];
  /** Closes the sheet, with the result on "保存". */
  close: (result?: AddressResult) => void;
  /**
   * Must answer null for a failure and an empty array for an area with nothing below it, as the
   * two are handled differently.
   */
  load?: AreaLoader;
}

/**
 * Parent id for the province query, and the one row removed from the country list.
 */
const CHINA = '101';
const TABS = ['中国', '海外国家'];

/**
 * Stands for a level that has options but no choice yet.
 */
const blank = (list: AreaMap[]): AreaMap => ({ areaId: '', areaCode: '', areaName: '', areaLevel: '', list });
const withoutChina = (rows: AreaMap[]) => rows.filter((a) => a.areaId !== CHINA);

interface PickerState {
  active: number;
  /** One entry per China level; `list` holds what level page i shows. */
  levels: AreaMap[];
  /** The China choice per level; a blank entry for a level opened and not chosen yet. */
  path: AreaMap[];
  /**
   * Index into both `levels` and `path`; the page row is shifted by it.
   */
  current: number;
  /** The area chosen at the current level has nothing below it. */
  leaf: boolean;
  abroad: AreaMap[];
  /**
   * Choosing a country replaces the whole array with that single entry.
   */
  abroadPath: AreaMap[];
}

/**
 * Turns the preset into the starting state of its own tab and leaves the other tab empty. Three
 * entries give `current` 2, the deepest level; no entries would give -1, so it is held at 0.
 */
function initial(active: number, selected: AreaMap[]): PickerState {
  const preset = selected.map((e, i) => ({ ...e, areaLevel: i + 1, areaCode: '', list: e.list ?? [] }));
  const china = active === 0;
  return {
    active,
    levels: china ? preset : [],
    path: china ? preset : [],
    current: Math.max(preset.length - 1, 0),
    leaf: false,
    abroad: china ? [] : preset,
    abroadPath: china ? [] : preset,
  };
}

/**
 * For level 2 this is the id of entry 1. Level 0, or a missing or blank parent, falls back to
 * China.
 */
const parentId = (path: AreaMap[], level: number) => (level > 0 ? path[level - 1]?.areaId || CHINA : CHINA);

/** The region chooser: China level by level, or one country abroad. */
export function PickerAddress({ title, active, selected, close, load = loadAreas }: PickerAddressProps) {
  const [state, setState] = useState(() => initial(active === 1 ? 1 : 0, selected));
  // Taps read the state they find, as the replies do.
  const latest = useRef(state);
  // Without a dependency list this runs after every commit, so handlers and async code see the
  // committed state rather than the one captured by their own render.
  useLayoutEffect(() => {
    latest.current = state;
  });
  // The initialiser function runs once, so the same controller lasts until the unmount, when the
  // effect below disposes of it.
  const [tabs] = useState(() => new TabController(2, state.active));
  useEffect(() => () => tabs.dispose(), [tabs]);

  const getAddress = async (tab: number) => {
    const records = await load(tab === 1 ? { areaLevel: 0 } : { areaLevel: 1, areaId: CHINA });
    // A failed request leaves the lists as they were; a later tab change asks again if one of them
    // is still empty.
    if (!records) return;
    setState((s) =>
      tab === 1
        ? { ...s, abroad: withoutChina(records), leaf: false }
        : { ...s, levels: [blank(records)], leaf: false },
    );
  };

  /** Fills the list of a level whose choice is known but whose options are not. */
  const getCurAddress = async (query: AreaQuery, level: number) => {
    const records = await load(query);
    if (!records) return;
    setState((s) => {
      if (s.active === 1) {
        const list = withoutChina(records);
        return {
          ...s,
          abroad: list,
          abroadPath: s.abroadPath.map((e, i) => (i === level ? { ...e, list } : e)),
        };
      }
      // Nothing there: the level stays as it is rather than asking the same again.
      if (records.length === 0 || !s.path[level]) return s;
      // Puts the choice of this level, now with its options, at the same index in the given rows,
      // so page and path entry stay alike.
      const put = (rows: AreaMap[]) =>
        rows.map((e, i) => (i === level ? { ...s.path[level], list: records } : e));
      // Replaces the page if it already exists, otherwise appends it.
      const levels =
        s.levels.length > level ? put(s.levels) : [...s.levels, { ...s.path[level], list: records }];
      return { ...s, levels, path: put(s.path) };
    });
  };

  useEffect(() => {
    const s = latest.current;
    const path = s.active === 1 ? s.abroadPath : s.path;
    // An empty path needs the first list of its tab. A preset whose last entry has no options
    // needs only that level: with three entries `current` is 2, so it asks for level 3 under
    // `path[1]`.
    if (path.length === 0 || path[s.current].list.length > 0) void getAddress(s.active);
    else if (s.active === 1) void getCurAddress({ areaLevel: 0 }, s.current);
    else void getCurAddress({ areaLevel: path.length, areaId: parentId(path, s.current) }, s.current);
    // Opening only; the preset is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSubSelect = async (area: AreaMap, options: AreaMap[]) => {
    const s = latest.current;
    // The sibling options travel with the choice, so the level can be shown again without another
    // request.
    const chosen = { ...area, list: options };
    // The tab strip's own index: a tap right after a tab change belongs to the new tab.
    if (tabs.index === 1) {
      // The province page is kept, so returning to the China tab needs no new request, but the
      // path and all deeper pages go.
      setState({
        ...s,
        levels: s.levels.slice(0, 1),
        path: [],
        current: 0,
        leaf: false,
        abroadPath: [chosen],
      });
      return;
    }
    // At a leaf the siblings are taken to have nothing below them either, so the entry is swapped
    // and no request is sent.
    if (s.leaf) {
      setState({ ...s, path: s.path.map((e, i) => (i === s.current ? chosen : e)) });
      return;
    }
    // An empty path means the first choice. Otherwise the tap belongs to the level on show, which
    // may lie above the deepest one.
    const level = s.path.length === 0 ? 0 : s.current;
    // Deeper levels always go: the new reply opens the next level afresh, one entry per level.
    setState({
      ...s,
      levels: s.levels.slice(0, level + 1),
      path: [...s.path.slice(0, level), chosen],
      current: level,
      abroadPath: [],
    });
    // A province has level 1, so its cities are asked for with level 2 and the province's id. The
    // choice is already stored, so a failure loses only the next level.
    const records = await load({ areaLevel: Number(area.areaLevel) + 1, areaId: area.areaId });
    if (!records) return;
    // The length test also drops a repeated reply for the same area: the first one has appended a
    // level, so the path is longer than `level + 1`.
    setState((now) => {
      // A later choice at this level wins over a late reply.
      if (now.path[level]?.areaId !== area.areaId || now.path.length !== level + 1) return now;
      if (records.length === 0) return { ...now, leaf: true };
      // The blank goes into `levels` and `path` alike, so index `level + 1` exists in both when
      // `current` moves to it.
      return {
        ...now,
        leaf: false,
        levels: [...now.levels.slice(0, level + 1), blank(records)],
        path: [...now.path, blank(records)],
        current: level + 1,
      };
    });
  };

  const handleSelect = async (entry: AreaMap, level: number) => {
    const s = latest.current;
    // Only the last level can be a leaf. Going back to an upper level clears the flag, so that the
    // next choice there cuts the deeper levels instead of swapping one entry.
    const last = level === s.path.length - 1;
    // A level opened but not chosen yet still has levels below it to offer.
    setState({ ...s, current: level, leaf: last && entry.areaName !== '' });
    // Options are missing here for preset levels that haven't been opened yet. Index 0 holds the
    // provinces, hence the level sent is one higher.
    if (s.path[level].list.length === 0)
      await getCurAddress({ areaLevel: level + 1, areaId: parentId(s.path, level) }, level);
  };

  const onTabChange = (index: number) => {
    setState((s) => ({ ...s, active: index }));
    const s = latest.current;
    // `setState` has not been committed yet, so `s.active` may still be the old tab; the index is
    // therefore passed on directly.
    if (s.levels.length === 0 || s.abroad.length === 0) void getAddress(index);
    trace('selected: ', s.path);
  };

  const save = useThrottle(() => {
    const s = latest.current;
    close({ selected: tabs.index === 1 ? s.abroadPath : s.path, active: tabs.index });
  });
  // Takes no argument, so the click event can't reach `close` as a result.
  const cancel = useThrottle(() => close());

  // All level pages stand side by side in one row. With `current` 2 the row is shifted by -200% to
  // show the third page, and the others are inert, so they take no focus or clicks.
  const china = (
    <div className={styles.tab}>
      {state.path.length > 0 && (
        <div className={styles.levelTabs} role="group" aria-label="已选地区">
          {state.path.map((entry, i) => (
            <LevelTab
              key={i}
              name={entry.areaName}
              current={i === state.current}
              onTap={() => handleSelect(entry, i)}
            />
          ))}
        </div>
      )}
      <p className={styles.hint}>选择省份/地区</p>
      {state.levels.length > 0 && (
        <div className={styles.pages}>
          <div className={styles.pageRow} style={{ transform: `translateX(${-state.current * 100}%)` }}>
            {state.levels.map((entry, i) => (
              <div key={i} className={styles.page} inert={i !== state.current}>
                <AddressList
                  list={entry.list}
                  path={state.path}
                  chosen={state.current}
                  onSelect={handleSubSelect}
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
  // Countries have a single level, so the strip is plain text and the rows are compared with entry
  // 0.
  const abroad = (
    <div className={styles.tab}>
      {state.abroadPath.length > 0 && (
        <div className={styles.levelTabs} role="group" aria-label="已选地区">
          <span className={`${styles.levelTab} ${styles.currentLevel}`}>{state.abroadPath[0].areaName}</span>
        </div>
      )}
      <p className={styles.hint}>选择国家</p>
      <div className={styles.pages}>
        <AddressList list={state.abroad} path={state.abroadPath} chosen={0} onSelect={handleSubSelect} />
      </div>
    </div>
  );

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={cancel}>
          取消
        </button>
        <h2 className={styles.title}>请选择{title}</h2>
        <button type="button" className={`${styles.button} ${styles.save}`} onClick={save}>
          保存
        </button>
      </div>
      <div className={styles.body}>
        <BaseTabbar
          tabTitles={TABS}
          tabViews={[china, abroad]}
          controller={tabs}
          onTabChange={onTabChange}
          backgroundColor="#fff"
        />
      </div>
    </div>
  );
}

/**
 * A component of its own because the throttle is a hook, and hooks can't be called inside the
 * `map` over the path. A level without a choice has no visible name, so it gets a spoken one.
 */
function LevelTab({ name, current, onTap }: { name: string; current: boolean; onTap: () => unknown }) {
  const tap = useThrottle(onTap);
  return (
    <button
      type="button"
      className={`${styles.levelTab} ${current ? styles.currentLevel : ''}`}
      aria-current={current ? 'step' : undefined}
      aria-label={name === '' ? '请选择' : name}
      onClick={tap}
    >
      {name}
    </button>
  );
}

export interface AddressListProps {
  /**
   * The area ids serve as React keys, so they must be unique within the list.
   */
  list: AreaMap[];
  path: AreaMap[];
  /** The path entry the rows are compared with. */
  chosen: number;
  /**
   * Also receives the whole list, which the picker stores with the choice.
   */
  onSelect: (area: AreaMap, list: AreaMap[]) => unknown;
}

/** The options of one level; the one the path holds at `chosen` is marked. */
export function AddressList({ list, path, chosen, onSelect }: AddressListProps) {
  // With an empty path, or no entry at `chosen`, this is undefined and no row is marked.
  const chosenId = path.length > 0 ? path[chosen]?.areaId : undefined;
  return (
    <ul className={styles.list}>
      {list.map((area) => (
        <AddressRow
          key={area.areaId}
          area={area}
          marked={chosenId !== undefined && chosenId === area.areaId}
          onTap={() => onSelect(area, list)}
        />
      ))}
    </ul>
  );
}

function AddressRow({ area, marked, onTap }: { area: AreaMap; marked: boolean; onTap: () => unknown }) {
  const tap = useThrottle(onTap);
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={`${styles.row} ${marked ? styles.marked : ''}`}
        aria-pressed={marked}
        onClick={tap}
      >
        <span>{area.areaName}</span>
        {marked && (
          <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 12.5l5 5L20 6.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        )}
      </button>
    </li>
  );
}
