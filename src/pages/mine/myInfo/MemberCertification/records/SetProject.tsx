/*
 * Edits one project on a private form and closes with a result that the opening member form
 * applies to its project list. The arguments are read once and split into a working form, held by
 * the store, and an untouched twin for the leave guard. Rows draw the store's state and send
 * patches back; saving and deleting go through the shared record actions. The channel affects the
 * titles, whether the role row appears and the check before saving.
 */
import { useState } from 'react';
import { showPickerSingle } from '@/components/pickerUtils';
import { PictureStore } from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { categoryChoice } from '@/queries/categories';
import { useNavigation, type PageProps } from '@/navigation';
import { readProjectEntry } from '@/queries/memberApplication';
import { usePageStore } from '@/utils/pageStore';
import { formText, InputRow, SelectRow, TextareaRow, useLeaveGuard } from '../kit';
import {
  choiceStart,
  choiceText,
  editorArgsOf,
  initProject,
  projectRecord,
  projectWording,
  roleTypes,
  validateProject,
  type ProjectForm,
} from './recordModel';
import { pickDay, RecordEditorFrame, useRecordActions } from './RecordEditorFrame';

/**
 * The fields that text() may bind; dates, role and category are left out because they are set by
 * pickers rather than typed.
 */
type TextKey = 'projectName' | 'company' | 'brand' | 'projectDuty' | 'workAchievement';
type DateKey = 'dateStart' | 'dateEnd';

/** "/setProject": one project of a member form, added, viewed, changed or deleted; `channel` picks the wording. */
export function SetProject({ args: routeArgs }: PageProps<'/setProject'>) {
  const navigator = useNavigation();
  const [args] = useState(() => editorArgsOf(routeArgs, readProjectEntry));
  const [opened] = useState(() => initProject(args.formData));
  // No picture row is drawn here; the store serves for its form and patches, as in the other
  // editors.
  const [store, state] = usePageStore(() => new PictureStore(opened.form));
  // The store holds the record it was made with, and the patches below.
  const current = () => store.state.form as ProjectForm;
  const form = state.form as ProjectForm;
  // Taken from the opener alone; the user's status is not looked at again here. As args is held in
  // state, it cannot change while the page is open.
  const disabled = args.disabled;
  const wording = projectWording(args.channel);

  const goBack = useLeaveGuard({
    mode: 'atOnce',
    changed: () => formText(store.state.form) !== formText(opened.initialForm),
  });
  // The check needs the channel because the forms differ by it, for example in whether a role can
  // be picked at all.
  const { save, remove } = useRecordActions(
    args,
    () => validateProject(current(), args.channel),
    () => projectRecord(current()),
  );

  // Builds the props that a text row spreads in, so value, read-only state and patch stay tied to
  // one key.
  const text = (key: TextKey) => ({
    value: form[key] ?? '',
    disabled,
    // The computed key makes a one-field patch: typing in 'brand' sends { brand: value } and names
    // no other field.
    onChange: (value: string) => store.setForm({ [key]: value }),
  });
  // Each select row drops the keyboard first, read-only or not.
  const pickDate = (key: DateKey) => {
    blurFocus();
    if (disabled) return;
    // Reads the stored day at the moment of the tap, and patches the same key once a day is
    // picked.
    pickDay(navigator, current()[key] ?? '', (day) => store.setForm({ [key]: day }));
  };
  const pickRole = () => {
    blurFocus();
    if (disabled) return;
    // Roles are stored as one-based text: index 1 becomes "2". Reordering roleTypes would
    // therefore change what saved records mean.
    showPickerSingle(
      [...roleTypes],
      ({ index }) => store.setForm({ roleType: String(index + 1) }),
      choiceStart(roleTypes, form.roleType),
      { navigator },
    );
  };
  const pickCategory = () => {
    blurFocus();
    if (disabled) return;
    // The push settles when the category page closes. A result that categoryChoice reads as null,
    // as a close without a choice may give, leaves the product as it was.
    void navigator.push('/linkageView', { type: '2' }).then((result) => {
      const product = categoryChoice(result, '2');
      if (product !== null) store.setForm({ product });
    });
  };

  // The role row is left out when the wording is not for a single member, but a roleType already
  // in the form is not cleared by that.
  return (
    <RecordEditorFrame
      title="项目信息"
      args={args}
      disabled={disabled}
      goBack={goBack}
      save={save}
      remove={remove}
    >
      <InputRow title="项目名称" {...text('projectName')} />
      <InputRow title={wording.company} {...text('company')} />
      <InputRow title="所属品牌" {...text('brand')} />
      <SelectRow title="开始日期" value={form.dateStart ?? ''} onTap={() => pickDate('dateStart')} />
      <SelectRow title="结束日期" value={form.dateEnd ?? ''} onTap={() => pickDate('dateEnd')} />
      {wording.single && (
        <SelectRow title="角色类型" value={choiceText(roleTypes, form.roleType)} onTap={pickRole} />
      )}
      <SelectRow title="行业/产品分类" value={form.product ?? ''} onTap={pickCategory} />
      <TextareaRow title="项目职责" {...text('projectDuty')} />
      <TextareaRow
        title={wording.achievement}
        placeholder={disabled ? '暂无内容~' : '请输入'}
        {...text('workAchievement')}
      />
    </RecordEditorFrame>
  );
}
