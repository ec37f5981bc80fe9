/*
 * Draws the editable picture rows of a form and keeps the owner's row object in step with them. A
 * row component fills a picture store from the row, the grid works on that store, and a store
 * change is copied back into the row's own lists before additions or removals are reported through
 * onChange. Those lists are refilled, not replaced, so an owner holding them sees the edits. A
 * group's id names its lists in the store, while its position names it in reports.
 */
import { useEffect, useRef, useState } from 'react';
import { PictureGrid, type PictureContext } from '@/components/PictureGroup/PictureGroup';
import {
  PictureStore,
  type PictureFormState,
  type PictureSection,
} from '@/components/PictureGroup/pictureModel';
import { useNavigation } from '@/navigation';
import { usePageStore } from '@/utils/pageStore';
import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import { TEXT_LIMITS } from '@/utils/textLimits';
import {
  groupsOf,
  picturesOf,
  type RowGroup,
  type RowMap,
  type RowPicture,
  type RowReport,
} from './rowModel';
import styles from './InfoTextBar.module.css';

type Report = ((report: RowReport) => void) | undefined;

/** The pictures a section holds in the store's form. */
const picturesIn = (state: PictureFormState, key: string): RowPicture[] => {
  // A key the form lacks reads as an empty list, so callers can compare lengths without a check.
  const list = state.form[key];
  return Array.isArray(list) ? (list as RowPicture[]) : [];
};
/** The row's pictures are member documents: picked files go up as they are, under unguessable keys. */
const OPTIONS = { compressAt: null, permissions: false, readOnly: false };
/**
 * Applies when the row's limit is null or undefined; a limit of 0 stays 0.
 */
export const DEFAULT_LIMIT = 9;

/** Replaces a list's entries in place, so the owner's list stays the same object. */
function refill<T>(list: T[], entries: readonly T[]): void {
  // One splice removes what is there and inserts the new entries: [a, b, c] refilled with [a, c]
  // is the same array holding a and c.
  list.splice(0, list.length, ...entries);
}

/** The row's pictures, kept in place; made when absent. */
function ownPictures(row: RowMap): RowPicture[] {
  // Any value that is not an array, a string included, gives way to a new list attached to the
  // row. Without this, picturesOf would return a loose empty array and whatever is written into it
  // would never reach the owner.
  if (!Array.isArray(row.value)) row.value = [];
  return picturesOf(row);
}

/** The row's groups, kept in place; made when absent. */
function ownGroups(row: RowMap): RowGroup[] {
  // The list has to hang on the row before a group is pushed, for the same reason as in
  // ownPictures.
  if (!Array.isArray(row.value)) row.value = [];
  return groupsOf(row);
}

/** A list of a group that the row keeps in place; made when absent. */
function groupList<K extends 'url' | 'oldUrls' | 'oldAssets'>(
  group: RowGroup,
  key: K,
): NonNullable<RowGroup[K]> {
  // Only null or undefined is replaced; an existing list keeps its identity.
  group[key] ??= [];
  return group[key] as NonNullable<RowGroup[K]>;
}

/**
 * Maps a number to its two list names, so key 2 uses "urls2" and "oldUrls2". These must match the
 * names under which the components fill the store.
 */
const sectionOf = (key: number, limit: number): PictureSection => ({
  key,
  urlsKey: `urls${key}`,
  oldUrlsKey: `oldUrls${key}`,
  limit,
});

/**
 * Reports what the shared upload core did to a section: a finished batch ("add", with the
 * pictures it uploaded) and a removed picture ("delect", with the pictures left, stored first).
 */
function useSectionEvents(
  store: PictureStore,
  sections: () => { section: PictureSection; rowIndex: number }[],
  report: Report,
  write: (state: PictureFormState) => void,
) {
  // The running batch: its section, and how many uploaded pictures that section had before it
  // began.
  const batch = useRef<{ key: number; from: number } | null>(null);
  // The subscription below outlives single renders, so it reads its callbacks from here; captured
  // directly, they would keep working on the first render's groups.
  const latest = useRef({ sections, report, write });
  // Has no dependency list on purpose: it runs after each render, and on mount before the
  // subscribing effect.
  useEffect(() => {
    latest.current = { sections, report, write };
  });
  useEffect(() => {
    let before = store.state;
    return store.subscribe(() => {
      const now = store.state;
      const { sections: current, report: send, write: keep } = latest.current;
      // Writing comes before reporting, so the row already holds the new lists when the owner
      // hears of the change.
      keep(now);
      for (const { section, rowIndex } of current()) {
        const stored = picturesIn(now, section.urlsKey);
        const uploaded = picturesIn(now, section.oldUrlsKey);
        // A shorter stored list counts as a removal at any time, a shorter uploaded list only
        // while no upload is running.
        const removed =
          stored.length < picturesIn(before, section.urlsKey).length ||
          (uploaded.length < picturesIn(before, section.oldUrlsKey).length && !now.upload.isUploading);
        if (removed) send?.({ type: 'image', funcType: 'delect', list: [...stored, ...uploaded], rowIndex });
        if (!before.upload.isUploading && now.upload.isUploading && now.upload.activeSection === section.key)
          batch.current = { key: section.key, from: picturesIn(before, section.oldUrlsKey).length };
        // The batch ends when uploading turns off. With 2 pictures uploaded before and 5 now,
        // slice(2) yields the 3 new ones; a batch that added none is cleared without a report.
        if (before.upload.isUploading && !now.upload.isUploading && batch.current?.key === section.key) {
          const added = uploaded.slice(batch.current.from);
          batch.current = null;
          if (added.length > 0 && send) {
            console.log('上传完成了', { rowIndex });
            send({ type: 'image', funcType: 'add', list: added, rowIndex });
          }
        }
      }
      // Moves on only after the loop, because every section is compared with the same earlier
      // state.
      before = now;
    });
  }, [store]);
}

/** The editable picture grid of an "images" row. */
export function ImagesValue({ row, title, onChange }: { row: RowMap; title: string; onChange: Report }) {
  const navigator = useNavigation();
  const limit = row.limit ?? DEFAULT_LIMIT;
  const section = sectionOf(0, limit);
  // The store starts from a copy, so refilling the row's list cannot alter the store's state.
  // Uploaded pictures start empty and are not written to the row's value; they reach the owner
  // through reports.
  const [store, state] = usePageStore(
    () => new PictureStore({ [section.urlsKey]: [...ownPictures(row)], [section.oldUrlsKey]: [] }),
  );
  useSectionEvents(
    store,
    () => [{ section, rowIndex: 0 }],
    onChange,
    (now) => refill(ownPictures(row), picturesIn(now, section.urlsKey)),
  );
  const context: PictureContext = { store, options: OPTIONS, navigator };
  return <PictureGrid context={context} state={state} section={section} heading={title} />;
}

/**
 * Pairs a row's group object with an id that stays the same when other groups are removed.
 */
interface Group {
  id: number;
  map: RowGroup;
}

/** The groups of an "imagesText" row: one picture and one text each, sharing one upload state. */
export function ImagesTextValue({
  row,
  title,
  onChange,
  redraw,
}: {
  row: RowMap;
  title: string;
  onChange: Report;
  redraw: () => void;
}) {
  const navigator = useNavigation();
  // Ids only count up. After removing id 1 of 0, 1, 2, the next group gets 3, so it cannot pick up
  // lists the store still holds for a removed one.
  const nextId = useRef(groupsOf(row).length);
  const [groups, setGroups] = useState<Group[]>(() => groupsOf(row).map((map, id) => ({ id, map })));
  const [store, state] = usePageStore(() => {
    const form: Record<string, RowPicture[]> = {};
    groups.forEach(({ id, map }) => {
      form[`urls${id}`] = [...groupList(map, 'url')];
      form[`oldUrls${id}`] = [...groupList(map, 'oldUrls')];
    });
    return new PictureStore(form);
  });
  // Turns ids into current positions: with ids 0 and 2 left, a change in section 2 is reported as
  // rowIndex 1.
  const placed = () => groups.map(({ id }, rowIndex) => ({ section: sectionOf(id, 1), rowIndex }));
  useSectionEvents(store, placed, onChange, (now) => {
    for (const { id, map } of groups) {
      refill(groupList(map, 'url'), picturesIn(now, `urls${id}`));
      refill(groupList(map, 'oldUrls'), picturesIn(now, `oldUrls${id}`));
      // Device files are looked up by group id; a group without any gets its list emptied.
      refill<LocalFile>(groupList(map, 'oldAssets'), now.assets[id] ?? []);
    }
  });

  const addGroup = () => {
    // The same object goes into the row and the component state, so text and pictures written to
    // it later are the owner's too.
    const map: RowGroup = { url: [], describe: '', oldUrls: [], newAssets: [], oldAssets: [] };
    ownGroups(row).push(map);
    const id = nextId.current++;
    store.setForm({ [`urls${id}`]: [], [`oldUrls${id}`]: [] });
    setGroups((g) => [...g, { id, map }]);
  };

  // The position is used on both the row's list and the state, so the two must keep the same
  // order. The report comes after the row's list has shrunk and carries the position the group had
  // before.
  const removeGroup = (at: number) => {
    refill(
      ownGroups(row),
      groupsOf(row).filter((_, i) => i !== at),
    );
    setGroups((g) => g.filter((_, i) => i !== at));
    onChange?.({ type: 'all', funcType: 'delect', rowIndex: at });
  };
  const context: PictureContext = { store, options: OPTIONS, navigator };
  const subTitle = row.subTitle ?? '';
  return (
    <>
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {row.subTitle !== undefined && row.subTitle !== null && (
          <button type="button" className={styles.addGroup} onClick={addGroup}>
            <span aria-hidden="true">＋</span>
            {subTitle}
          </button>
        )}
      </div>
      {groups.map(({ id, map }, at) => (
        <div key={id} className={styles.editGroup}>
          <div className={styles.groupPicture}>
            <PictureGrid
              context={context}
              state={state}
              section={sectionOf(id, 1)}
              heading={`${title}${at + 1}`}
            />
          </div>
          <textarea
            className={styles.groupInput}
            aria-label={`${title}${at + 1}说明`}
            maxLength={TEXT_LIMITS.description}
            value={map.describe ?? ''}
            onChange={(e) => {
              // The text is written straight into the row's group, which React does not notice, so
              // redraw is needed for the textarea to show it.
              map.describe = e.target.value;
              redraw();
            }}
          />
          <button
            type="button"
            className={styles.removeGroup}
            aria-label={`删除${title}${at + 1}`}
            onClick={() => removeGroup(at)}
          >
            <img src={`${config.cdnBase}icon-delect.png`} alt="" />
          </button>
        </div>
      ))}
    </>
  );
}
