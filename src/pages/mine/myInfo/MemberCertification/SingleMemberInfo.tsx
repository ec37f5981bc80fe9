import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import type { PageProps } from '@/navigation/route';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import {
  GreyBand,
  isBlank,
  mapsOf,
  MemberFormFrame,
  NoticeBand,
  PictureRow,
  picturesFrom,
  RecordList,
  SelectRow,
  TextareaRow,
  textOf,
  useMemberForm,
} from './kit';

export const NOTICE = '部分非敏感会员信息将会对外展示，请如实填写';

export const singleSections: readonly PictureSection[] = [
  { key: 1, urlsKey: 'imageUrls', oldUrlsKey: 'oldImageUrls', limit: 9 },
  { key: 2, urlsKey: 'honor', oldUrlsKey: 'oldHonor', limit: 9 },
];

const valueOr = (value: JsonValue | undefined, fallback: JsonValue): JsonValue =>
  value === undefined || value === null ? fallback : value;

/** The form a person's application opens on; list fields kept as JSON text are read back. */
export function singleStart(formData: unknown): JsonMap {
  const data = isJsonMap(formData) ? formData : {};
  return {
    vipTypeId: valueOr(data.vipTypeId, ''),
    vipPropertyName: valueOr(data.vipPropertyName, ''),
    profession: valueOr(data.profession, ''),
    imageUrls: picturesFrom(data.imageUrls),
    vipIntro: valueOr(data.vipIntro, ''),
    honor: picturesFrom(data.honor),
    education: picturesFrom(data.education),
    experienceList: picturesFrom(data.experienceList),
  };
}

/** The first failing check of a person's application, as its toast. */
export function singleFailure(form: JsonMap): string | null {
  const checks: [boolean, string][] = [
    [isBlank(form.vipTypeId), '请选择会员属性'],
    [isBlank(form.profession), '请选择您的职业'],
    [
      mapsOf(form.imageUrls).length + mapsOf(form.oldImageUrls).length === 0,
      '至少上传一张从业资格证书或职业证明材料',
    ],
    [isBlank(form.vipIntro), '请输入个人简介'],
    [mapsOf(form.education).length === 0, '请至少填写一段您的真实教育经历'],
    [mapsOf(form.experienceList).length === 0, '请至少填写一段您的真实项目经历'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The profession "/linkageView" hands back: a searched name, or the chosen levels joined by "-". */
export function professionOf(result: unknown): string | null {
  if (!isJsonMap(result)) return null;
  if (result.isSearch !== undefined && result.isSearch !== null && result.isSearch !== false)
    return textOf(result.name);
  return mapsOf(result.list)
    .map((level) => textOf(level.professionName))
    .join('-');
}

/** The project editor's channel: the form's own, else a person's (the join flow sends none). */
export const projectChannel = (args: PageProps<'/singleMemberInfo'>['args']): string =>
  typeof args.channel === 'string' && args.channel !== '' ? args.channel : 'singleMember';

/** "/singleMemberInfo": a person's member application. */
export function SingleMemberInfo({ args }: PageProps<'/singleMemberInfo'>) {
  const page = useMemberForm({
    args,
    title: '个人会员信息',
    start: () => singleStart(args.formData),
    sections: singleSections,
    userType: '1',
    textLists: ['education'],
    check: singleFailure,
    typeName: 'personalName',
  });
  const { form, disabled, context, state, store, navigator } = page;

  const chooseProfession = () => {
    if (disabled) return;
    blurFocus();
    void navigator
      .push('/linkageView', { type: '1' })
      .then((result) => {
        const profession = professionOf(result);
        if (profession !== null) store.setForm({ profession });
      })
      .catch(() => undefined);
  };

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
        list={mapsOf(form.education)}
        disabled={disabled}
        onTap={page.editRecords('education', '/setEducation')}
      />
      <GreyBand />
      <RecordList
        title="项目经历"
        addText="增加项目"
        kind="experience"
        list={mapsOf(form.experienceList)}
        disabled={disabled}
        onTap={page.editRecords('experienceList', '/setProject', { channel: projectChannel(args) })}
      />
    </>
  );
  return (
    <MemberFormFrame appbar={page.appbar} below={below}>
      <NoticeBand text={NOTICE} />
      <SelectRow title="会员属性" value={page.vipTypeName()} onTap={page.chooseVipType} />
      <SelectRow title="认证职业" value={textOf(form.profession)} onTap={chooseProfession} />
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
        value={textOf(form.vipIntro)}
        disabled={disabled}
        onChange={page.setField('vipIntro')}
      />
    </MemberFormFrame>
  );
}

export default SingleMemberInfo;
