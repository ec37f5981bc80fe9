/*
 * Edits one education record on a form of its own and hands the outcome to the opener when the
 * page closes. The route's arguments are read once into a form and an untouched twin; the store
 * takes the form, and the rows draw its state and patch it. Saving checks the store's latest form
 * and closes with a record, deleting closes with the index, and going back compares the form with
 * the twin. The member form's list changes after the close, when the opener applies the result.
 */
import { useState } from 'react';
import { showPickerSingle } from '@/components/pickerUtils';
import { PictureStore, type PictureSection } from '@/components/PictureGroup/pictureModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { sessionUser } from '@/session/user';
import { useNavigation, type PageProps } from '@/navigation';
import { readEducationEntry } from '@/queries/memberApplication';
import { usePageStore } from '@/utils/pageStore';
import { formText, InputRow, memberPictureOptions, PictureRow, SelectRow, useLeaveGuard } from '../kit';
import {
  choiceStart,
  choiceText,
  editorArgsOf,
  educationDisabled,
  educationLevels,
  educationRecord,
  initEducation,
  validateEducation,
  type EducationForm,
} from './recordModel';
import { pickDay, RecordEditorFrame, useRecordActions } from './RecordEditorFrame';

/**
 * Both keys name lists of the form in the store. There educationUrls holds decoded pictures, while
 * the entry a member form keeps has them as JSON text.
 */
const certificates: PictureSection = {
  key: 1,
  urlsKey: 'educationUrls',
  oldUrlsKey: 'oldEducationUrls',
  limit: 9,
  title: '学历证书',
};

type DateKey = 'dateStart' | 'dateEnd';

/** "/setEducation": one education record of the individual member form, added, viewed, changed or deleted. */
export function SetEducation({ args: routeArgs }: PageProps<'/setEducation'>) {
  const navigator = useNavigation();
  // Kept from the first draw, so the type and index sent back on closing are those the editor was
  // opened with.
  const [args] = useState(() => editorArgsOf(routeArgs, readEducationEntry));
  const [opened] = useState(() => initEducation(args.formData));
  // Settled at opening from the opener's flag and the user's status; a status that changes while
  // the page is open does not lock or unlock it.
  const [disabled] = useState(() => educationDisabled(args.disabled, sessionUser()?.vipStatus));
  const [store, state] = usePageStore(() => new PictureStore(opened.form));
  // The store holds the record it was made with, and the patches below.
  const current = () => store.state.form as EducationForm;
  // The form as of this draw, for the rows. Code that runs later, such as the checks and the date
  // picker, calls current() instead to get the latest patches.
  const form = state.form as EducationForm;
  const context = { store, options: memberPictureOptions(disabled, { compress: false }), navigator };

  const goBack = useLeaveGuard({
    mode: 'atOnce',
    // Compares whole forms as JSON text when asked, so a value changed and then put back counts as
    // no change.
    changed: () => formText(store.state.form) !== formText(opened.initialForm),
  });
  // The check runs first and gets the upload flag, so it can refuse while a picture is still being
  // sent; the record is built after it passes.
  const { save, remove } = useRecordActions(
    args,
    () => validateEducation(current(), store.state.upload.isUploading),
    () => educationRecord(current()),
  );

  const pickLevel = () => {
    // The select rows are not told about read-only, so the tap handlers have to stop here
    // themselves.
    if (disabled) return;
    blurFocus();
    // Levels are stored as one-based text: picking index 2 stores "3", and choiceStart turns the
    // stored text back into the picker's starting place.
    showPickerSingle(
      [...educationLevels],
      ({ index }) => store.setForm({ educationType: String(index + 1) }),
      choiceStart(educationLevels, form.educationType),
      { navigator },
    );
  };
  const pickDate = (key: DateKey) => {
    if (disabled) return;
    // A picked value that gives no day never reaches this callback, so the stored date stays.
    pickDay(navigator, current()[key] ?? '', (day) => {
      blurFocus();
      store.setForm({ [key]: day });
    });
  };

  // Absent values are drawn as '' without being written to the store, so merely opening a record
  // does not make it count as changed.
  return (
    <RecordEditorFrame
      title="教育经历"
      args={args}
      disabled={disabled}
      goBack={goBack}
      save={save}
      remove={remove}
    >
      <SelectRow title="学历类型" value={choiceText(educationLevels, form.educationType)} onTap={pickLevel} />
      <InputRow
        title="学校名称"
        value={form.school ?? ''}
        disabled={disabled}
        onChange={(school) => store.setForm({ school })}
      />
      <InputRow
        title="所学专业"
        value={form.major ?? ''}
        disabled={disabled}
        onChange={(major) => store.setForm({ major })}
      />
      <SelectRow title="开始日期" value={form.dateStart ?? ''} onTap={() => pickDate('dateStart')} />
      <SelectRow title="结束日期" value={form.dateEnd ?? ''} onTap={() => pickDate('dateEnd')} />
      <PictureRow context={context} state={state} section={certificates} title="学历证书" />
    </RecordEditorFrame>
  );
}
