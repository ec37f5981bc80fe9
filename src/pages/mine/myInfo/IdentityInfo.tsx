/*
 * Shows the user's identity and contact fields in one of two modes, chosen by whether the stored
 * record was complete when the page state was built. While incomplete, inputs write into a local
 * form and 保存 checks and sends all of it. Once complete, a tapped row opens /updateInfo for that
 * field, and a newly chosen region is saved at once. Both ways of saving pass through onSubmit to
 * save, which puts the returned user back into the state and then closes the page after a delay.
 */
import { useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { showPickerAddress } from '@/components/pickerUtils';
import { usePageAction } from '@/queries';
import {
  hasFullIdentity,
  saveIdentity,
  storedIdentityUser,
  type IdentityUser,
} from '@/queries/certification';
import type { PageProps } from '@/navigation/route';
import { useBackGuard, useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import {
  applyAreaChoice,
  BLOG_ROW,
  CONTACT_ROWS,
  authStatusText,
  getAddressId,
  identityFormError,
  initialAreaMode,
  pickerMode,
  pickerSelection,
  regionText,
  type AreaMode,
  type IdentityForm,
  type IdentityKey,
} from '@/utils/identity';
import { MyToast } from '@/utils/MyToast';
import { blurFocus, FieldRow, openRealNamePage, styles, TextRow, useDelayedClose } from './realName/certKit';

const toast = (text: string) => new MyToast().showBotToast(text);

/**
 * Kept in one state object so that record, form, mode and area check change together. isComplete
 * is not recomputed while typing, so the inputs do not turn into rows halfway through.
 */
interface Opened {
  userInfo: IdentityUser;
  isComplete: boolean;
  formData: IdentityForm;
  active: AreaMode;
}

/**
 * Builds the whole page state from a record. The identity is copied, so edits to the form leave
 * the record's own values alone.
 */
function opened(userInfo: IdentityUser): Opened {
  const formData: IdentityForm = { ...userInfo.identity };
  // A stored foreign country is checked as a country until the region is chosen again.
  return {
    userInfo,
    isComplete: hasFullIdentity(userInfo, ['1']),
    formData,
    active: initialAreaMode(formData),
  };
}

/** The user's identity and contact details: edited all at once, or field by field once complete. */
export function IdentityInfo(_props: PageProps<'/identityInfo'>) {
  const navigator = useNavigation();
  const route = useRoute();
  const [page, setPage] = useState(() => opened(storedIdentityUser()));
  const { userInfo, isComplete, formData, active } = page;
  const closeLater = useDelayedClose();
  const selectedAreas = getAddressId(formData);

  // Patches the latest state rather than the rendered one, so quick successive edits do not undo
  // each other.
  const setForm = (patch: Partial<IdentityForm>) =>
    setPage((p) => ({ ...p, formData: { ...p.formData, ...patch } }));

  // An abort during the request stops all that follows: no toast, no keep, no closing. After a
  // full edit the page is rebuilt from the saved user; after a region change only userInfo is
  // replaced, as the form already holds the choice.
  const save = usePageAction(async ({ signal }, form: IdentityForm, editing: boolean) => {
    const saved = await saveIdentity(form);
    if (signal.aborted) return;
    toast('保存成功');
    await saved.keep();
    setPage((p) => (editing ? opened(saved.user) : { ...p, userInfo: saved.user }));
    closeLater(1000);
  });

  // Takes the form as a parameter because chooseRegion calls it right after setPage, when formData
  // still holds the old region. Saving needs authStatus '0' or '1'; the field checks run only in
  // the incomplete mode.
  const onSubmit = (form: IdentityForm, complete: boolean) => {
    blurFocus();
    if (userInfo.authStatus !== '0' && userInfo.authStatus !== '1') return toast('请进行实名认证');
    if (!complete) {
      const error = identityFormError(form, active);
      if (error !== null) return toast(error);
    }
    save.run(form, !complete);
  };
  const submitTap = useDebounce(() => onSubmit(formData, isComplete));

  // Only userInfo is replaced, so text typed but not yet saved survives a visit to the real-name
  // page.
  const realCommon = useDebounce(() => {
    blurFocus();
    void openRealNamePage(navigator, userInfo).then(
      (next) => next && setPage((p) => ({ ...p, userInfo: next })),
    );
  });

  // All rows share one debounced opener, so the tapped field is passed through a ref, which is
  // read when the opener runs.
  const editField = useRef<IdentityKey | null>(null);
  const openEditor = useDebounce(
    () => {
      const type = editField.current;
      if (!type) return;
      // Whatever the editor returns, the page is rebuilt from the stored record when it closes,
      // including isComplete.
      void navigator
        .push('/updateInfo', { type, value: userInfo.identity[type] })
        .then(() => setPage(opened(storedIdentityUser())));
    },
    { milliseconds: 400 },
  );

  const chooseRegion = useDebounce(() => {
    blurFocus();
    showPickerAddress({
      active: pickerMode(selectedAreas),
      selected: pickerSelection(selectedAreas),
      navigator,
      onSelected: (choice) => {
        const next = applyAreaChoice(formData, choice);
        setPage((p) => ({ ...p, formData: next.form, active: next.mode }));
        // While the record is incomplete, the choice just stays in the form until 保存.
        if (isComplete) onSubmit(next.form, true);
      },
    });
  });

  // With a complete record there is no unsaved input to lose, so the page closes without asking.
  // Otherwise only the answer 'ok' closes it.
  const goBack = () => {
    blurFocus();
    if (isComplete) return void route.pop();
    void showCustomDialog(
      {
        title: '确认退出',
        content: '现在退出\n您的信息将不会保存哦',
        confirmText: '退出',
        cancelText: '继续完善',
      },
      { navigator },
    ).then((answer) => answer === 'ok' && route.pop());
  };
  useBackGuard(() => {
    goBack();
    return false;
  });

  // Complete rows show the stored value, inputs show the form's value.
  const textRow = ([key, title, maxLength]: readonly [IdentityKey, string, number?]) =>
    isComplete ? (
      <TextRow
        key={key}
        title={title}
        value={userInfo.identity[key]}
        onTap={() => {
          // Must come before openEditor, which does nothing while the ref is null.
          editField.current = key;
          openEditor();
        }}
      />
    ) : (
      <FieldRow
        key={key}
        title={title}
        value={formData[key]}
        maxLength={maxLength}
        onChange={(text) => setForm({ [key]: text })}
      />
    );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="身份信息"
        onBack={goBack}
        actions={
          isComplete
            ? []
            : [
                <button key="save" type="button" className={styles.action} onClick={submitTap}>
                  保存
                </button>,
              ]
        }
      />
      <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && blurFocus()}>
        <TextRow title="实名认证" value={authStatusText(userInfo.authStatus)} arrow onTap={realCommon} />
        <TextRow title="联系电话" value={userInfo.phone ?? ''} />
        {CONTACT_ROWS.map(textRow)}
        <TextRow
          title="所在地区"
          value={regionText(formData)}
          placeholder="请选择"
          arrow
          onTap={chooseRegion}
        />
        {textRow(BLOG_ROW)}
      </div>
    </div>
  );
}
