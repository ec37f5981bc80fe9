/*
 * Draws one titled form row and lets the user edit it in a way chosen by its type string. The row
 * map is the shared store: text and tag editors change it in place and then call redraw, because
 * React cannot notice a mutated object. Selects leave the map alone and hand the choice to
 * onChange, so the owner has to store it. Picture rows go to the components from RowPictures. On a
 * form save, savedPayloads reads the typed texts, which were not reported on each keystroke, back
 * out of the same map.
 */
import { useReducer, useRef, useState, type HTMLAttributes } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { showPickerAddress, showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { useNavigation } from '@/navigation';
import type { CategoryResult } from '@/queries/categories';
import { MyToast } from '@/utils/MyToast';
import { ImagesTextValue, ImagesValue } from './RowPictures';
import styles from './InfoTextBar.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

export * from './rowModel';
import {
  groupsOf,
  picturesOf,
  valueText,
  TAG_LIMIT,
  TEXT_AREA_LIMIT,
  type RowMap,
  type RowReport,
  type RowTag,
} from './rowModel';

export interface InfoTextBarProps {
  /**
   * Changed in place by edits, and taken once at mount: passing another map later has no effect
   * until the row is remounted.
   */
  item: RowMap;
  type: string;
  /** Editable only when exactly true. */
  isEdit?: boolean;
  /**
   * Called here for an added tag or a picked choice, and handed on to the picture rows; typing in
   * a text field and removing a tag do not call it.
   */
  onChange?: (report: RowReport) => void;
}

/** What a text row, or one group of a picture-with-text row, reports on a form save. */
export type SavedPayload = string | { type: 'text'; describe: string; rowIndex: number };

/**
 * What a row reports when its owner's form is saved: the text of an input or text area, one
 * {type "text", describe, rowIndex} per group of a picture-with-text row, nothing for other kinds.
 */
export function savedPayloads(item: RowMap, type: string): SavedPayload[] {
  if (type === 'input' || type === 'textArea') return [valueText(item)];
  if (type === 'imagesText')
    return groupsOf(item).map((group, rowIndex) => ({
      type: 'text',
      describe: group.describe ?? '',
      rowIndex,
    }));
  return [];
}

/** Writes an edit into the row map its owner holds (the row map is shared on purpose). */
function setField<K extends keyof RowMap>(row: RowMap, key: K, value: RowMap[K]): void {
  row[key] = value;
}

/** The row map's tag list, made the row map's own when it has none yet. */
function tagListOf(row: RowMap): RowTag[] {
  // The new list is stored in the map before it is returned, so tags pushed later land where the
  // owner can see them.
  if (!Array.isArray(row.editValue)) setField(row, 'editValue', []);
  return row.editValue as RowTag[];
}

type KeyboardProps = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> & { type?: string };

/** How much a one-line field takes, by its keyboard. */
function limitOf(keyboard: string | undefined): number {
  if (keyboard === 'emailAddress') return TEXT_LIMITS.email;
  return keyboard === 'url' ? TEXT_LIMITS.link : TEXT_LIMITS.name;
}

/** The keyboard a `keyboardType` name asks for; anything else is the plain text keyboard. */
export function inputType(name: string | undefined): KeyboardProps {
  switch (name) {
    case 'number':
      // An input of type "number" would make the browser ignore maxLength; here just the on-screen
      // keyboard is numeric, and letters are still accepted.
      return { inputMode: 'numeric', type: 'text' };
    case 'phone':
      return { inputMode: 'tel', type: 'tel' };
    case 'emailAddress':
      return { inputMode: 'email', type: 'email' };
    case 'url':
      return { inputMode: 'url', type: 'url' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

interface KindProps {
  row: RowMap;
  title: string;
  redraw: () => void;
  onChange?: (report: RowReport) => void;
}

function InputValue({ row, title, redraw }: KindProps) {
  const field = useRef<HTMLInputElement>(null);
  const value = valueText(row);
  return (
    <div className={styles.field}>
      <input
        ref={field}
        aria-label={title}
        {...inputType(row.keyboardType)}
        maxLength={limitOf(row.keyboardType)}
        value={value}
        onChange={(e) => {
          // Map first, then redraw: the input is controlled by the map, so a redraw without the
          // write would put the old text back.
          setField(row, 'value', e.target.value);
          redraw();
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${title}`}
          onClick={() => {
            setField(row, 'value', '');
            redraw();
            // The clear button disappears once the value is empty; moving the focus to the input
            // lets typing go on.
            field.current?.focus();
          }}
        >
          <img src="/images/search_close.svg" alt="" />
        </button>
      )}
    </div>
  );
}

function TagValue({ row, title, redraw, onChange }: KindProps) {
  // The tags are the row map's own list, so every edit lands in the owner's map at once.
  const [editValue] = useState<RowTag[]>(() => tagListOf(row));
  // The draft lives in local state until it is added, so an unfinished tag is absent from the
  // owner's list.
  const [label, setLabel] = useState('');
  const add = () => {
    if (isBlankText(label)) return new MyToast().showBotToast('不能添加空内容');
    editValue.push({ label });
    setLabel('');
    redraw();
    // The owner receives the live list, not a copy, so it keeps changing after this call.
    onChange?.(editValue);
  };
  return (
    <>
      <div className={styles.field}>
        <input
          aria-label={title}
          {...inputType(row.keyboardType)}
          maxLength={TAG_LIMIT}
          value={label}
          onChange={(e) => setLabel(e.target.value)}
        />
        <button type="button" className={styles.addTag} onClick={add}>
          添加
        </button>
      </div>
      {editValue.length > 0 && (
        <ul className={styles.chips} aria-label={`${title}标签`}>
          {editValue.map((tag, i) => (
            <li key={i} className={styles.chip}>
              {tag.label}
              <button
                type="button"
                className={styles.chipClose}
                aria-label={`删除标签${tag.label}`}
                onClick={() => {
                  // Removes by place, so of two equal tags just the tapped one goes; the owner
                  // sees it in its map, as onChange is not called.
                  editValue.splice(i, 1);
                  redraw();
                }}
              >
                <img src="/images/search_close.svg" alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

function TextAreaValue({ row, title, redraw }: KindProps) {
  // With true, 37 characters read "37/100"; with anything else there is no counter and
  // TEXT_LIMITS.description sets the limit.
  const limited = row.countLimit === true;
  const value = valueText(row);
  return (
    <div className={styles.textArea}>
      <textarea
        aria-label={title}
        rows={5}
        inputMode="text"
        maxLength={limited ? TEXT_AREA_LIMIT : TEXT_LIMITS.description}
        value={value}
        onChange={(e) => {
          setField(row, 'value', e.target.value);
          redraw();
        }}
      />
      {limited && (
        <span className={styles.counter} aria-live="polite">
          {value.length}/{TEXT_AREA_LIMIT}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the map's text but does not write the pick there: after a choice the old text stays until
 * the owner updates the map and the row renders again.
 */
function SelectValue({ row, title, onChange }: KindProps) {
  const navigator = useNavigation();
  const report = (value: RowReport) => onChange?.(value);
  const tap = () => {
    // There is no default case, so a missing or unknown selectType makes the tap do nothing.
    switch (row.selectType) {
      case 'single':
        // Always opens on the first choice, whatever the current value.
        return showPickerSingle([...(row.selectList ?? [])], (choice) => report(choice.value), 0, {
          navigator,
        });
      case 'address':
        // Opens with nothing selected, so the address already in the row is not preset.
        return showPickerAddress({ active: 0, selected: [], onSelected: report, navigator });
      case 'date':
        return showPickerDateTimeRoundBg(report, valueText(row), { navigator });
      case 'profession':
        // Leaving the page without a pick gives undefined or null and is not reported; a failed
        // push is swallowed too, so the row stays as it was.
        return void navigator.push('/linkageView', { type: '1' }).then(
          (result) => result !== undefined && result !== null && report(result as CategoryResult),
          () => undefined,
        );
    }
  };
  return (
    <button
      type="button"
      className={styles.select}
      aria-label={[title, valueText(row)].filter(Boolean).join(' ')}
      onClick={tap}
    >
      <span>{valueText(row)}</span>
      <img src="/images/arrows_right.svg" alt="" />
    </button>
  );
}

/**
 * Serves rows that are not editable as well as kinds without an editor; whatever is not a picture
 * kind ends as plain text.
 */
function ReadOnlyValue({ row, type }: { row: RowMap; type: string }) {
  if (type === 'images')
    return (
      <div className={styles.thumbs}>
        {picturesOf(row).map((entry, i) => (
          <div key={i} className={styles.thumb}>
            <ImageWidget url={entry.url} width="100%" height="100%" />
          </div>
        ))}
      </div>
    );
  if (type === 'imagesText')
    return (
      <>
        {groupsOf(row).map((group, i) => {
          // A group shows its first picture alone; with none, the text stands by itself.
          const first = group.url?.[0];
          return (
            <div key={i} className={styles.group}>
              {first !== undefined && (
                <div className={styles.thumb}>
                  <ImageWidget url={first.url} width="100%" height="100%" />
                </div>
              )}
              <p className={styles.groupText}>{group.describe ?? ''}</p>
            </div>
          );
        })}
      </>
    );
  return <p className={`${styles.readOnly} ${type === 'textArea' ? styles.tall : ''}`}>{valueText(row)}</p>;
}

const EDITORS: Partial<Record<string, (props: KindProps) => React.ReactNode>> = {
  input: InputValue,
  tagInput: TagValue,
  textArea: TextAreaValue,
  select: SelectValue,
};

/** One labelled field of a member-profile or case form; its kind chooses the look and editing. */
export function InfoTextBar({ item, type, isEdit, onChange }: InfoTextBarProps) {
  // The row map taken at start is the one the value area reads and writes from then on.
  const [row] = useState(item);
  // The count itself is not read; a new number each time is what makes React render the row again
  // after the map was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = row.title ?? '';
  const editable = isEdit === true;
  const Editor = EDITORS[type];
  // The picture kinds return early because they take over the whole row, title included, and are
  // not in EDITORS; further down they would be drawn read-only.
  if (editable && type === 'images')
    return (
      <div className={`${styles.row} ${styles.pictureRow}`}>
        <ImagesValue row={row} title={title} onChange={onChange} />
      </div>
    );
  if (editable && type === 'imagesText')
    return (
      <div className={styles.row}>
        <ImagesTextValue row={row} title={title} onChange={onChange} redraw={redraw} />
      </div>
    );
  return (
    <div className={styles.row}>
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.value}>
        {editable && Editor ? (
          <Editor row={row} title={title} redraw={redraw} onChange={onChange} />
        ) : (
          <ReadOnlyValue row={row} type={type} />
        )}
      </div>
    </div>
  );
}
