/*
 * Pins down the rules of the idea form's model without rendering the page. The cases follow a
 * form's life: filtering typed percents, changing type and date, validating, then opening a draft
 * and building the request body. The validation cases start from one complete fixture and change
 * only what they test, so the fixture must keep passing every check.
 */
import { describe, expect, it } from 'vitest';
import {
  pickedDay,
  formatEditUpdate,
  ideaBody,
  openingAmounts,
  openingForm,
  percentChange,
  validateIdeaForm,
  withType,
} from './ideaFormModel';
import { completeIdeaForm } from './__fixtures__/ideaForm';

describe('percent fields', () => {
  // Each row is the old text, the raw new text and the result. "12.34.5" is cut at its second dot
  // to "12.34", but "1.234.5" already has three decimals before that dot, so the old "7" stays.
  // Full-width digits are dropped like letters.
  it.each([
    ['', '.', '0.'],
    ['0.5', '.5', '0.'],
    ['1', '1a2', '12'],
    ['12.', '12..', '12.'],
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.3', '1.2'],
    ['', '1.2.3', '1.2'],
    ['', '12.34.5', '12.34'],
    ['7', '1.234.5', '7'],
    ['1', '1..5', '1.'],
    ['', '-5', '5'],
    ['', '１２', ''],
  ])('old %j, typed %j shows %j', (old, typed, shown) => {
    expect(formatEditUpdate(old, typed)).toBe(shown);
  });

  // The cap starts at exactly 100, which also closes the keyboard. "0." must pass unchanged, or a
  // decimal could not be typed digit by digit.
  it.each([
    ['12.5', { percent: '12.5', field: '12.5', blur: false }],
    ['0.', { percent: '0.', field: '0.', blur: false }],
    ['99.99', { percent: '99.99', field: '99.99', blur: false }],
    ['100', { percent: '100', field: '100', blur: true }],
    ['250', { percent: '100', field: '100', blur: true }],
    ['', { percent: '', field: '', blur: false }],
  ])('%j stores %j', (text, change) => {
    expect(percentChange(text)).toEqual(change);
  });
});

describe('type and date', () => {
  it('a type change empties the terms and the team text, also for the same type', () => {
    const form = {
      title: '好点子',
      topicServerId: '3',
      cooperateType: '3',
      cost: '500',
      percent: '20',
      teamInfo: '团队',
    };
    // Index 2 is type "3", the type the form already had, and the terms are emptied all the same.
    // The title shows that other keys survive.
    expect(withType(form, 2)).toEqual({
      title: '好点子',
      topicServerId: '3',
      cooperateType: '',
      cost: '',
      percent: '',
      teamInfo: '',
    });
    expect(withType(form, 0).topicServerId).toBe('1');
  });

  // The time of day in the picked stamp must not matter: 03:31:31, midnight, noon and 23:59:59 all
  // give the same two ends of their day.
  it.each([
    ['the wheel left on its default day, opened at 03:31:31', '2026-12-28 03:31:31', '2026-12-28'],
    ['a day scrolled to, at midnight', '2024-05-01 00:00:00', '2024-05-01'],
    ['a leap day picked at noon', '2024-02-29 12:00:00', '2024-02-29'],
    ['the last day of a year, a second before midnight', '2026-12-31 23:59:59', '2026-12-31'],
  ])('%s: the picked day from its first second, due at its last', (_, picked, day) => {
    expect(pickedDay(picked)).toEqual({ unFormatDate: `${day} 00:00:00`, finishDate: `${day} 23:59:59` });
  });
});

describe('validateIdeaForm', () => {
  const valid = completeIdeaForm;

  it('passes a complete form and refuses any form while an upload runs, before every other check', () => {
    expect(validateIdeaForm(valid, false)).toBeNull();
    // An empty form would fail the title check, so getting the upload text proves that uploading
    // is looked at first.
    expect(validateIdeaForm({}, true)).toBe('正在上传中，请耐心等候...');
  });

  // Each case breaks one thing of the valid form; the toast is that of the first failing check.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: '' }, '请填写idea标题'],
    ['4 characters', { title: '四个字呀' }, 'idea标题至少5个字，最多20个字'],
    ['21 characters', { title: '一'.repeat(21) }, 'idea标题至少5个字，最多20个字'],
    [
      'no date (checked before the source)',
      { finishDate: undefined, sourceType: undefined },
      '请选择希望idea完成的日期',
    ],
    ['no source', { sourceType: '' }, '请选择idea的来源'],
    ['其他 without a text', { sourceType: '3' }, '请填写idea来源的具体说明'],
    ['no cooperation', { cooperateType: '' }, '请选择期望的合作方式'],
    ['transfer without amount', { cost: '' }, '请填写转让金额'],
    ['invest without amount', { topicServerId: '3', cooperateType: '3', cost: '' }, '请填写拟投入的金额'],
    ['invest without percent', { topicServerId: '3', cooperateType: '3', percent: '' }, '请填写占股比例'],
    ['share without percent', { topicServerId: '3', cooperateType: '2' }, '请填写占股比例'],
    ['dividend without percent', { cooperateType: '4' }, '请填写分红比例'],
    ['no contact', { contactName: '' }, '请填写idea的对接人'],
    ['no phone', { contactPhone: undefined }, '请填写对接人的联系电话'],
    ['a phone starting with 12', { contactPhone: '12800000001' }, '请填写正确的联系电话'],
    ['股权 without team', { topicServerId: '3', cooperateType: '2', percent: '10' }, '请填写团队及背景介绍'],
    ['no cause', { cause: '' }, '请填写原因'],
    ['no purpose', { purpose: '' }, '请填写期望达到的目的'],
    ['no explanation', { referenceData: '' }, '请填写idea说明'],
    ['documents only', { imgOrVideoInfo: [], fileInfo: [{ url: 'f' }] }, '请至少上传一张图片或一段视频'],
    ['no media list', { imgOrVideoInfo: undefined }, '请至少上传一张图片或一段视频'],
  ])('%s', (_case, change, toast) => {
    // Spreading `change` last lets an explicit `undefined` override the fixture's value, which is
    // how a missing key is tested. When a case breaks two things, the expected toast also fixes
    // the order of the checks.
    expect(validateIdeaForm({ ...valid, ...change }, false)).toBe(toast);
  });

  // Five characters is the lowest accepted length; four is refused in the table above. The fixture
  // has no `teamInfo`, so type "1" is covered by the first line and type "2" by the second.
  it('a 5-character title passes its check; types 1 and 2 never ask for the team', () => {
    expect(validateIdeaForm({ ...valid, title: '五个字呀呀' }, false)).toBeNull();
    expect(validateIdeaForm({ ...valid, topicServerId: '2', teamInfo: undefined }, false)).toBeNull();
  });
});

describe('opening and sending', () => {
  it('a missing draft opens with the first type; a stored form is copied, not shared', () => {
    expect(openingForm(null)).toEqual({ topicServerId: '1' });
    const stored = { form: { title: 'abc', imgOrVideoInfo: [{ url: 'u' }] } };
    const form = openingForm(stored);
    expect(form).toEqual({ title: 'abc', imgOrVideoInfo: [{ url: 'u' }], topicServerId: '1' });
    // Pushing into the opened form's list would also lengthen the stored one if the copy were
    // shallow.
    (form.imgOrVideoInfo as unknown[]).push({ url: 'v' });
    expect(stored.form.imgOrVideoInfo).toHaveLength(1);
  });

  // `cost` and `percent` are single values, so the option decides which box shows them. With
  // option "4", a stored cost of 8 appears nowhere and only the 20 is shown.
  it.each<[Record<string, string>, Partial<Record<string, string>>]>([
    [
      { topicServerId: '3', cooperateType: '3', cost: '8', percent: '20' },
      { investCost: '8', investPercent: '20' },
    ],
    [{ topicServerId: '1', cooperateType: '4', cost: '8', percent: '20' }, { dividendPercent: '20' }],
    [{ topicServerId: '2', cooperateType: '1', cost: '8' }, { transferCost: '8' }],
    [{ topicServerId: '3', cooperateType: '2', percent: '5' }, { sharePercent: '5' }],
  ])('a draft %j fills only its option’s fields', (form, shown) => {
    // All five boxes are compared, so a value that also leaked into another option's box would
    // fail the case.
    const none = {
      transferCost: '',
      dividendPercent: '',
      sharePercent: '',
      investCost: '',
      investPercent: '',
    };
    expect(openingAmounts(form)).toEqual({ ...none, ...shown });
  });

  it('the body keeps the form’s order and sends both lists as JSON text', () => {
    const body = ideaBody({
      title: 't',
      imgOrVideoInfo: [{ url: 'u', type: '1', filename: 'a.png' }],
      fileInfo: [],
    });
    // Replacing the value of an existing key keeps its place, so turning the lists into text does
    // not move them to the end.
    expect(Object.keys(body)).toEqual(['title', 'imgOrVideoInfo', 'fileInfo']);
    expect(body.imgOrVideoInfo).toBe('[{"url":"u","type":"1","filename":"a.png"}]');
    // An empty list is sent as the text "[]" rather than left out.
    expect(body.fileInfo).toBe('[]');
  });
});
