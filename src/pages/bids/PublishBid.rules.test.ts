/*
 * Checks the publish form's pure rules without rendering: which message stops a form, what body is
 * built from it and how a deadline is written. Most cases start from one complete form and spoil a
 * single field, so the message names the check under test.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/utils/json';
import { deadlineFields, emptyForm, formProblem, publishBody, type BidForm } from './PublishBid';

/**
 * Builds a new form per call, so a case that overrides a field cannot affect the next one.
 */
const filled = (): BidForm => ({
  ...emptyForm(),
  jobName: '外观设计',
  salary: '8,000',
  moduleId: '11202',
  endDate: '2027-03-07 09:05:00',
  endDateText: '2027年03月07日09时05分',
  oldJobUrl: [{ url: 'u1', type: 'image', fileName: 'a.png' }],
  content: '说明',
});

describe('publish form rules', () => {
  // The first case breaks many rules at once and expects the upload text, which fixes that check
  // ahead of the fields. The last shows that the amount is checked for presence, not for being a
  // number.
  it.each<[string, BidForm, boolean, string | null]>([
    ['an upload running comes first', emptyForm(), true, '正在上传中，请耐心等候...'],
    ['a fresh form', emptyForm(), false, '请填写标的名称'],
    ['no amount while priced', { ...filled(), salary: '' }, false, '请填写标的金额'],
    ['no amount to negotiate passes', { ...filled(), salary: '', isConsult: '1' }, false, null],
    ['no plate', { ...filled(), moduleId: '' }, false, '请选择板块类型'],
    ['no deadline', { ...filled(), endDate: '' }, false, '请选择截止时间'],
    [
      'files but no picture',
      { ...filled(), oldJobUrl: [], referFile: [{ url: 'f' }] },
      false,
      '请上传参考图片',
    ],
    ['no description', { ...filled(), content: '' }, false, '请填写标的说明'],
    ['a name of blanks', { ...filled(), jobName: '   ' }, false, '请填写标的名称'],
    ['a description of blanks', { ...filled(), content: '\u3000\n' }, false, '请填写标的说明'],
    ['an amount of letters is sent as typed', { ...filled(), salary: 'abc' }, false, null],
  ])('%s', (_, form, uploading, problem) => {
    // Null is the passing answer, so `toBe` also tells it from an empty message.
    expect(formProblem(form, uploading)).toBe(problem);
  });

  it('the body: the form keys in order, the picture addresses, no amount to negotiate', () => {
    // The amount `5` is left in on purpose: with `isConsult` at `1` the body must carry an empty
    // `salary`.
    const form: BidForm = { ...filled(), isConsult: '1', salary: '5' };
    // Compared as text because key order matters here, which an object comparison would ignore.
    expect(encodeJson(publishBody(form))).toBe(
      '{"jobName":"外观设计","salary":"","isConsult":"1","moduleId":"11202","endDate":"2027-03-07 09:05:00",' +
        '"endDateText":"2027年03月07日09时05分","jobUrl":[{"url":"u1"}],' +
        '"oldJobUrl":[{"url":"u1","type":"image","fileName":"a.png"}],"content":"说明","referFile":[]}',
    );
    // the form itself is not changed
    expect(form.jobUrl).toEqual([]);
  });

  it('a deadline of 7 March 2025, 09:05', () => {
    // Month, day, hour and minute keep their leading zeros in both forms, and the shown text drops
    // the seconds.
    expect(deadlineFields('2025-03-07 09:05:00')).toEqual({
      endDate: '2025-03-07 09:05:00',
      endDateText: '2025年03月07日09时05分',
    });
  });
});
