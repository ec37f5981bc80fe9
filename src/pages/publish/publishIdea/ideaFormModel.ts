import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isMobilePhone } from '@/utils/phone';
import { decodeJson, encodeJson } from '@/utils/json';
import { UPLOADING_TEXT } from '../attachments/attachmentModel';
import { isBlankText } from '@/utils/blankText';

dayjs.extend(customParseFormat);

/** The idea form: texts plus the two attachment lists; an absent key and "" are both unfilled. */
export interface IdeaForm {
  [key: string]: unknown;
  title?: string;
  /** "1" to "3": the place in `ideaTypes`. */
  topicServerId?: string;
  /** The picked day at its first second, and the idea due at its last. */
  unFormatDate?: string;
  finishDate?: string;
  sourceType?: string;
  description?: string;
  cooperateType?: string;
  cost?: string;
  percent?: string;
  contactName?: string;
  contactPhone?: string;
  teamInfo?: string;
  cause?: string;
  purpose?: string;
  referenceData?: string;
  referenceLink?: string;
  referenceOther?: string;
  imgOrVideoInfo?: unknown[];
  fileInfo?: unknown[];
}

export const ideaTypes = ['爆品', '系列', '股权'] as const;

export const STAMP = 'YYYY-MM-DD HH:mm:ss';

export interface CooperationOption {
  id: '1' | '2' | '3' | '4';
  label: string;
}

/** The cooperation options offered for a type: "3" (股权) has its own pair. */
export function cooperationOptions(topicServerId: string | undefined): CooperationOption[] {
  if (topicServerId === '3')
    return [
      { id: '2', label: 'idea占股共同开发，占股比例：' },
      { id: '3', label: 'idea占股并投资+共同开发' },
    ];
  return [
    { id: '1', label: 'idea直接转让，转让金额：' },
    { id: '4', label: '参与idea项目分红，期望分红比例：' },
  ];
}

/** The type name shown in the chip; the first name when no type is set. */
export function typeName(topicServerId: string | undefined): string {
  const at = topicServerId === undefined ? 0 : Number(topicServerId) - 1;
  return ideaTypes[at] ?? ideaTypes[0];
}

/**
 * The percent fields' input filter: digits and dots only, a leading dot becomes "0.", a second
 * dot ends the text, and a third decimal is refused (the old text stays).
 */
export function formatEditUpdate(oldValue: string, newValue: string): string {
  const kept = newValue.replace(/[^0-9.]/g, '');
  if (kept.startsWith('.')) return '0.';
  const [whole, decimals, ...further] = kept.split('.');
  if (decimals === undefined) return kept;
  // Cut at the second dot first: a pasted "1.2.3" keeps "1.2" rather than nothing.
  if (decimals.length > 2) return oldValue;
  return further.length > 0 ? `${whole}.${decimals}` : kept;
}

/** What a percent field's change stores: the text below 100, "100" (and the keyboard closes) from 100. */
export function percentChange(text: string): { percent: string; field: string; blur: boolean } {
  // The emptied field is the one text the filter passes that is no number: it stores "".
  if (text === '') return { percent: '', field: '', blur: false };
  if (Number.parseFloat(text) >= 100) return { percent: '100', field: '100', blur: true };
  return { percent: text, field: text, blur: false };
}

/**
 * The date keys of a day picked in the wheel, which hands back the time of opening along with
 * the day: the day itself at its first second, and the idea due at its last.
 */
export function pickedDay(picked: string): { unFormatDate: string; finishDate: string } {
  const day = dayjs(picked, STAMP, true).startOf('day');
  return { unFormatDate: day.format(STAMP), finishDate: day.endOf('day').format(STAMP) };
}

/** A type change empties the cooperation terms and the team text, whatever the type was. */
export function withType(form: IdeaForm, index: number): IdeaForm {
  return {
    ...form,
    teamInfo: '',
    percent: '',
    cost: '',
    cooperateType: '',
    topicServerId: String(index + 1),
  };
}

const empty = isBlankText;

/** The first failing check's toast, in the fixed order; null when the form may be sent. */
export function validateIdeaForm(form: IdeaForm, uploading: boolean): string | null {
  if (uploading) return UPLOADING_TEXT;
  const title = form.title ?? '';
  const type = form.topicServerId;
  const coop = form.cooperateType;
  const checks: Array<[boolean, string]> = [
    [empty(form.title), '请填写idea标题'],
    [[...title].length < 5 || [...title].length > 20, 'idea标题至少5个字，最多20个字'],
    [empty(form.finishDate), '请选择希望idea完成的日期'],
    [empty(form.sourceType), '请选择idea的来源'],
    [form.sourceType === '3' && empty(form.description), '请填写idea来源的具体说明'],
    [empty(coop), '请选择期望的合作方式'],
    [coop === '1' && empty(form.cost), '请填写转让金额'],
    [coop === '3' && empty(form.cost), '请填写拟投入的金额'],
    [
      (coop === '2' || coop === '3' || coop === '4') && empty(form.percent),
      type === '3' ? '请填写占股比例' : '请填写分红比例',
    ],
    [empty(form.contactName), '请填写idea的对接人'],
    [empty(form.contactPhone), '请填写对接人的联系电话'],
    [!isMobilePhone(form.contactPhone ?? ''), '请填写正确的联系电话'],
    [type === '3' && empty(form.teamInfo), '请填写团队及背景介绍'],
    [empty(form.cause), '请填写原因'],
    [empty(form.purpose), '请填写期望达到的目的'],
    [empty(form.referenceData), '请填写idea说明'],
    [!Array.isArray(form.imgOrVideoInfo) || form.imgOrVideoInfo.length === 0, '请至少上传一张图片或一段视频'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** A lossless deep copy of a form (its lists hold plain records only). */
export const copyForm = <F extends Record<string, unknown>>(form: F): F => decodeJson(encodeJson(form)) as F;

/** The submission body (the facade puts `userId` first): both lists as JSON text. */
export function ideaBody(form: IdeaForm): Record<string, unknown> {
  const body: Record<string, unknown> = copyForm(form);
  body.imgOrVideoInfo = encodeJson(form.imgOrVideoInfo ?? []);
  body.fileInfo = encodeJson(form.fileInfo ?? []);
  return body;
}

/** The form a page opens with: the draft's form copied, with the first type when none is set. */
export function openingForm(entry: { form?: Record<string, unknown> } | null): IdeaForm {
  const form: IdeaForm = entry?.form ? copyForm(entry.form) : {};
  if (!('topicServerId' in form)) form.topicServerId = '1';
  return form;
}

/**
 * Which amount and percent fields show the stored `cost` and `percent`: the chosen option's own,
 * else (type "3" without option "2", or nothing chosen) the two fields of the invest option.
 */
export function openingAmounts(form: IdeaForm): Record<AmountField, string> {
  const fields: Record<AmountField, string> = {
    transferCost: '',
    dividendPercent: '',
    sharePercent: '',
    investCost: '',
    investPercent: '',
  };
  const type = form.topicServerId;
  const coop = form.cooperateType;
  const cost = form.cost ?? '';
  const percent = form.percent ?? '';
  if (type !== undefined && type !== '3' && coop === '1') fields.transferCost = cost;
  else if (type !== undefined && type !== '3' && coop === '4') fields.dividendPercent = percent;
  else if (type === '3' && coop === '2') fields.sharePercent = percent;
  else {
    fields.investCost = cost;
    fields.investPercent = percent;
  }
  return fields;
}

export type AmountField =
  'transferCost' | 'dividendPercent' | 'sharePercent' | 'investCost' | 'investPercent';
