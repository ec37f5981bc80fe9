import { useEffect, useState, type ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { PictureContext } from '@/components/PictureGroup/PictureGroup';
import { PictureStore, UPLOADING_TEXT, type PictureSection } from '@/components/PictureGroup/pictureModel';
import { showPickerSingle } from '@/components/pickerUtils';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { failureText } from '@/queries';
import { sessionUser } from '@/session/user';
import {
  fetchApplicationTypes,
  readEducationResult,
  readProjectResult,
  saveMemberApplication,
  type ApplicationBody,
  type ApplicationTypeId,
  type EducationEntry,
  type ProjectEntry,
  type RecordResult,
} from '@/queries/memberApplication';
import { useNavigation } from '@/navigation';
import { usePainted } from '@/navigation/afterPaint';
import type { PageProps } from '@/navigation/route';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { usePageStore } from '@/utils/pageStore';
import { useLeaveGuard } from './leaveGuard';
import {
  applyRecordResult,
  formText,
  isBlank,
  openedForm,
  readOnlyAtOpen,
  submitIntent,
  submitLabel,
} from './memberKit';
import { memberPictureOptions, type RecordTap } from './MemberRows';
import styles from './MemberRows.module.css';
import { useMemberSave } from './useMemberSave';

export const toast = (text: string): void => new MyToast().showBotToast(text);

const vipStatusNow = (): string | undefined => sessionUser()?.vipStatus;

/** What `load` gives once it has answered (`initial` until then); it runs once per page. */
export function useLoaded<T>(load: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let live = true;
    // a failure keeps `initial` and says so: the form stays usable, its choices may be missing
    load().then(
      (loaded) => live && setValue(loaded),
      (error: unknown) => live && new MyToast().showBotToast(failureText(error)),
    );
    return () => {
      live = false;
    };
    // The page's first draw starts it; later draws do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** What both application forms hold: the member type and the projects. */
export type ApplicationForm = {
  vipTypeId: ApplicationTypeId | null;
  vipPropertyName: string;
  experienceList: readonly ProjectEntry[];
};

export interface MemberFormOptions<F extends ApplicationForm> {
  args: PageProps<'/singleMemberInfo' | '/organizationMemberInfo'>['args'];
  title: string;
  /** The form as it opens, built from the route's `formData`. */
  start: () => F;
  sections: readonly PictureSection[];
  userType: '1' | '2';
  /** The body the form sends (its pictures and lists as JSON text). */
  body: (form: F) => ApplicationBody;
  /** The first failing check's toast, or null; the upload check runs before it. */
  check: (form: F) => string | null;
  /** The member type's name key in the type records ("personalName" or "organizeName"). */
  typeName: 'personalName' | 'organizeName';
}

type RecordKey = 'education' | 'experienceList';

/**
 * What the two member application forms share: the form with its leave copy and picture groups,
 * read-only by `vipStatus` with the app bar's action, the member types, the record editors and
 * the save. The pages only add their rows, checks and openers.
 */
export function useMemberForm<F extends ApplicationForm>(options: MemberFormOptions<F>) {
  useDarkStatusIcons();
  const { args, sections, userType } = options;
  const navigator = useNavigation();
  const [opened] = useState(() => openedForm(options.start(), sections));
  const [store, state] = usePageStore(() => new PictureStore(opened.form));
  // The store holds the form it was made with, and the patches below.
  const current = () => store.state.form as F;
  const form = state.form as F;
  const [disabled, setDisabled] = useState(() => readOnlyAtOpen(vipStatusNow()));
  const vipTypes = useLoaded(fetchApplicationTypes, []);

  const goBack = useLeaveGuard({
    mode: 'wait',
    changed: () => formText(store.state.form) !== formText(opened.initialForm),
  });
  const { save } = useMemberSave(
    (body) => saveMemberApplication(body, userType),
    (body) => ({ type: args.type, channel: args.channel, formData: body, isDone: true }),
  );

  const onSubmit = () => {
    const intent = submitIntent(vipStatusNow(), disabled);
    if (intent === 'unlock') setDisabled(false);
    if (intent !== 'save') return;
    blurFocus();
    if (store.state.upload.isUploading) return toast(UPLOADING_TEXT);
    const failure = options.check(current());
    if (failure !== null) return toast(failure);
    save(options.body(current()));
  };
  const back = useDebounce(goBack);
  const submit = useDebounce(onSubmit);

  const appbar: ReactNode = (
    <BaseAppbar
      title={options.title}
      onBack={back}
      actions={[
        <button key="submit" type="button" className={styles.action} onClick={submit}>
          {submitLabel(vipStatusNow(), disabled)}
        </button>,
      ]}
    />
  );

  const typeIndex = () => vipTypes.findIndex((type) => type.vipTypeId === form.vipTypeId);
  /** The chosen member type's name, "" while none is chosen, loaded or matching. */
  const vipTypeName = (): string => {
    if (isBlank(form.vipTypeId)) return '';
    return vipTypes[typeIndex()]?.[options.typeName] ?? '';
  };
  const chooseVipType = () => {
    if (disabled) return;
    blurFocus();
    const names = vipTypes.map((type) => type[options.typeName]);
    showPickerSingle(
      names,
      ({ index, value }) => {
        const chosen = vipTypes[index];
        if (index < 0 || !chosen) return;
        store.setForm({ vipTypeId: chosen.vipTypeId, vipPropertyName: value });
      },
      isBlank(form.vipTypeId) ? 0 : Math.max(0, typeIndex()),
      { navigator },
    );
  };

  /** Applies what a record editor closes with to the list at `key`; a close without a result leaves it. */
  const applyClosed = <E,>(
    key: RecordKey,
    closed: Promise<unknown>,
    read: (result: unknown) => RecordResult<E> | null,
  ) => {
    void closed
      .then((result) => {
        if (result === undefined || result === null) return;
        const list = (store.state.form as Partial<Record<RecordKey, readonly E[]>>)[key] ?? [];
        store.setForm({ [key]: applyRecordResult(list, read(result)) });
      })
      .catch(() => undefined);
  };
  const editorArgs = <E,>(tap: RecordTap<E>) => ({
    type: tap.type,
    index: tap.type === 'edit' ? tap.index : null,
    formData: tap.type === 'edit' ? tap.item : {},
    disabled,
  });
  /** Opens the education editor for a card or the add button. */
  const editEducation = (tap: RecordTap<EducationEntry>) =>
    applyClosed('education', navigator.push('/setEducation', editorArgs(tap)), readEducationResult);
  /** Opens the project editor, worded for `channel`, for a card or the add button. */
  const editProjects = (channel: string | null) => (tap: RecordTap<ProjectEntry>) =>
    applyClosed(
      'experienceList',
      navigator.push('/setProject', { channel, ...editorArgs(tap) }),
      readProjectResult,
    );

  const context: PictureContext = {
    store,
    navigator,
    options: memberPictureOptions(disabled, { compress: true }),
  };
  const setField = (key: keyof F & string) => (text: string) => store.setForm({ [key]: text });

  return {
    store,
    state,
    form,
    disabled,
    context,
    appbar,
    vipTypeName,
    chooseVipType,
    editEducation,
    editProjects,
    setField,
    navigator,
  };
}

/** The frame of a member form: the app bar, then one scrolling column; a tap beside a field drops the keyboard. */
export function MemberFormFrame({
  appbar,
  children,
  below,
}: {
  appbar: ReactNode;
  children: ReactNode;
  /** The rows under the first screen: built once the push has painted the ones above. */
  below?: ReactNode;
}) {
  const belowShown = usePainted();
  return (
    <div className={styles.page}>
      {appbar}
      <div
        className={styles.scroll}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurFocus();
        }}
      >
        {children}
        {belowShown && below}
      </div>
    </div>
  );
}
