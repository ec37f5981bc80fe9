import type { MemberOutside, OutsideBody, SectionHonour } from '@/queries/memberProfile';
import {
  groupsOf,
  pictureReport,
  sentPicturesOf,
  tagsOf,
  valueText,
  type RowGroup,
  type RowMap,
  type RowPicture,
  type RowReport,
  type RowTag,
} from '../rows/InfoTextBar';
import { isPerson } from './contactForm';

export const EDUCATION_LIST = ['中专/高中或以下', '大专', '本科', '硕士', '博士或以上'] as const;

export interface ForeignRow extends RowMap {
  name: 'industry' | 'skill' | 'honor' | 'education' | 'school' | 'major' | 'educationUrls';
  title: string;
  type: 'tagInput' | 'imagesText' | 'select' | 'input' | 'images';
  value: NonNullable<RowMap['value']>;
  /** The tags of a tag row, the certificates of the picture row; [] on the others. */
  editValue: RowTag[] | RowPicture[];
  needvalid: boolean;
  validVal: string;
}

export const HONOUR_INCOMPLETE = '请将个人荣耀填写完整';

const row = (
  name: ForeignRow['name'],
  title: string,
  type: ForeignRow['type'],
  validVal: string,
  extra: Partial<ForeignRow> = {},
): ForeignRow => ({
  name,
  title,
  type,
  value: type === 'imagesText' || type === 'images' ? [] : '',
  editValue: [],
  needvalid: validVal !== '',
  validVal,
  ...extra,
});

const honourRow = (title: string) => row('honor', title, 'imagesText', '', { subTitle: '添加' });

/** The rows in display and check order: a person's for "1", an organisation's otherwise. */
export function foreignRows(userType: string | undefined): ForeignRow[] {
  const head = [
    row('industry', '擅长行业', 'tagInput', '请添加擅长行业'),
    row('skill', '擅长技能', 'tagInput', '请添加擅长技能'),
  ];
  if (!isPerson(userType)) return [...head, honourRow('个人荣誉')];
  return [
    ...head,
    honourRow('个人荣誉（选填）'),
    row('education', '最高学历', 'select', '请选择学历', {
      selectType: 'single',
      selectList: [...EDUCATION_LIST],
    }),
    row('school', '毕业学校', 'input', '请输入毕业学校'),
    row('major', '所学专业', 'input', '请输入所学专业'),
    row('educationUrls', '学历/学位证书', 'images', '请上传学历/学位证书'),
  ];
}

/** A stored honour as the honour row edits it: its picture list and its text. */
const honourEntry = (honour: SectionHonour): RowGroup => ({
  url: honour.url === '' ? [] : [{ url: honour.url }],
  describe: honour.describe,
  oldUrls: [],
  newAssets: [],
  oldAssets: [],
});

/** The rows filled from the member's public info. */
export function filledForeignRows(outside: MemberOutside, userType: string | undefined): ForeignRow[] {
  const rows = foreignRows(userType);
  for (const r of rows) {
    switch (r.name) {
      case 'honor':
        if (outside.honor !== null) r.value = outside.honor.map(honourEntry);
        break;
      case 'education': {
        if (outside.education === null) break;
        const n = Number(outside.education);
        r.value = Number.isInteger(n) && n >= 1 ? (EDUCATION_LIST[n - 1] ?? '') : '';
        break;
      }
      case 'industry':
      case 'skill': {
        const tags = outside[r.name];
        if (tags === null) break;
        r.value = tags;
        // An empty text is no tag at all, so the required check still asks for one.
        r.editValue = tags === '' ? [] : [{ label: tags }];
        break;
      }
      case 'educationUrls':
        if (outside.educationUrls === null) break;
        r.value = outside.educationUrls.map((url) => ({ url }));
        r.editValue = outside.educationUrls.map((url) => ({ url }));
        break;
      case 'school':
      case 'major': {
        const text = outside[r.name];
        if (text !== null) r.value = text;
      }
    }
  }
  return rows;
}

/** Keeps the certificates the row reports: a batch's uploads are added, a removal gives the rest. */
export function certificateReport(row: ForeignRow, report: RowReport): void {
  const change = pictureReport(report);
  if (change === null) return;
  row.editValue = change.funcType === 'add' ? [...sentPicturesOf(row), ...change.list] : change.list;
}

/** The certificate addresses to send: each shown picture once, in order. */
export function certificateUrls(row: ForeignRow): string[] {
  const urls = sentPicturesOf(row).map((entry) => entry.url);
  return [...new Set(urls.filter((url) => url !== ''))];
}

/** The honours as shown, in order: each entry's own picture and text. */
export function shownHonours(row: ForeignRow): { url: string; describe: string }[] {
  return groupsOf(row).map((entry) => {
    const first = [...(entry.url ?? []), ...(entry.oldUrls ?? [])][0];
    return { url: first?.url ?? '', describe: entry.describe ?? '' };
  });
}

const tagLabels = (row: ForeignRow): string[] => tagsOf(row).map((tag) => tag.label);

/** Whether a required row is empty, by its kind. */
function isEmpty(row: ForeignRow): boolean {
  if (row.type === 'tagInput' || row.type === 'images') return row.editValue.length === 0;
  return valueText(row) === '';
}

/**
 * The body of a public-info submission, or the message of the first row that fails: required
 * rows in order, and honours that have only one of picture and text. Empty honours are dropped.
 */
export function foreignBody(rows: readonly ForeignRow[], userType: string | undefined): OutsideBody | string {
  const body: OutsideBody = isPerson(userType)
    ? {
        type: '3',
        changeType: '13',
        skill: '',
        industry: '',
        honor: [],
        education: '',
        school: '',
        major: '',
        educationUrls: [],
      }
    : { type: '3', changeType: '13', industry: '', skill: '', honor: [] };
  for (const r of rows) {
    if (r.type === 'imagesText') {
      const honours = shownHonours(r);
      if (honours.some((h) => (h.url === '') !== (h.describe === ''))) return HONOUR_INCOMPLETE;
      body.honor = honours.filter((h) => h.url !== '' && h.describe !== '');
      continue;
    }
    if (r.needvalid && isEmpty(r)) return r.validVal;
    if (r.name === 'industry' || r.name === 'skill') body[r.name] = tagLabels(r).join(',');
    else if (r.name === 'educationUrls') body.educationUrls = certificateUrls(r);
    else if (r.name === 'education') {
      const at = EDUCATION_LIST.indexOf(valueText(r) as (typeof EDUCATION_LIST)[number]);
      body.education = at < 0 ? '' : String(at + 1);
    } else if (r.name === 'school' || r.name === 'major') body[r.name] = valueText(r);
  }
  return body;
}

/**
 * After "关闭" the page shows what was edited: the tags as one text, each honour's own picture,
 * every certificate still shown (so a return to edit mode shows them again).
 */
export function showEdits(rows: readonly ForeignRow[]): void {
  for (const r of rows) {
    if (r.type === 'tagInput') r.value = tagLabels(r).join(',');
    if (r.type === 'images') r.value = certificateUrls(r).map((url) => ({ url }));
    if (r.type === 'imagesText')
      for (const [i, honour] of shownHonours(r).entries()) {
        const entry = groupsOf(r)[i];
        entry.url = honour.url === '' ? [] : [{ url: honour.url }];
        entry.oldUrls = [];
      }
  }
}
