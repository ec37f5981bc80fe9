/*
 * Collects an organisation's certification details and turns them into the body to submit. Text
 * values live in React state and pictures in a PictureStore, both seeded from one prefilled form.
 * The two are joined at submit time by organizationEntry; organizationFailure then checks that
 * joined entry, and the same object goes to submitOrganizationAuth together with the earlier
 * record, if there is one. Submitting is refused while a picture is still uploading.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { PictureGrid, PictureTiles, type PictureContext } from '@/components/PictureGroup/PictureGroup';
import {
  firstUrl,
  PictureStore,
  type PictureSection,
  type UploadRecord,
} from '@/components/PictureGroup/pictureModel';
import { showPickerSingle } from '@/components/pickerUtils';
import { realNameUser } from '@/queries/certification';
import {
  emptyOrganizationForm,
  prefilledOrganizationForm,
  submitOrganizationAuth,
  type EarlierRecord,
  type OrganizationEntry,
  type OrganizationFields,
  type OrganizationForm,
} from '@/queries/realName';
import { usePainted } from '@/navigation/afterPaint';
import type { PageProps } from '@/navigation/route';
import type { RouteParams } from '@/navigation/RouteParams';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { encodeJson } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { usePageStore } from '@/utils/pageStore';
import { iconAhead } from '@/utils/preloadImage';
import { RegexpUtils } from '@/utils/RegexpUtils';
import { blurFocus, FieldRow, styles, TextRow, useCertSubmit } from './certKit';
import { firstFailure, isEmpty, REQUIREMENTS } from './certForm';

/**
 * Order matters: the position plus one is stored as organizeType, so 企业机构 is '1' and 事业机构 is '2'.
 * Reordering would change the meaning of records already saved.
 */
export const ORGANIZE_TYPES = ['企业机构', '事业机构'];
/**
 * Keyed by cardType, which chooseType sets to the same number as organizeType, so the keys must
 * stay in step with ORGANIZE_TYPES.
 */
const DOCUMENTS: Record<string, string> = { '1': '工商营业执照', '2': '事业单位法人证书' };
const UPLOADING = '正在上传中，请耐心等待...';

const FACE_SAMPLE = iconAhead('/images/rm1.svg');
const BACK_SAMPLE = iconAhead('/images/gh2.svg');

/**
 * urlsKey names the form field holding the prefilled pictures, oldUrlsKey the one holding the
 * pictures uploaded on this page. Each section needs its own pair, or two sections would share
 * pictures.
 */
export const licence: PictureSection = {
  key: 1,
  urlsKey: 'cardScan',
  oldUrlsKey: 'oldCardScan',
  limit: 1,
  title: '机构证件正面照',
  sample: FACE_SAMPLE,
};
/**
 * Has no title or sample because it is drawn by PictureGrid under its own heading, not as tiles.
 */
export const proofs: PictureSection = { key: 2, urlsKey: 'prove', oldUrlsKey: 'oldProve', limit: 3 };
export const legalFace: PictureSection = {
  key: 3,
  urlsKey: 'legalCardFace',
  oldUrlsKey: 'oldLegalCardFace',
  limit: 1,
  title: '身份证人面像',
  sample: FACE_SAMPLE,
};
export const legalBack: PictureSection = {
  key: 4,
  urlsKey: 'legalCardBack',
  oldUrlsKey: 'oldLegalCardBack',
  limit: 1,
  title: '身份证国徽像',
  sample: BACK_SAMPLE,
};
type Opened = Pick<RouteParams['/organizationCertification'], 'detail' | 'userInfo'>;

/** The earlier record a new attempt starts from: only an organisation user's. */
const earlierOf = ({ detail, userInfo }: Opened): EarlierRecord | null =>
  detail && realNameUser(userInfo).userType === '2' ? detail : null;

/** The form overlaid with an organisation's earlier record (only for an organisation user). */
export function prefilledOrganization(opened: Opened): OrganizationForm {
  const earlier = earlierOf(opened);
  // An individual user gets the empty form even when a detail record was passed in.
  return earlier ? prefilledOrganizationForm(earlier) : emptyOrganizationForm();
}

/**
 * The form as submitted: fixed sections as one address each; the proofs, once one was uploaded here,
 * as the JSON text of the prefilled and the new ones together (so earlier proofs are not lost), else
 * the prefilled list.
 */
export function organizationEntry(fields: OrganizationFields, store: PictureStore): OrganizationEntry {
  const uploaded = store.uploaded(proofs);
  const kept: (UploadRecord | { url: string })[] = [...store.prefilled(proofs), ...uploaded];
  // The spread comes first so that the picture fields below replace those in the form state, which
  // still hold what the page opened with; the current pictures are in the store. With p1 and p2
  // prefilled and p3 uploaded, prove is JSON text of all three; with no upload it stays the list
  // of p1 and p2.
  return {
    ...fields,
    cardScan: firstUrl(store, licence),
    oldCardScan: store.uploaded(licence),
    prove: uploaded.length > 0 ? encodeJson(kept) : store.prefilled(proofs),
    oldProve: uploaded,
    legalCardFace: firstUrl(store, legalFace),
    oldLegalCardFace: store.uploaded(legalFace),
    legalCardBack: firstUrl(store, legalBack),
    oldLegalCardBack: store.uploaded(legalBack),
  };
}

export function organizationFailure(entry: OrganizationEntry): string | null {
  // Every condition in the list below is evaluated before firstFailure looks at it, so a null must
  // become '' here or reading its length would throw.
  const credit = entry.creditCode ?? '';
  const legalNo = entry.legalCardNo ?? '';
  // The checks follow the order of the rows on screen, so the toast names the topmost gap. Missing
  // comes before malformed for the same value: an empty code asks for a code, a 17-character one
  // asks for a correct code. The proofs are optional and have no check.
  return firstFailure([
    [isEmpty(entry.organizeType), '请选择机构类型'],
    [isEmpty(entry.name), '请填写机构全称'],
    [isEmpty(credit), '请填写统一社会信用码'],
    [credit.length < 18, '请填写正确的18位统一社会信用码'],
    [isEmpty(entry.cardScan), '请上传证件扫描件'],
    [isEmpty(entry.legalName), '请填写法定代表人姓名'],
    [isEmpty(legalNo), '请填写法定代表人身份证号码'],
    [!RegexpUtils.isIdCard(legalNo), '请填写正确的身份证号码'],
    [isEmpty(entry.legalCardFace), '请上传法定代表人身份证人面像'],
    [isEmpty(entry.legalCardBack), '请上传法定代表人身份证国徽像'],
  ]);
}

const toast = (text: string) => new MyToast().showBotToast(text);

/** Real-name certification of an organisation: type, name, credit code, licence, proofs and legal representative. */
export function OrganizationCertification({ args }: PageProps<'/organizationCertification'>) {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const route = useRoute();
  // Computed once, on the first render, so the form and the earlier record come from the same
  // arguments and stay fixed while the user edits.
  const [opened] = useState(() => ({ form: prefilledOrganization(args), earlier: earlierOf(args) }));
  const [store, state] = usePageStore(() => new PictureStore(opened.form));
  const [form, setForm] = useState<OrganizationFields>(opened.form);
  // Merges into the latest state rather than the rendered one, so two patches in a row do not undo
  // each other.
  const patch = (values: Partial<OrganizationFields>) => setForm((f) => ({ ...f, ...values }));
  const context: PictureContext = {
    store,
    navigator,
    options: { compressAt: null, permissions: false, readOnly: false },
  };
  const reauth = args.reauth !== null;
  const submit = useCertSubmit(reauth ? 2 : 1);
  const organizeType = form.organizeType ?? '';

  const chooseType = () => {
    blurFocus();
    // The index is zero-based and the stored value starts at one: picking the second entry stores
    // '2' as both type and document. Going back, '2' preselects index 1, while an unset type gives
    // -1, which is raised to 0.
    showPickerSingle(
      ORGANIZE_TYPES,
      ({ index }) => patch({ organizeType: String(index + 1), cardType: String(index + 1) }),
      Math.max(0, Number(organizeType) - 1),
      { navigator },
    );
  };

  const onSubmit = () => {
    blurFocus();
    // Read from the store at the moment of the tap, not from the last render, and before the entry
    // is built from the store's pictures.
    if (store.state.upload.isUploading) return toast(UPLOADING);
    const entry = organizationEntry(form, store);
    const failure = organizationFailure(entry);
    if (failure !== null) return toast(failure);
    submit(() => submitOrganizationAuth(entry, opened.earlier));
  };

  // The legal representative's rows sit under the first screen: built once the push has painted.
  const belowShown = usePainted();

  // Called as a plain function rather than used as a component: a component defined during render
  // would be a new type each time, and its input would be remounted and lose focus while typing.
  const field = (
    title: string,
    key: 'name' | 'creditCode' | 'legalName' | 'legalCardNo',
    placeholder?: string,
    maxLength?: number,
  ) => (
    <FieldRow
      inline
      title={title}
      value={form[key] ?? ''}
      placeholder={placeholder}
      maxLength={maxLength}
      onChange={(text) => patch({ [key]: text })}
    />
  );

  // The submit button is in the delayed part too, so it cannot be tapped before the legal
  // representative's rows exist. An unset type looks up index -1, finds nothing and lets the
  // placeholder show.
  return (
    <div className={styles.page}>
      <BaseAppbar title="机构实名认证" onBack={() => route.pop()} />
      <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && blurFocus()}>
        <TextRow
          inline
          title="机构类型"
          value={ORGANIZE_TYPES[Number(organizeType) - 1] ?? ''}
          placeholder="请选择"
          arrow
          onTap={chooseType}
        />
        <TextRow inline title="证件类型" value={DOCUMENTS[form.cardType ?? ''] ?? ''} placeholder="" />
        {field('机构全称', 'name', '请输入机构证件上的全称')}
        {field('统一社会信用码', 'creditCode', '请输入18位统一社会信用码', 18)}
        <PictureTiles
          context={context}
          state={state}
          sections={[licence]}
          heading="证件扫描件"
          note="请上传清晰的机构证件彩色扫描件或照片"
        />
        <PictureGrid
          context={context}
          state={state}
          section={proofs}
          heading="其他相关资质证明（最多3张，选填）"
        />
        {belowShown && (
          <>
            {field('法定代表人姓名', 'legalName')}
            {field('法定代表人身份证号码', 'legalCardNo', undefined, 18)}
            <PictureTiles
              context={context}
              state={state}
              sections={[legalFace, legalBack]}
              heading="法定代表人证件照片"
              note={REQUIREMENTS}
            />
            <button type="button" className={styles.button} onClick={onSubmit}>
              提交认证申请
            </button>
          </>
        )}
      </div>
    </div>
  );
}
