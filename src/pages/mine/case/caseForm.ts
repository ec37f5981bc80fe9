import type { RowMap } from '@/pages/mine/myInfo/rows/InfoTextBar';
import type { CaseInfo } from '@/queries/cases';

export interface CaseRow extends RowMap {
  name: 'title' | 'label' | 'url' | 'intro';
  type: 'input' | 'tagInput' | 'images' | 'textArea';
  title: string;
  value: unknown;
  editValue?: unknown;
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
      value: [],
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
    row.value = caseInfo[row.name];
    // Older records hold bare texts; the tag row keeps `{label}` maps.
    if (row.name === 'label')
      row.editValue = caseInfo.label.map((entry) => ({
        label: typeof entry === 'string' ? entry : entry.label,
      }));
    if (row.name === 'url') row.editValue = caseInfo.url.map((entry) => ({ ...entry }));
  }
  return rows;
}

/** A change a row reported, written into its row map. */
export function applyChange(row: CaseRow, report: unknown): void {
  if (row.type === 'images') {
    const { funcType, list } = (report ?? {}) as { funcType?: unknown; list?: unknown };
    const given = Array.isArray(list) ? list : [];
    const before = Array.isArray(row.editValue) ? row.editValue : [];
    row.editValue = funcType === 'add' ? [...before, ...given] : given;
  } else if (row.type === 'tagInput') row.editValue = report;
  else row.value = report;
}

export { caseBody } from '@/queries/cases';
