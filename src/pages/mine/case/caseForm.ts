import {
  pictureReport,
  sentPicturesOf,
  type RowMap,
  type RowReport,
} from '@/pages/mine/myInfo/rows/InfoTextBar';
import type { CaseInfo } from '@/queries/cases';

export interface CaseRow extends RowMap {
  name: 'title' | 'label' | 'url' | 'intro';
  type: 'input' | 'tagInput' | 'images' | 'textArea';
  title: string;
  value: NonNullable<RowMap['value']>;
  validVal: string;
}

/** The four rows of the case editor, in the order they are drawn and checked. */
export function startRows(): CaseRow[] {
  return [
    { name: 'title', type: 'input', title: '案例标题', value: '', validVal: '请输入案例标题' },
    {
      name: 'label',
      type: 'tagInput',
      title: '案例标签',
      value: '',
      editValue: [],
      validVal: '请输入案例标签',
    },
    {
      name: 'url',
      type: 'images',
      title: '案例图片',
      value: [],
      editValue: [],
      validVal: '请上传案例图片',
      multiple: true,
    },
    {
      name: 'intro',
      type: 'textArea',
      title: '案例介绍',
      value: '',
      validVal: '请输入案例介绍',
      countLimit: false,
    },
  ];
}

/** The rows filled from the case being edited; the lists are the rows' own copies. */
export function rowsOf(state: 'add' | 'edit' | undefined, caseInfo: CaseInfo | undefined): CaseRow[] {
  const rows = startRows();
  if (state !== 'edit' || caseInfo === undefined) return rows;
  for (const row of rows) {
    // Older records hold bare texts; the tag row keeps `{label}` maps (and shows no text).
    if (row.name === 'label')
      row.editValue = caseInfo.label.map((entry) => ({
        label: typeof entry === 'string' ? entry : entry.label,
      }));
    else if (row.name === 'url') {
      row.value = caseInfo.url;
      row.editValue = caseInfo.url.map((entry) => ({ ...entry }));
    } else row.value = caseInfo[row.name];
  }
  return rows;
}

/** A change a row reported, written into its row map. */
export function applyChange(row: CaseRow, report: RowReport): void {
  if (row.type === 'images') {
    const change = pictureReport(report);
    const given = change?.list ?? [];
    row.editValue = change?.funcType === 'add' ? [...sentPicturesOf(row), ...given] : given;
  } else if (row.type === 'tagInput') {
    if (Array.isArray(report)) row.editValue = report;
  } else if (typeof report === 'string') row.value = report;
}

export { caseBody } from '@/queries/cases';
