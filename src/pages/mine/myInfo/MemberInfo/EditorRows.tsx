import { useReducer } from 'react';
import { InfoTextBar, type RowMap, type RowReport } from '../rows/InfoTextBar';
import styles from './MemberEditor.module.css';

export interface EditorRow extends RowMap {
  name: string;
  type: string;
}

/**
 * An editor's form: one shared row per row map, in order. `onReport` takes a row's report into
 * the row map the page holds; the form then redraws.
 */
export function EditorRows<R extends EditorRow>({
  rows,
  editing,
  onReport,
}: {
  rows: readonly R[];
  editing: boolean;
  onReport: (row: R, report: RowReport) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.form}>
      {rows.map((row) => (
        <InfoTextBar
          key={row.name}
          item={row}
          type={row.type}
          isEdit={editing}
          onChange={(report) => {
            onReport(row, report);
            redraw();
          }}
        />
      ))}
    </div>
  );
}
