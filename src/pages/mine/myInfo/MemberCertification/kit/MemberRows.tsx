import { useRef, type ReactNode } from 'react';
import { PictureGrid, type PictureContext } from '@/components/PictureGroup/PictureGroup';
import type {
  PictureFormState,
  PictureOptions,
  PictureSection,
} from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { useDebounce } from '@/utils/debounce';
import type { EducationEntry, ProjectEntry } from '@/queries/memberApplication';
import { iconAhead } from '@/utils/preloadImage';
import styles from './MemberRows.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ARROW = iconAhead('/images/arrows_right.svg');
const ADD = iconAhead('/images/add3.svg');

/** The picture options of a member page: view sheet when read-only, recompression at 10 MB in the forms. */
export function memberPictureOptions(disabled: boolean, { compress }: { compress: boolean }): PictureOptions {
  return { compressAt: compress ? 10 : null, permissions: false, readOnly: disabled, viewSheet: true };
}

/** A titled block with the side insets and, unless told otherwise, a hairline under it. */
export function KitRow({
  title,
  hasLine = true,
  children,
}: {
  title: string;
  hasLine?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.row} ${hasLine ? styles.line : ''}`}>
      <div className={styles.title}>{title}</div>
      {children}
    </div>
  );
}

/** The light grey band between groups of rows. */
export const GreyBand = () => <div className={styles.band} aria-hidden="true" />;

/** The orange notice at the top of the member forms. */
export const NoticeBand = ({ text }: { text: string }) => <p className={styles.notice}>{text}</p>;

/** A select row: the value or the muted placeholder, and an arrow; taps run `onTap` 200 ms after the last. */
export function SelectRow({
  title,
  value,
  onTap,
  placeholder = '请选择',
  hasLine = true,
}: {
  title: string;
  value: string;
  onTap: () => void;
  placeholder?: string;
  hasLine?: boolean;
}) {
  const tap = useDebounce(onTap);
  return (
    <KitRow title={title} hasLine={hasLine}>
      <button
        type="button"
        className={styles.select}
        aria-label={`${title}：${value || placeholder}`}
        onClick={tap}
      >
        <span className={value === '' ? styles.placeholder : styles.value}>{value || placeholder}</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </button>
    </KitRow>
  );
}

interface TextRowProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
  placeholder?: string;
  hasLine?: boolean;
}

/** A one-line text row; editable only while the page is. No counter is shown. */
export function InputRow({
  title,
  value,
  onChange,
  disabled,
  maxLength,
  placeholder = '请输入',
  hasLine = true,
}: TextRowProps & { maxLength?: number }) {
  const field = { 'aria-label': title, value, placeholder, disabled };
  return (
    <KitRow title={title} hasLine={hasLine}>
      <input
        {...field}
        className={styles.input}
        type="text"
        maxLength={maxLength ?? TEXT_LIMITS.name}
        onChange={(e) => onChange(e.target.value)}
      />
    </KitRow>
  );
}

/** A multi-line text row of eight lines, no counter; editable only while the page is. */
export function TextareaRow({
  title,
  value,
  onChange,
  disabled,
  placeholder = '请输入',
  hasLine = true,
}: TextRowProps) {
  const field = { 'aria-label': title, value, placeholder, disabled };
  return (
    <KitRow title={title} hasLine={hasLine}>
      <textarea
        {...field}
        className={styles.textarea}
        rows={8}
        maxLength={TEXT_LIMITS.description}
        onChange={(e) => onChange(e.target.value)}
      />
    </KitRow>
  );
}

/** One picture group of a member page, with an optional line under the grid. */
export function PictureRow({
  context,
  state,
  section,
  title,
  hasLine = true,
  desc,
  descColor,
}: {
  context: PictureContext;
  state: PictureFormState;
  section: PictureSection;
  title: string;
  hasLine?: boolean;
  desc?: string;
  descColor?: string;
}) {
  return (
    <div className={`${styles.pictures} ${hasLine ? styles.line : ''}`}>
      <PictureGrid
        context={context}
        state={state}
        section={section.title ? section : { ...section, title }}
        heading={title}
        dense
      />
      {desc && (
        <p className={styles.desc} style={descColor ? { color: descColor } : undefined}>
          {desc}
        </p>
      )}
    </div>
  );
}

/** How a record card reads: education, a person's project, an organisation's project. */
export type RecordKind = 'education' | 'experience' | 'product';

export type RecordTap<E> = { type: 'add' } | { type: 'edit'; index: number; item: E };

/** What a record card shows of an education or a project record. */
type CardRecord = Pick<EducationEntry, 'school' | 'major' | 'dateStart' | 'dateEnd'> &
  Pick<ProjectEntry, 'projectName' | 'product'>;

function RecordCard({ kind, record }: { kind: RecordKind; record: CardRecord }) {
  const dates = `${record.dateStart ?? ''} - ${record.dateEnd ?? ''}`;
  const first = kind === 'education' ? record.school : record.projectName;
  const second = { education: record.major, experience: dates, product: record.product }[kind];
  return (
    <>
      <span className={styles.cardLine}>
        <span className={styles.cardTitle}>{first ?? ''}</span>
        {kind !== 'experience' && <span className={styles.cardDates}>{dates}</span>}
      </span>
      <span className={styles.cardLine}>
        <span className={styles.cardSub}>{second ?? ''}</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </span>
    </>
  );
}

/**
 * A record list: one card per record, then the add button unless the page is read-only. Cards
 * open their record even on a read-only page; taps run 200 ms after the last, focus dropped first.
 */
export function RecordList<E extends CardRecord>({
  title,
  addText,
  kind,
  list,
  disabled,
  onTap,
}: {
  title: string;
  addText: string;
  kind: RecordKind;
  list: readonly E[];
  disabled: boolean;
  onTap: (tap: RecordTap<E>) => void;
}) {
  const last = useRef<RecordTap<E> | null>(null);
  const run = useDebounce(() => {
    blurFocus();
    if (last.current) onTap(last.current);
  });
  const tap = (which: RecordTap<E>) => {
    last.current = which;
    run();
  };
  return (
    <KitRow title={title} hasLine={false}>
      <div className={styles.records}>
        {list.map((record, index) => (
          <button
            key={index}
            type="button"
            className={styles.card}
            aria-label={`${title}${index + 1}`}
            onClick={() => tap({ type: 'edit', index, item: record })}
          >
            <RecordCard kind={kind} record={record} />
          </button>
        ))}
        {!disabled && (
          <button type="button" className={styles.addRecord} onClick={() => tap({ type: 'add' })}>
            <img src={ADD} alt="" />
            <span>{addText}</span>
          </button>
        )}
      </div>
    </KitRow>
  );
}
