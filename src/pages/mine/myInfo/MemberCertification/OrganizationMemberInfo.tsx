/*
 * Builds the organisation's member application from the shared member-form hook and rows. The hook
 * receives this form's own parts: how stored data opens, which picture lists it has, how the body
 * is built and which check must pass. It returns the form state, the lock and the handlers that
 * the rows are wired to. Edits go into the hook's store, and the failure function judges the
 * resulting form, returning one toast text or null.
 */
import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import { showPickerSingle } from '@/components/pickerUtils';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import {
  fetchIndustryNames,
  memberBody,
  organizationStart,
  type OrganizationApplication,
} from '@/queries/memberApplication';
import type { PageProps } from '@/navigation/route';
import { RegexpUtils } from '@/utils/RegexpUtils';
import { REQUIREMENTS } from '../realName/certForm';
import {
  GreyBand,
  InputRow,
  isBlank,
  MemberFormFrame,
  NoticeBand,
  PictureRow,
  RecordList,
  SelectRow,
  TextareaRow,
  useLoaded,
  useMemberForm,
} from './kit';
import { NOTICE } from './SingleMemberInfo';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * Order matters: the rows below pick their section by index, 0 for the licence, 1 for other proofs
 * and 2 for honours. The limit of 3 is repeated in the title of the proofs row, so change both
 * together.
 */
export const organizationSections: readonly PictureSection[] = [
  { key: 1, urlsKey: 'cardScan', oldUrlsKey: 'oldCardScan', limit: 1 },
  { key: 2, urlsKey: 'prove', oldUrlsKey: 'oldProve', limit: 3 },
  { key: 3, urlsKey: 'honor', oldUrlsKey: 'oldHonor', limit: 9 },
];

// Real credit codes hold upper-case letters as well as digits.
const CREDIT_CODE = /^[0-9A-Z]*$/;

/** The first failing check of an organisation's application, as its toast. */
export function organizationFailure(form: OrganizationApplication): string | null {
  const { creditCode: credit, personNum: staff, socialUrl: social } = form;
  // Every condition is computed before the search, so creditCode must be text even when blank.
  // Order picks the message: an empty code matches CREDIT_CODE and would be reported as a wrong
  // length if the blank check did not come first. Licence pictures are counted over both lists, so
  // 0 new and 1 old passes, and a missing old list counts as 0. An empty social address is skipped
  // as optional.
  const checks: [boolean, string][] = [
    [isBlank(form.vipTypeId), '请选择会员属性'],
    [isBlank(form.profession), '请选择您的从事行业'],
    [isBlank(form.name), '请输入机构全称'],
    [isBlankText(credit), '请输入统一社会信用码'],
    [!CREDIT_CODE.test(credit), '统一社会信用码只能为数字或大写字母'],
    [credit.length !== 18, '请输入18位统一社会信用码'],
    [isBlankText(staff), '请输入机构人员规模'],
    [!RegexpUtils.isInt(staff), '机构人员规模为数字'],
    [form.cardScan.length + (form.oldCardScan?.length ?? 0) === 0, '至少上传一张证件扫描件'],
    [isBlank(form.industry), '请对您擅长行业、技能等进行描述'],
    [social !== '' && !RegexpUtils.isUrl(social), '请输入正确的官网或官方社交账号主页'],
    [form.experienceList.length === 0, '请至少填写一段您的真实项目经历'],
  ];
  // Rows are tried from top to bottom and the first true one supplies the text; null means the
  // form may be sent.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** "/organizationMemberInfo": an organisation's member application. */
export function OrganizationMemberInfo({ args }: PageProps<'/organizationMemberInfo'>) {
  const page = useMemberForm({
    args,
    title: '机构会员信息',
    start: () => organizationStart(args.formData),
    sections: organizationSections,
    userType: '2',
    body: (form) => memberBody(form, organizationSections),
    check: organizationFailure,
    typeName: 'organizeName',
  });
  const { form, disabled, context, state, store, navigator, setField } = page;
  const industries = useLoaded(fetchIndustryNames, []);

  // Does nothing while the form is locked. A profession that is not among the loaded names gives a
  // starting index of -1, and a negative index coming back from the picker is ignored, so the
  // stored value is kept.
  const chooseIndustry = () => {
    if (disabled) return;
    blurFocus();
    showPickerSingle(
      industries,
      ({ index, value }) => index >= 0 && store.setForm({ profession: value }),
      industries.indexOf(form.profession),
      { navigator },
    );
  };
  // Ties a text row to one form key, for both its value and its setter. The extras are spread
  // last, so they would override the earlier props.
  const input = (
    title: string,
    key: 'name' | 'creditCode' | 'personNum',
    more: { placeholder?: string; maxLength?: number } = {},
  ) => <InputRow title={title} value={form[key]} disabled={disabled} onChange={setField(key)} {...more} />;

  const below = (
    <>
      <PictureRow
        context={context}
        state={state}
        section={organizationSections[1]}
        title="其他相关资质证明（最多3张，选填）"
        desc={REQUIREMENTS}
        hasLine={false}
      />
      <GreyBand />
      <TextareaRow
        title="机构简介"
        placeholder="可对您擅长行业、技能等进行描述"
        value={form.industry}
        disabled={disabled}
        onChange={setField('industry')}
      />
      <PictureRow
        context={context}
        state={state}
        section={organizationSections[2]}
        title="机构荣誉（选填）"
      />
      <InputRow
        title="官网或官方社交账号主页（选填）"
        value={form.socialUrl}
        maxLength={TEXT_LIMITS.link}
        disabled={disabled}
        placeholder={disabled ? '暂无内容~' : '请输入'}
        hasLine={false}
        onChange={setField('socialUrl')}
      />
      <GreyBand />
      <RecordList
        title="项目经历"
        addText="增加项目"
        kind="product"
        list={form.experienceList}
        disabled={disabled}
        onTap={page.editProjects(args.channel ?? null)}
      />
    </>
  );
  // The notice, basic fields and licence are passed as the frame's children, while the longer
  // remainder goes in through below.
  return (
    <MemberFormFrame appbar={page.appbar} below={below}>
      <NoticeBand text={NOTICE} />
      <SelectRow title="会员属性" value={page.vipTypeName()} onTap={page.chooseVipType} />
      <SelectRow title="从事行业" value={form.profession} onTap={chooseIndustry} />
      {input('机构全称', 'name')}
      {input('统一社会信用码', 'creditCode', { placeholder: '请输入18位统一社会信用码', maxLength: 18 })}
      {input('机构人员规模', 'personNum')}
      <PictureRow
        context={context}
        state={state}
        section={organizationSections[0]}
        title="证件扫描件"
        desc="请上传清晰的机构证件彩色扫描件或照片"
        descColor="#f4511e"
      />
    </MemberFormFrame>
  );
}

export default OrganizationMemberInfo;
