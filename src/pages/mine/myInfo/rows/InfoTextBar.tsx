import { useReducer, useRef, useState, type HTMLAttributes } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { showPickerAddress, showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { useNavigation } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { ImagesTextValue, ImagesValue } from './RowPictures';
import styles from './InfoTextBar.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * The row map: its owner holds the same object and reads the edits the row writes into it
 * (`value`, `editValue`, group texts). Owners may keep keys of their own in it.
 */
export type RowMap = Record<string, unknown>;

export type RowKind = 'input' | 'tagInput' | 'textArea' | 'select' | 'images' | 'imagesText';

export interface InfoTextBarProps {
  item: RowMap;
  type: string;
  /** Editable only when exactly true. */
  isEdit?: boolean;
  onChange?: (value: unknown) => void;
}

export const TAG_LIMIT = 4;
export const TEXT_AREA_LIMIT = 100;

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const urlOf = (entry: unknown): string =>
  entry !== null && typeof entry === 'object' ? textOf((entry as { url?: unknown }).url) : '';

/**
 * What a row reports when its owner's form is saved: the text of an input or text area, one
 * {type "text", describe, rowIndex} per group of a picture-with-text row, nothing for other kinds.
 */
export function savedPayloads(item: RowMap, type: string): unknown[] {
  if (type === 'input' || type === 'textArea') return [textOf(item.value)];
  if (type === 'imagesText')
    return listOf(item.value).map((group, rowIndex) => ({
      type: 'text',
      describe: textOf((group as RowMap | null)?.describe),
      rowIndex,
    }));
  return [];
}

/** Writes an edit into the row map its owner holds (the row map is shared on purpose). */
function setField(row: RowMap, key: string, value: unknown): void {
  row[key] = value;
}

/** The row map's tag list, made the row map's own when it has none yet. */
function tagListOf(row: RowMap): RowMap[] {
  if (!Array.isArray(row.editValue)) setField(row, 'editValue', []);
  return row.editValue as RowMap[];
}

type KeyboardProps = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> & { type?: string };

/** The keyboard a `keyboardType` name asks for; anything else is the plain text keyboard. */
/** How much a one-line field takes, by its keyboard. */
function limitOf(keyboard: unknown): number {
  if (keyboard === 'emailAddress') return TEXT_LIMITS.email;
  return keyboard === 'url' ? TEXT_LIMITS.link : TEXT_LIMITS.name;
}

export function inputType(name: unknown): KeyboardProps {
  switch (name) {
    case 'number':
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
  onChange?: (value: unknown) => void;
}

function InputValue({ row, title, redraw }: KindProps) {
  const field = useRef<HTMLInputElement>(null);
  const value = textOf(row.value);
  return (
    <div className={styles.field}>
      <input
        ref={field}
        aria-label={title}
        {...inputType(row.keyboardType)}
        maxLength={limitOf(row.keyboardType)}
        value={value}
        onChange={(e) => {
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
  const [editValue] = useState<RowMap[]>(() => tagListOf(row));
  const [label, setLabel] = useState('');
  const add = () => {
    if (isBlankText(label)) return new MyToast().showBotToast('不能添加空内容');
    editValue.push({ label });
    setLabel('');
    redraw();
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
              {textOf(tag.label)}
              <button
                type="button"
                className={styles.chipClose}
                aria-label={`删除标签${textOf(tag.label)}`}
                onClick={() => {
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
  const limited = row.countLimit === true;
  const value = textOf(row.value);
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

function SelectValue({ row, title, onChange }: KindProps) {
  const navigator = useNavigation();
  const report = (value: unknown) => onChange?.(value);
  const tap = () => {
    switch (row.selectType) {
      case 'single':
        // Always opens on the first choice, whatever the current value.
        return showPickerSingle(listOf(row.selectList).map(textOf), (choice) => report(choice.value), 0, {
          navigator,
        });
      case 'address':
        return showPickerAddress({ active: 0, selected: [], onSelected: report, navigator });
      case 'date':
        return showPickerDateTimeRoundBg(report, textOf(row.value), { navigator });
      case 'profession':
        return void navigator.push('/linkageView', { type: '1' }).then(
          (result) => result !== undefined && result !== null && report(result),
          () => undefined,
        );
    }
  };
  return (
    <button
      type="button"
      className={styles.select}
      aria-label={[title, textOf(row.value)].filter(Boolean).join(' ')}
      onClick={tap}
    >
      <span>{textOf(row.value)}</span>
      <img src="/images/arrows_right.svg" alt="" />
    </button>
  );
}

function ReadOnlyValue({ row, type }: { row: RowMap; type: string }) {
  if (type === 'images')
    return (
      <div className={styles.thumbs}>
        {listOf(row.value).map((entry, i) => (
          <div key={i} className={styles.thumb}>
            <ImageWidget url={urlOf(entry)} width="100%" height="100%" />
          </div>
        ))}
      </div>
    );
  if (type === 'imagesText')
    return (
      <>
        {listOf(row.value).map((group, i) => {
          const first = listOf((group as RowMap | null)?.url)[0];
          return (
            <div key={i} className={styles.group}>
              {first !== undefined && (
                <div className={styles.thumb}>
                  <ImageWidget url={urlOf(first)} width="100%" height="100%" />
                </div>
              )}
              <p className={styles.groupText}>{textOf((group as RowMap | null)?.describe)}</p>
            </div>
          );
        })}
      </>
    );
  return (
    <p className={`${styles.readOnly} ${type === 'textArea' ? styles.tall : ''}`}>{textOf(row.value)}</p>
  );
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const title = textOf(row.title);
  const editable = isEdit === true;
  const Editor = EDITORS[type];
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
