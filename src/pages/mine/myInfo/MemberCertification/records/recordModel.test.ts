/*
 * Checks the plain functions behind the two record editors, without rendering a page. They follow
 * a record's path: an init function opens it as a working form with a copy to compare against, a
 * validate function returns the first failing check's toast or null, and a record function turns
 * the form back into what the editor hands over. The other tests cover the wording per channel,
 * the read-only rule, and the 1-based choices, dates and categories the pickers deal in. The
 * fixtures pass validation as they stand, so a refused case spoils only what it names.
 */
import { describe, expect, it } from 'vitest';
import { categoryChoice } from '@/queries/categories';
import { readEducationEntry, type EducationEntry } from '@/queries/memberApplication';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json';
import {
  choiceStart,
  choiceText,
  dayOf,
  educationDisabled,
  educationLevels,
  educationRecord,
  initEducation,
  initProject,
  projectRecord,
  projectWording,
  roleTypes,
  validateEducation,
  validateProject,
  type EducationForm,
} from './recordModel';
import { certificate, education, project, upload } from './__fixtures__/records';

describe('education checks', () => {
  // The rows follow the order of the checks. The date row sits on the boundary: an end on
  // 2019-06-29 is one day before the start and is refused, while the same day passes in a later
  // test.
  it.each([
    ['an upload run', {}, true, '正在上传中，请耐心等候...'],
    ['no level', { educationType: '' }, false, '请选择学历类型'],
    ['no school', { school: undefined }, false, '请输入学校名称'],
    ['no major', { major: '' }, false, '请输入所学专业'],
    ['no start', { dateStart: '' }, false, '请选择开始日期'],
    ['no end', { dateEnd: null }, false, '请选择结束日期'],
    [
      'an end one day early',
      { dateStart: '2019-06-30', dateEnd: '2019-06-29' },
      false,
      '结束日期不能早于开始日期',
    ],
    ['no certificate', { educationUrls: [], oldEducationUrls: [] }, false, '请上传您的学历证书'],
  ])('%s is refused first', (_, patch, uploading, toast) => {
    const form: Record<string, unknown> = { ...education, ...patch };
    // Spreading a patch of `school: undefined` leaves the key in the form, so it is deleted to
    // test a record that really lacks it.
    for (const [key, value] of Object.entries(patch)) if (value === undefined) delete form[key];
    expect(validateEducation(form as EducationForm, uploading)).toBe(toast);
  });

  it('checks in order: the upload first, then the first empty field', () => {
    // Opening the record first gives the form its two picture lists, which a bare record does not
    // have.
    const opened = (record: EducationEntry) => initEducation(record).form;
    expect(validateEducation(opened({}), true)).toBe('正在上传中，请耐心等候...');
    // The major, the start date and the certificate are missing as well; the level comes first
    // among the checks, so its toast wins.
    expect(validateEducation(opened({ school: 'x', dateEnd: '2020-01-01' }), false)).toBe('请选择学历类型');
    expect(validateEducation({ ...education, major: '', dateStart: '' }, false)).toBe('请输入所学专业');
  });

  // The certificate check adds the lengths of both lists, so 0 saved and 1 uploaded is enough. The
  // dates are compared by day, and only an end before the start fails.
  it('passes the same day and a certificate uploaded on the page alone', () => {
    expect(
      validateEducation(
        { ...education, dateEnd: education.dateStart, educationUrls: [], oldEducationUrls: [upload] },
        false,
      ),
    ).toBeNull();
  });
});

describe('project checks', () => {
  const single = 'singleMember';
  // The two company rows differ only in their channel, which selects the toast. The early end
  // relies on the fixture's start: "2019-12-31" has to stay one day before it.
  it.each([
    ['no name', { projectName: '' }, single, '请填写项目名称'],
    ['no own company', { company: '' }, single, '请填写您所在的公司'],
    ['no partner company', { company: '' }, 'organizationMember', '请填写您合作的公司'],
    ['no brand', { brand: '' }, single, '请填写所属的品牌'],
    ['no start', { dateStart: '' }, single, '请选择开始日期'],
    ['no end', { dateEnd: '' }, single, '请选择结束日期'],
    ['an end one day early', { dateEnd: '2019-12-31' }, single, '结束日期不能早于开始日期'],
    ['no role for a person', { roleType: '' }, single, '请填写您担任的角色'],
    ['no category', { product: '' }, single, '请选择行业/产品分类'],
    ['no duties', { projectDuty: '' }, single, '请填写项目职责'],
  ])('%s is refused', (_, patch, channel, toast) => {
    expect(validateProject({ ...project, ...patch } as JsonMap, channel)).toBe(toast);
  });

  it('asks no role of an organisation and never tests the achievements', () => {
    expect(validateProject({ ...project, roleType: '' }, 'organizationMember')).toBeNull();
    // A null channel counts as the organisation's, so it asks for no role either.
    expect(validateProject({ ...project, roleType: '' }, null)).toBeNull();
    expect(
      validateProject({ ...project, dateEnd: project.dateStart, workAchievement: '' }, single),
    ).toBeNull();
  });

  // With three fields blank the end date is reported; once it is filled the role comes next,
  // although the category is still blank. That places the role between the two.
  it('checks the role after the dates and before the category', () => {
    expect(validateProject({ ...project, roleType: '', dateEnd: '', product: '' }, single)).toBe(
      '请选择结束日期',
    );
    expect(validateProject({ ...project, roleType: '', product: '' }, single)).toBe('请填写您担任的角色');
  });
});

describe('channel wording', () => {
  // Only the exact text "singleMember" selects the individual's wording, so an undefined channel
  // reads like an organisation.
  it.each([
    ['singleMember', true, '所在公司', '工作成就（选填）'],
    ['organizationMember', false, '合作公司', '项目成就（选填）'],
    [undefined, false, '合作公司', '项目成就（选填）'],
  ])('%s', (channel, single, company, achievement) => {
    expect(projectWording(channel)).toMatchObject({ single, company, achievement });
  });
});

describe('opening and saving an education record', () => {
  it('decodes the certificates and adds the picture lists where the record has none', () => {
    const incoming = { school: '浙江大学', educationUrls: encodeJson([certificate]) };
    const { form, initialForm } = initEducation(incoming);
    expect(form).toEqual({ school: '浙江大学', educationUrls: [certificate], oldEducationUrls: [] });
    // The leave guard compares the form with this copy, so a difference right at opening would
    // make an untouched record ask before leaving.
    expect(encodeJson(initialForm)).toBe(encodeJson(form));
    // The caller's record still holds its JSON text, since decoding works on a copy.
    expect(incoming.educationUrls).toBe(encodeJson([certificate]));
    expect(initEducation({}).form).toEqual({ educationUrls: [], oldEducationUrls: [] });
  });

  // The third text is valid JSON but an object and not a list. All three must give an empty list
  // and not throw.
  it.each([['not json'], [''], ['{"url":"x"}']])('an unreadable certificate text %j starts empty', (text) => {
    expect(initEducation({ school: 'x', educationUrls: text }).form.educationUrls).toEqual([]);
  });

  it('returns saved then uploaded certificates as JSON text and keeps unknown keys', () => {
    // The id lies above 9007199254740991, the largest integer up to which a number is exact. As a
    // number it would turn into 9007199254740992, so it has to stay text.
    const form = { ...education, educationId: '9007199254740993', oldEducationUrls: [upload] };
    const record = educationRecord(form);
    expect(decodeJson(record.educationUrls as string)).toEqual([certificate, upload]);
    expect(record.oldEducationUrls).toEqual([]);
    expect((record as { educationId?: string }).educationId).toBe('9007199254740993');
    // Saving builds a new record; the form that is still open keeps its upload in its own list.
    expect(form.oldEducationUrls).toEqual([upload]);
  });

  // Locking needs the flag together with "0" or "1". A missing status does not lock, and neither
  // does "1" without the flag.
  it.each([
    [true, '0', true],
    [true, '1', true],
    [true, '-2', false],
    [true, undefined, false],
    [false, '1', false],
  ])('read-only flag %s with a stored status %s is %s', (argument, status, disabled) => {
    expect(educationDisabled(argument, status)).toBe(disabled);
  });
});

describe('saving a project record', () => {
  // Undefined, null and "" all count as blank and lose the key. A typed text keeps its outer
  // spaces, because the blank test decides only whether the key stays.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['typed', ' 获奖 ', true],
  ])('an achievements text %s', (_, value, kept) => {
    const form: JsonMap = { ...project };
    // The "absent" row leaves the form as the fixture gives it, so it relies on the fixture having
    // no achievements text.
    if (value !== undefined) form.workAchievement = value;
    const record = projectRecord(form);
    expect('workAchievement' in record).toBe(kept);
    if (kept) expect(record.workAchievement).toBe(value);
  });

  it('works on copies: the pushed record never changes', () => {
    // The nested object is what a shallow copy would share: setting `deep` on the form would then
    // show up in the pushed record too.
    const pushed = { ...project, extra: { deep: [1] } };
    const { form, initialForm } = initProject(pushed);
    ((form as Record<string, unknown>).extra as JsonMap).deep = [2];
    expect(pushed.extra.deep).toEqual([1]);
    expect(initialForm).toEqual(pushed);
  });
});

describe('select rows and pickers', () => {
  // Choices count from 1, so "1" is index 0 and "5" is index 4. "0" and "6" fit no entry: the text
  // is empty and the picker falls back to index 0.
  it.each([
    ['1', '中专/高中或以下', 0],
    ['5', '博士或以上', 4],
    ['', '', 0],
    [undefined, '', 0],
    ['6', '', 0],
    ['0', '', 0],
    [3, '本科', 2],
  ])('level %j shows %j and starts the picker at %i', (value, text, start) => {
    // The reader runs first because a record may hold the number 3, while the choice functions
    // take text.
    const level = readEducationEntry({ educationType: value }).educationType;
    expect(choiceText(educationLevels, level)).toBe(text);
    expect(choiceStart(educationLevels, level)).toBe(start);
  });

  it('a role outside the three shows nothing', () => {
    expect(choiceText(roleTypes, '4')).toBe('');
    expect(choiceText(roleTypes, '3')).toBe('管理+技术型');
  });

  it('stores the picked day of the picker', () => {
    expect(dayOf('2021-03-04 00:00:00')).toBe('2021-03-04');
    expect(dayOf('nonsense')).toBeNull();
  });

  // A search result keeps its own name, separators included, while a choice from the lists is
  // joined from its levels with "-". No result gives null, so a caller can tell that nothing was
  // picked.
  it('keeps a category as the picker names it', () => {
    expect(categoryChoice({ isSearch: true, name: '家居 - 厨具' }, '2')).toBe('家居 - 厨具');
    expect(
      categoryChoice(
        { list: [{ productName: '家居' }, { productName: '厨具' }, { productName: '水杯' }] },
        '2',
      ),
    ).toBe('家居-厨具-水杯');
    expect(categoryChoice(undefined, '2')).toBeNull();
  });
});
