import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { showPickerAddress } from '@/components/pickerUtils';
import { usePageAction } from '@/queries';
import {
  hasFullIdentity,
  saveIdentity,
  signedInIdentityUser,
  type IdentityUser,
} from '@/queries/certification';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import {
  applyAreaChoice,
  authStatusText,
  BLOG_ROW,
  CONTACT_ROWS,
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
import { blurFocus, openRealNamePage, styles, useLaterOnTop } from '../realName/certKit';
import { formText, InputRow, KitRow, SelectRow, useLeaveGuard } from './kit';
import own from './MemberIdInfo.module.css';

const toast = (text: string) => new MyToast().showBotToast(text);

/** Real-name states under which the identity may be saved (in review or approved). */
const SAVABLE = ['0', '1'];

/** What the page closes with; `isDone` says whether the record is complete and certified. */
export interface IdentityResult {
  type: string | null;
  isDone: boolean;
}

const sameForm = (a: IdentityForm, b: IdentityForm) => formText(a) === formText(b);

/** "/memberIdInfo": the identity and contact details a member application asks for. */
export function MemberIdInfo({ args }: PageProps<'/memberIdInfo'>) {
  const [user] = useState(signedInIdentityUser);
  if (user === null) return <ToLogin />;
  return <IdentityPage type={args.type ?? null} user={user} />;
}

/** Without a signed-in user the page gives way to the log-in page. */
function ToLogin() {
  const navigator = useNavigation();
  useEffect(() => {
    void navigator.pushReplacement('/phoneLogin', { type: 0 }).catch(() => undefined);
  }, [navigator]);
  return <div className={styles.page} />;
}

function IdentityPage({ type, user }: { type: string | null; user: IdentityUser }) {
  const navigator = useNavigation();
  const route = useRoute();
  const later = useLaterOnTop();
  useDarkStatusIcons();
  const [userInfo, setUserInfo] = useState(user);
  const [initialForm] = useState<IdentityForm>(() => ({ ...user.identity }));
  const [form, setForm] = useState<IdentityForm>(() => ({ ...user.identity }));
  // A stored foreign country is checked as a country until the area is chosen again.
  const [active, setActive] = useState<AreaMode>(() => initialAreaMode(initialForm));
  // Set from a successful save until its delayed step: a second "保存" meanwhile does nothing.
  const saved = useRef(false);

  const openRealName = () =>
    void openRealNamePage(navigator, userInfo).then((next) => next && setUserInfo(next));

  const save = usePageAction(async ({ signal }, body: IdentityForm, then: 'close' | 'realName') => {
    const answer = await saveIdentity(body);
    // Saved on the server: a device store that fails to keep the record does not undo that.
    await answer.keep().catch(() => undefined);
    if (signal.aborted) return;
    toast('保存成功');
    saved.current = true;
    const reset = () => void (saved.current = false);
    if (then === 'realName') return later(1000, openRealName, reset);
    const result: IdentityResult = {
      type,
      isDone: SAVABLE.includes(answer.user.authStatus),
    };
    later(1000, () => route.pop(result), reset);
  });

  /** Checks the form and saves it, unless a save is running or has just succeeded. */
  const trySave = (then: 'close' | 'realName') => {
    if (save.pending || saved.current) return;
    const error = identityFormError(form, active);
    if (error !== null) return toast(error);
    save.run(form, then);
  };

  const onSubmit = useDebounce(() => {
    blurFocus();
    if (!SAVABLE.includes(userInfo.authStatus)) return toast('请进行实名认证');
    trySave('close');
  });

  const realCommon = () => {
    blurFocus();
    if (userInfo.authStatus !== '-2' || sameForm(form, initialForm)) return openRealName();
    void showCustomDialog(
      {
        title: '确认保存',
        content: '前往实名认证前是否保存\n已填写的身份信息?',
        confirmText: '不保存',
        cancelText: '保存',
      },
      { navigator },
    ).then((answer) => {
      if (answer === 'ok') openRealName();
      else if (answer === 'cancel') trySave('realName');
    });
  };

  const chooseArea = () => {
    blurFocus();
    const selected = getAddressId(form);
    showPickerAddress({
      active: pickerMode(selected),
      selected: pickerSelection(selected),
      navigator,
      onSelected: (choice) => {
        const next = applyAreaChoice(form, choice);
        setForm(next.form);
        setActive(next.mode);
      },
    });
  };

  // Asks every time, edited or not; the result reports the stored record, not the unsaved form.
  const goBack = useLeaveGuard({
    mode: 'always',
    changed: () => !sameForm(form, initialForm),
    result: (): IdentityResult => ({ type, isDone: hasFullIdentity(userInfo, SAVABLE) }),
  });

  const textRow = ([key, title, maxLength]: readonly [IdentityKey, string, number?]) => (
    <InputRow
      key={key}
      title={title}
      value={form[key]}
      disabled={false}
      maxLength={maxLength}
      onChange={(text) => setForm((f) => ({ ...f, [key]: text }))}
    />
  );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="身份信息"
        onBack={goBack}
        actions={[
          <button key="save" type="button" className={styles.action} onClick={onSubmit}>
            保存
          </button>,
        ]}
      />
      {/* iOS keeps the keyboard up after a tap beside a field. */}
      <div className={styles.scroll} onClick={(e) => e.target instanceof HTMLInputElement || blurFocus()}>
        <SelectRow title="实名认证" value={authStatusText(userInfo.authStatus)} onTap={realCommon} />
        <KitRow title="联系电话">
          <p className={own.content}>{userInfo.phone ?? ''}</p>
        </KitRow>
        {CONTACT_ROWS.map(textRow)}
        <SelectRow title="所在地区" value={regionText(form)} onTap={chooseArea} />
        {textRow(BLOG_ROW)}
      </div>
    </div>
  );
}
