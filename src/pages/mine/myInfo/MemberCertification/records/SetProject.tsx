import { useState } from 'react';
import { showPickerSingle } from '@/components/pickerUtils';
import { PictureStore } from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { categoryChoice } from '@/queries/categories';
import { useNavigation, type PageProps } from '@/navigation';
import type { JsonMap, JsonValue } from '@/utils/json';
import { usePageStore } from '@/utils/pageStore';
import { formText, InputRow, SelectRow, TextareaRow, textOf, useLeaveGuard } from '../kit';
import {
  choiceStart,
  choiceText,
  editorArgsOf,
  initProject,
  projectRecord,
  projectWording,
  roleTypes,
  validateProject,
} from './recordModel';
import { pickDay, RecordEditorFrame, useRecordActions } from './RecordEditorFrame';

type TextKey = 'projectName' | 'company' | 'brand' | 'projectDuty' | 'workAchievement';
type DateKey = 'dateStart' | 'dateEnd';

/** "/setProject": one project of a member form, added, viewed, changed or deleted; `channel` picks the wording. */
export function SetProject({ args: routeArgs }: PageProps<'/setProject'>) {
  const navigator = useNavigation();
  const [args] = useState(() => editorArgsOf(routeArgs));
  const [opened] = useState(() => initProject(args.formData));
  const [store, state] = usePageStore(() => new PictureStore(opened.form));
  const form = state.form as JsonMap;
  const disabled = args.disabled;
  const wording = projectWording(args.channel);

  const goBack = useLeaveGuard({
    mode: 'atOnce',
    changed: () => formText(store.state.form) !== formText(opened.initialForm),
  });
  const { save, remove } = useRecordActions(
    args,
    () => validateProject(store.state.form as JsonMap, args.channel),
    () => projectRecord(store.state.form as JsonMap),
  );

  const text = (key: TextKey) => ({
    value: textOf(form[key]),
    disabled,
    onChange: (value: string) => store.setForm({ [key]: value }),
  });
  // Each select row drops the keyboard first, read-only or not.
  const pickDate = (key: DateKey) => {
    blurFocus();
    if (disabled) return;
    pickDay(navigator, textOf(store.state.form[key] as JsonValue), (day) => store.setForm({ [key]: day }));
  };
  const pickRole = () => {
    blurFocus();
    if (disabled) return;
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
    void navigator.push('/linkageView', { type: '2' }).then((result) => {
      const product = categoryChoice(result, '2');
      if (product !== null) store.setForm({ product });
    });
  };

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
      <SelectRow title="开始日期" value={textOf(form.dateStart)} onTap={() => pickDate('dateStart')} />
      <SelectRow title="结束日期" value={textOf(form.dateEnd)} onTap={() => pickDate('dateEnd')} />
      {wording.single && (
        <SelectRow title="角色类型" value={choiceText(roleTypes, form.roleType)} onTap={pickRole} />
      )}
      <SelectRow title="行业/产品分类" value={textOf(form.product)} onTap={pickCategory} />
      <TextareaRow title="项目职责" {...text('projectDuty')} />
      <TextareaRow
        title={wording.achievement}
        placeholder={disabled ? '暂无内容~' : '请输入'}
        {...text('workAchievement')}
      />
    </RecordEditorFrame>
  );
}
