/*
 * Assembles a person's application form from the kit's rows: two selections, two picture groups,
 * an introduction and two record lists. `useMemberForm` holds the form and takes what is
 * particular to this page: the start values, picture sections, body builder and check. The rows
 * read `form` and report through handlers from `page`. The profession is the exception: its picker
 * is opened here and its result written straight to the store.
 */
import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import type { PageProps } from '@/navigation/route';
import { memberBody, professionOf, singleStart, type PersonApplication } from '@/queries/memberApplication';
import {
  GreyBand,
  isBlank,
  MemberFormFrame,
  NoticeBand,
  PictureRow,
  RecordList,
  SelectRow,
  TextareaRow,
  useMemberForm,
} from './kit';

export const NOTICE = '部分非敏感会员信息将会对外展示，请如实填写';

/**
 * The page picks these by position: 0 for the certificates, 1 for the honours. In each, `urlsKey`
 * names the saved pictures and `oldUrlsKey` the new uploads.
 */
export const singleSections: readonly PictureSection[] = [
  { key: 1, urlsKey: 'imageUrls', oldUrlsKey: 'oldImageUrls', limit: 9 },
  { key: 2, urlsKey: 'honor', oldUrlsKey: 'oldHonor', limit: 9 },
];

/** The first failing check of a person's application, as its toast. */
export function singleFailure(form: PersonApplication): string | null {
  // Listed in the order of the rows on the page, so the toast points at the topmost gap. Saved and
  // new pictures count together: none saved and one uploaded is 0 + 1, which passes. The honours
  // are optional and have no check.
  const checks: [boolean, string][] = [
    [isBlank(form.vipTypeId), '请选择会员属性'],
    [isBlank(form.profession), '请选择您的职业'],
    [
      form.imageUrls.length + (form.oldImageUrls?.length ?? 0) === 0,
      '至少上传一张从业资格证书或职业证明材料',
    ],
    [isBlank(form.vipIntro), '请输入个人简介'],
    [form.education.length === 0, '请至少填写一段您的真实教育经历'],
    [form.experienceList.length === 0, '请至少填写一段您的真实项目经历'],
  ];
  // With both the profession and the introduction blank, the earlier entry wins and the toast is
  // 请选择您的职业. Null means that every check passed.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The body a person's application sends: its education records as JSON text too. */
const singleBody = (form: PersonApplication) =>
  memberBody(form, singleSections, { textLists: ['education'] });

/** The project editor's channel: the form's own, else a person's (the join flow sends none). */
export const projectChannel = (args: PageProps<'/singleMemberInfo'>['args']): string =>
  args.channel || 'singleMember';

/** "/singleMemberInfo": a person's member application. */
export function SingleMemberInfo({ args }: PageProps<'/singleMemberInfo'>) {
  const page = useMemberForm({
    args,
    title: '个人会员信息',
    start: () => singleStart(args.formData),
    sections: singleSections,
    userType: '1',
    body: singleBody,
    check: singleFailure,
    typeName: 'personalName',
  });
  const { form, disabled, context, state, store, navigator } = page;

  const chooseProfession = () => {
    // The select rows are not given `disabled`, so this return is what keeps the picker closed on
    // a read-only page.
    if (disabled) return;
    blurFocus();
    void navigator
      .push('/linkageView', { type: '1' })
      .then((result) => {
        const profession = professionOf(result);
        // A null leaves the current profession in place, and a rejected push is swallowed below
        // with the same effect.
        if (profession !== null) store.setForm({ profession });
      })
      .catch(() => undefined);
  };

  // `editProjects` is called while rendering and returns the tap handler for that channel;
  // `editEducation` is the handler itself.
  const below = (
    <>
      <PictureRow
        context={context}
        state={state}
        section={singleSections[1]}
        title="个人荣誉（选填）"
        hasLine={false}
      />
      <GreyBand />
      <RecordList
        title="教育经历"
        addText="增加教育经历"
        kind="education"
        list={form.education}
        disabled={disabled}
        onTap={page.editEducation}
      />
      <GreyBand />
      <RecordList
        title="项目经历"
        addText="增加项目"
        kind="experience"
        list={form.experienceList}
        disabled={disabled}
        onTap={page.editProjects(projectChannel(args))}
      />
    </>
  );
  return (
    <MemberFormFrame appbar={page.appbar} below={below}>
      <NoticeBand text={NOTICE} />
      <SelectRow title="会员属性" value={page.vipTypeName()} onTap={page.chooseVipType} />
      <SelectRow title="认证职业" value={form.profession} onTap={chooseProfession} />
      <PictureRow
        context={context}
        state={state}
        section={singleSections[0]}
        title="从业资格证书或职业证明材料"
      />
      <GreyBand />
      <TextareaRow
        title="个人简介"
        placeholder="可对您擅长行业、技能等进行描述"
        value={form.vipIntro}
        disabled={disabled}
        onChange={page.setField('vipIntro')}
      />
    </MemberFormFrame>
  );
}

export default SingleMemberInfo;
