import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { showBottomSheet } from '@/components/BottomSheet';
import { PickerAddress, type AreaMap, type AddressResult } from '@/components/PickerAddress';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import {
  columnKinds,
  columnsOf,
  formatStamp,
  startParts,
  turn,
  valueOf,
  yearRange,
  type DateParts,
} from './dateWheel';
import styles from './pickerUtils.module.css';

interface SheetOptions {
  navigator?: Navigator;
}

export interface DateTimeOptions extends SheetOptions {
  /** Year, month and day (default); false: month, day, year, hour and minute. */
  isKYMD?: boolean;
  /** Years from this one on instead of up to it. */
  isMax?: boolean;
  /** The clock, for tests. */
  now?: () => Date;
}

export interface SingleChoice {
  index: number;
  value: string;
}

interface WheelProps {
  label: string;
  dateHeader?: boolean;
  className?: string;
  columns: PickerColumn[];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  onCancel: () => void;
  /** Gets the value the wheel shows. */
  onConfirm: (value: PickerValue[]) => void;
}

/**
 * The rows the wheel shows as selected. The wheel tells its moves a render late, so a confirm
 * right after a turn reads them from the wheel itself.
 */
function shownValue(
  root: HTMLElement | null,
  columns: PickerColumn[],
  fallback: PickerValue[],
): PickerValue[] {
  const wheels = root ? Array.from(root.querySelectorAll('.adm-picker-view-column')) : [];
  return columns.map((column, i) => {
    const rows = wheels[i] ? Array.from(wheels[i].querySelectorAll('.adm-picker-view-column-item')) : [];
    const at = rows.findIndex((row) => row.getAttribute('data-selected') === 'true');
    const row = column[at];
    if (row === undefined) return fallback[i];
    return typeof row === 'string' ? row : row.value;
  });
}

function Wheel({
  label,
  dateHeader,
  className = '',
  columns,
  value,
  onChange,
  onCancel,
  onConfirm,
}: WheelProps) {
  const root = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.panel}>
      <div className={`${styles.header} ${dateHeader ? styles.dateHeader : ''}`}>
        <button type="button" className={`${styles.headerButton} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.headerButton} ${styles.confirm}`}
          onClick={() => onConfirm(shownValue(root.current, columns, value))}
        >
          确定
        </button>
      </div>
      <div ref={root} className={`${styles.wheel} ${className}`} aria-label={label} role="group">
        <PickerView columns={columns} value={value} onChange={onChange} mouseWheel />
      </div>
    </div>
  );
}

/** Both wheels sit on one white panel with rounded top corners. */
function showSheet<R>(label: string, navigator: Navigator, picker: (close: (r?: R) => void) => ReactNode) {
  return showBottomSheet<R>((close) => picker(close), { navigator, label, transparent: true });
}

function DateTimeWheel({
  start,
  years,
  isKYMD,
  close,
}: {
  start: DateParts;
  years: [number, number];
  isKYMD: boolean;
  close: (r?: string) => void;
}) {
  const kinds = useMemo(() => columnKinds(isKYMD), [isKYMD]);
  const [parts, setParts] = useState(start);
  // The wheel tells its own moves from ours by identity: a new array only when the parts change.
  const columns = useMemo(() => columnsOf(kinds, parts, years), [kinds, parts, years]);
  const value = useMemo(() => valueOf(kinds, parts), [kinds, parts]);
  return (
    <Wheel
      label="选择日期"
      dateHeader
      className={isKYMD ? '' : styles.dateTime}
      columns={columns}
      value={value}
      onChange={(moved) => setParts((before) => turn(kinds, before, moved))}
      onCancel={() => close()}
      onConfirm={(shown) => close(formatStamp(turn(kinds, parts, shown)))}
    />
  );
}

/**
 * A date (or date-time) wheel in a bottom sheet; `onConfirm` gets "yyyy-MM-dd HH:mm:ss" after
 * the sheet has closed. A non-empty `value` that is no date opens nothing.
 */
export function showPickerDateTimeRoundBg(
  onConfirm: (value: string) => void,
  value: string,
  { isKYMD = true, isMax = false, now = () => new Date(), navigator = appNavigator }: DateTimeOptions = {},
): void {
  const clock = now();
  const start = startParts(value, clock, isMax);
  if (!start) return;
  const years = yearRange(clock.getFullYear(), isMax);
  void showSheet<string>('选择日期', navigator, (close) => (
    <DateTimeWheel start={start} years={years} isKYMD={isKYMD} close={close} />
  )).then((chosen) => chosen !== undefined && onConfirm(chosen));
}

function SingleWheel({
  data,
  selectedIndex,
  close,
}: {
  data: string[];
  selectedIndex: number;
  close: (r?: SingleChoice) => void;
}) {
  const [index, setIndex] = useState(selectedIndex >= 0 && selectedIndex < data.length ? selectedIndex : 0);

  const columns = useMemo(() => [data.map((label, i) => ({ label, value: i }))], [data]);
  const value = useMemo(() => [index], [index]);
  return (
    <Wheel
      label="选择"
      columns={columns}
      value={value}
      onChange={([i]) => typeof i === 'number' && setIndex(i)}
      onCancel={() => close()}
      onConfirm={([shown]) => {
        const at = typeof shown === 'number' ? shown : index;
        close(data.length > 0 ? { index: at, value: data[at] } : undefined);
      }}
    />
  );
}

/**
 * A one-column wheel of `data`; `onConfirm` gets the chosen row's index and text. A
 * `selectedIndex` outside the list starts on the first row.
 */
export function showPickerSingle(
  data: string[],
  onConfirm: (choice: SingleChoice) => void,
  selectedIndex: number,
  { navigator = appNavigator }: SheetOptions = {},
): void {
  void showSheet<SingleChoice>('选择', navigator, (close) => (
    <SingleWheel data={data} selectedIndex={selectedIndex} close={close} />
  )).then((choice) => choice !== undefined && onConfirm(choice));
}

export interface AddressOptions extends SheetOptions {
  /** 0 China, 1 abroad. */
  active: number;
  onSelected: (result: AddressResult) => void;
  /** The path chosen before, first level first. */
  selected: AreaMap[];
}

/** The area picker in a bottom sheet; "保存" hands `onSelected` the path and the tab. */
export function showPickerAddress({
  active,
  onSelected,
  selected,
  navigator = appNavigator,
}: AddressOptions): void {
  void showBottomSheet<AddressResult>(
    (close) => <PickerAddress title="所在地区" active={active} selected={selected} close={close} />,
    { navigator, label: '所在地区', transparent: true },
  ).then((result) => result !== undefined && onSelected(result));
}
