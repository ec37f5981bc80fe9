import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { standInRequests } from '../../../../../test/standin';
import { organizationStart, picturesFrom, professionOf, singleStart } from '@/queries/memberApplication';
import { organizationFailure } from './OrganizationMemberInfo';
import { singleFailure } from './SingleMemberInfo';

const kit = withLoginKit();
const PERSON_SAVE = '/client/userClientController/saveVipInfoByV1_3_0';
const ORG_SAVE = '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0';

const pic = (url: string) => ({ url });
/**
 * Complete enough to pass every person check. Two values also probe the save: the empty honor list
 * is sent as '', and the null workAchievement is dropped from the sent project, so changing either
 * here breaks the body assertions below.
 */
const fullPerson: JsonMap = {
  vipTypeId: '21',
  vipPropertyName: '个人设计会员',
  profession: '设计',
  imageUrls: [pic('/a.png'), pic('/b.png')],
  vipIntro: '简介',
  honor: [],
  education: [
    { school: '甲大学', major: '设计', dateStart: '2010-09-01', dateEnd: '2014-06-30' },
    { school: '乙大学', major: '设计学', dateStart: '2014-09-01', dateEnd: '2017-06-30' },
  ],
  experienceList: [
    { projectName: '风扇', dateStart: '2020-01-01', dateEnd: '2021-01-01', workAchievement: null },
  ],
};

/** The forms as opened on a stored application, with the pictures it lists as uploaded on the page. */
const personForm = (stored: JsonMap) => ({
  ...singleStart(stored),
  oldImageUrls: picturesFrom(stored.oldImageUrls),
});
/**
 * Adds back the one stored list that organizationFailure counts together with cardScan; the check
 * does not read oldProve or oldHonor, so they are left out.
 */
const organisationForm = (stored: JsonMap) => ({
  ...organizationStart(stored),
  oldCardScan: picturesFrom(stored.oldCardScan),
});

describe('checks in order', () => {
  it.each<[string, JsonMap, string | null]>([
    ['complete', {}, null],
    ['no member type', { vipTypeId: '' }, '请选择会员属性'],
    ['no profession (type still checked first)', { profession: null }, '请选择您的职业'],
    ['no qualification picture', { imageUrls: [] }, '至少上传一张从业资格证书或职业证明材料'],
    ['an uploaded qualification picture is enough', { imageUrls: [], oldImageUrls: [pic('/n.png')] }, null],
    ['no introduction', { vipIntro: '' }, '请输入个人简介'],
    ['no education', { education: [] }, '请至少填写一段您的真实教育经历'],
    ['no project', { experienceList: [] }, '请至少填写一段您的真实项目经历'],
  ])('person: %s', (_case, patch, failure) => {
    // The patch is spread last so that it overrides the complete record. Going through personForm
    // means the check sees opened values, as the page would, and not the raw stored ones.
    expect(singleFailure(personForm({ ...fullPerson, honor: [], ...patch }))).toBe(failure);
  });

  const fullOrganisation: JsonMap = {
    vipTypeId: '22',
    profession: '制造',
    name: '机构',
    creditCode: '91330200MA2H000009',
    personNum: '30',
    cardScan: [pic('/c.png')],
    oldCardScan: [],
    industry: '简介',
    socialUrl: '',
    experienceList: [{ projectName: 'P' }],
  };
  // Bad values are built to pass the checks that run before the expected one. The lower-case code
  // still has 18 characters, so it fails on its letters; the 17-character code is digits only, so
  // it gets past the letter check and fails on length. "3O" ends in the letter O, not a zero.
  it.each<[string, JsonMap, string | null]>([
    ['complete, a code with capitals', {}, null],
    ['no industry', { profession: '' }, '请选择您的从事行业'],
    ['no name', { name: '' }, '请输入机构全称'],
    ['no credit code', { creditCode: '' }, '请输入统一社会信用码'],
    ['lower-case letters', { creditCode: '91330200ma2h000009' }, '统一社会信用码只能为数字或大写字母'],
    ['17 characters', { creditCode: '91330200123456789' }, '请输入18位统一社会信用码'],
    ['no staff size', { personNum: '' }, '请输入机构人员规模'],
    ['staff size not digits', { personNum: '3O' }, '机构人员规模为数字'],
    ['no licence', { cardScan: [] }, '至少上传一张证件扫描件'],
    ['no introduction', { industry: '' }, '请对您擅长行业、技能等进行描述'],
    ['a site that is no address', { socialUrl: 'factory.example' }, '请输入正确的官网或官方社交账号主页'],
    ['a site address passes', { socialUrl: 'https://factory.example' }, null],
    ['no project', { experienceList: [] }, '请至少填写一段您的真实项目经历'],
  ])('organisation: %s', (_case, patch, failure) => {
    expect(organizationFailure(organisationForm({ ...fullOrganisation, ...patch }))).toBe(failure);
  });
});

describe('opening values', () => {
  it('reads lists kept as JSON text and fills absent keys', () => {
    // Three kinds of bad or odd input in one record: JSON text is parsed into a list, text that
    // does not parse becomes [] instead of throwing, and null becomes ''. The remaining keys are
    // absent and get the same empty defaults.
    expect(singleStart({ imageUrls: '[{"url":"/a.png"}]', education: 'not json', vipIntro: null })).toEqual({
      vipTypeId: '',
      vipPropertyName: '',
      profession: '',
      imageUrls: [pic('/a.png')],
      vipIntro: '',
      honor: [],
      education: [],
      experienceList: [],
    });
  });

  it('takes the licence from cardFace before cardScan, a numeric staff size as text, an absent one as ""', () => {
    const both = organizationStart({
      cardFace: '[{"url":"/f.png"}]',
      cardScan: [pic('/s.png')],
      personNum: 120,
    });
    // Both keys are present and disagree, so /f.png shows which one wins; the later call without
    // cardFace shows the fallback to cardScan.
    expect(both.cardScan).toEqual([pic('/f.png')]);
    expect(both.personNum).toBe('120');
    expect(organizationStart({ cardScan: [pic('/s.png')] }).cardScan).toEqual([pic('/s.png')]);
    expect(organizationStart({}).personNum).toBe('');
  });

  it('takes a searched profession by name, a chosen one as its levels joined by "-"', () => {
    expect(professionOf({ isSearch: true, name: '结构设计' })).toBe('结构设计');
    expect(professionOf({ list: [{ professionName: '设计' }, { professionName: '工业设计' }] })).toBe(
      '设计-工业设计',
    );
    // No choice gives null, which differs from the '' an absent stored profession opens with.
    expect(professionOf(undefined)).toBeNull();
  });
});

/**
 * Stores a login for the user, then puts the user record into the global provider as JSON text.
 * Fields are spread after userId, so a test supplies userType and vipStatus here.
 */
async function signIn(userId: string, fields: JsonMap) {
  await storeSeededLogin(kit, userId, `token-${userId}`);
  kit.providers.global.setUser(encodeJson({ userId, ...fields }));
}
/**
 * Limits queries to one route's element, since the rule page lies beneath the form. The "!" is for
 * the type checker alone: querySelector gives null until the route is mounted, so call this after
 * openOver has resolved.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const action = (name: string, label: string) => within(page(name)).findByRole('button', { name: label });

describe('the individual form', () => {
  it('an approved member unlocks with 更新, then saves and closes with the sent form', async () => {
    await signIn('1063', { userType: '1', vipStatus: '1' });
    const { result } = await openOver('/rulePage', '/singleMemberInfo', {
      type: '1',
      channel: 'singleMember',
      formData: fullPerson,
    });
    const form = page('/singleMemberInfo');
    expect(within(form).getByLabelText('个人简介')).toBeDisabled();
    expect(within(form).queryByRole('button', { name: '增加项目' })).toBeNull();
    await userEvent.click(await action('/singleMemberInfo', '更新'));
    // Waits for the button to change from 更新 to 提交审核, so the field is read after the unlock has
    // rendered. The empty request list below then shows that unlocking by itself sends nothing.
    await action('/singleMemberInfo', '提交审核');
    expect(within(form).getByLabelText('个人简介')).toBeEnabled();
    expect(await standInRequests(PERSON_SAVE)).toEqual([]);
    // A change event replaces the whole value at once; typing would append to the stored 简介.
    fireEvent.change(within(form).getByLabelText('个人简介'), { target: { value: '新的简介' } });
    await userEvent.click(await action('/singleMemberInfo', '提交审核'));
    await findToast('保存成功');
    const returned = (await result) as { type: string; channel: string; isDone: boolean; formData: JsonMap };
    expect(returned).toMatchObject({ type: '1', channel: 'singleMember', isDone: true });
    const [sent] = await standInRequests(PERSON_SAVE);
    const body = decodeJson(sent.body) as JsonMap;
    expect(body).toMatchObject({ vipIntro: '新的简介', honor: '', userId: '1063', version: '1.3.0' });
    // Lists travel as JSON text inside the JSON body, hence the second decode.
    expect(decodeJson(body.imageUrls as string)).toEqual([pic('/a.png'), pic('/b.png')]);
    expect(decodeJson(body.experienceList as string)).toEqual([
      { projectName: '风扇', dateStart: '2020-01-01', dateEnd: '2021-01-01' },
    ]);
    // The page closes with the same values it sent, minus the two keys that belong to the request
    // and not to the form.
    expect(returned.formData).toEqual(
      Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'userId' && k !== 'version')),
    );
    expect(kit.providers.global.user?.vipIntro).toBe('新的简介');
  });

  it('in review stays read-only: 审核中 sends nothing', async () => {
    await signIn('1062', { userType: '1', vipStatus: '0' });
    await openOver('/rulePage', '/singleMemberInfo', { type: '1', formData: fullPerson });
    await userEvent.click(await action('/singleMemberInfo', '审核中'));
    // Finding the button again under the same label shows that the first tap did not unlock the
    // form the way 更新 does.
    await userEvent.click(await action('/singleMemberInfo', '审核中'));
    expect(within(page('/singleMemberInfo')).getByLabelText('个人简介')).toBeDisabled();
    expect(await standInRequests(PERSON_SAVE)).toEqual([]);
  });

  it('applies what the editors hand back, and gives the project editor the person channel', async () => {
    await signIn('1060', { userType: '1', vipStatus: '-2' });
    await openOver('/rulePage', '/singleMemberInfo', { type: '1', formData: fullPerson });
    const form = page('/singleMemberInfo');
    // The record lists sit under the first screen and come once it is painted.
    await userEvent.click(await within(form).findByRole('button', { name: '教育经历2' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/setEducation'));
    expect(navigator.top?.args).toMatchObject({
      type: 'edit',
      index: 1,
      disabled: false,
      formData: { school: '乙大学' },
    });
    // Closes the editor with the result it would return for a deletion. Index 1 is the second
    // school, 乙大学, so 甲大学 must remain. The void keeps the callback from returning a value to act.
    act(() => void navigator.removeRoute(navigator.top!.key, { type: 'del', index: 1 }));
    await waitFor(() => expect(within(form).queryByText('乙大学')).toBeNull());
    expect(within(form).getByText('甲大学')).toBeInTheDocument();

    await userEvent.click(within(form).getByRole('button', { name: '增加项目' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/setProject'));
    // The form was opened without a channel, yet the project editor receives singleMember. An
    // added record has index null and empty formData, where an edit carries its position and
    // stored values.
    expect(navigator.top?.args).toMatchObject({
      type: 'add',
      index: null,
      channel: 'singleMember',
      formData: {},
    });
    act(
      () =>
        void navigator.removeRoute(navigator.top!.key, { type: 'add', formData: { projectName: '净化器' } }),
    );
    expect(await within(form).findByText('净化器')).toBeInTheDocument();
  });
});

describe('the organisation form', () => {
  it('shows the refusal of a held credit code and stays open with its values', async () => {
    await signIn('1061', { userType: '2', vipStatus: '-2' });
    await openOver('/rulePage', '/organizationMemberInfo', {
      type: '2',
      formData: {
        vipTypeId: '22',
        profession: '制造',
        name: '新机构',
        creditCode: '91330200MA2H000001',
        personNum: '30',
        cardScan: [pic('/c.png')],
        industry: '注塑',
        experienceList: [{ projectName: 'P', product: '家电' }],
      },
    });
    // The credit code has 18 valid characters and passes the page's own checks, so the refusal
    // comes from the server and the request is recorded even though nothing was saved.
    await userEvent.click(await action('/organizationMemberInfo', '保存'));
    await findToast('该统一社会信用码已被其他机构使用');
    expect(navigator.top?.name).toBe('/organizationMemberInfo');
    expect(within(page('/organizationMemberInfo')).getByLabelText('机构全称')).toHaveValue('新机构');
    const [sent] = await standInRequests(ORG_SAVE);
    // In the sent body a filled picture list becomes JSON text and an absent prove becomes '',
    // while oldCardScan stays a real empty array.
    expect(decodeJson(sent.body)).toMatchObject({
      cardScan: '[{"url":"/c.png"}]',
      oldCardScan: [],
      prove: '',
    });
  });
});
