/*
 * Takes the user's application for one campaign and sends it. Each edit goes into form state and,
 * key by key, into the stored draft, which is merged back in when the sheet mounts. Submitting
 * refreshes the profile, checks the entries, then the identity, asks for confirmation and only
 * then sends. Success sets keepDraft to false and calls onApplied, whose opener closes the sheet;
 * the unmount cleanup reads that ref to decide whether the draft goes.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BottomBtn } from '@/components/BottomBtn';
import { showCustomDialog } from '@/components/CustomDialog';
import { showPickerAddress } from '@/components/pickerUtils';
import { keyboardInset, subscribeKeyboard } from '@/platform/keyboard';
import { usePageAction } from '@/queries';
import { readApplicant, sendApplication } from '@/queries/evaluations';
import { useNavigation } from '@/navigation/RouteContext';
import {
  clearApplyDraft,
  readApplyDraft,
  saveApplyDraft,
  type ApplyDraft,
  type DraftKey,
} from '@/utils/evaluationDraft';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import styles from './DetailFormSheet.module.css';
import { inBackground } from '@/utils/unwaited';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * Six digits, of which the first two must be a listed pair. 310012 passes through 3[0-6] with 0012
 * left for the four digits; 141234 fails because 1[0-356] leaves out 4, and 821234 because
 * 8[013-6] leaves out 2.
 */
const POSTCODE = /(^(0[1-7]|1[0-356]|2[0-7]|3[0-6]|4[0-7]|5[1-7]|6[1-7]|7[0-5]|8[013-6])\d{4}$)/;

const missing = isBlankText;

/** The first thing wrong with the entries, as its toast; null when they can be sent. */
export function formFault(form: ApplyDraft): string | null {
  // The checks follow the order of the rows on screen, so the toast names the topmost entry at
  // fault.
  if (missing(form.profession)) return '职业不能为空';
  if (missing(form.region)) return '所在地区不能为空';
  if (missing(form.address)) return '详细地址不能为空';
  if (missing(form.postcode)) return '邮编不能为空';
  // The anchors leave no room for surrounding spaces: " 310012" is not blank, yet it fails here.
  if (!POSTCODE.test(form.postcode ?? '')) return '请输入正确的邮编';
  return null;
}

/** A row's label, with the red mark of a required entry. */
export function FormLebel({
  label,
  required = false,
  id,
}: {
  label: string;
  required?: boolean;
  id?: string;
}) {
  // The star is hidden from assistive technology because this element names the input through
  // aria-labelledby; the name stays "职业" without the mark.
  return (
    <span className={styles.label} id={id}>
      {label}
      {required && (
        <span className={styles.required} aria-hidden="true">
          *
        </span>
      )}
    </span>
  );
}

/**
 * Creates the label's id and passes it to children, so that a control can point back to its label.
 * Rows with plain text ignore it.
 */
function Row({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={styles.row}>
      <FormLebel label={label} required={required} id={id} />
      <div className={styles.value}>{children(id)}</div>
    </div>
  );
}

export interface DetailFormSheetProps {
  evaluationId: string;
  productTitle: string;
  /** Told true once the server has accepted the application; the opener closes the sheet and says so. */
  onApplied: (applied: boolean) => void;
  /** Closes the sheet without applying. */
  onClose: () => void;
}

/**
 * The order is the order on screen, with the region row inserted after the first entry by the two
 * slices below. The required flag only draws the mark; formFault decides what is really demanded.
 */
const TEXT_FIELDS: ReadonlyArray<{ key: Exclude<DraftKey, 'region'>; label: string; required: boolean }> = [
  { key: 'profession', label: '职业', required: true },
  { key: 'address', label: '详细地址', required: true },
  { key: 'postcode', label: '邮编', required: true },
  { key: 'remarks', label: '备注', required: false },
];

/** The application for a free unit: the draft is kept on the device until an application succeeds. */
export function DetailFormSheet({ evaluationId, productTitle, onApplied, onClose }: DetailFormSheetProps) {
  const navigator = useNavigation();
  const [form, setForm] = useState<ApplyDraft>({});
  // The submit action awaits the profile before it reads the entries. Through this ref it sees
  // edits made during that wait and not the form of the render that started it.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  const keepDraft = useRef(true);
  // A snapshot for the name and phone rows only; submit reads the applicant again after its
  // refresh.
  const [user] = useState(readApplicant);
  const inset = useSyncExternalStore(subscribeKeyboard, keyboardInset);

  // The merge goes by key, so a field the user has already emptied wins as well: a draft with
  // profession "A" and a typed "" leaves "". The shown flag stops a slow read from setting state
  // after the sheet is gone.
  useEffect(() => {
    let shown = true;
    inBackground(
      readApplyDraft().then((draft) => {
        // Entries typed before the draft came in win over it.
        if (shown) setForm((typed) => ({ ...draft, ...typed }));
      }),
      '读取报名草稿',
    );
    return () => {
      shown = false;
      // Closing the sheet or a failed send leaves keepDraft true, so reopening the sheet finds the
      // entries again.
      if (!keepDraft.current) inBackground(clearApplyDraft(), '清除报名草稿');
    };
  }, []);

  const edit = (key: DraftKey, value: string) => {
    // The functional update builds on the held form, so edits that come close together do not
    // overwrite each other's keys.
    setForm((held) => ({ ...held, [key]: value }));
    inBackground(saveApplyDraft(key, value), '保存报名草稿');
  };

  const pickRegion = () =>
    showPickerAddress({
      active: 0,
      selected: [],
      navigator,
      // The area names are joined without a separator: 浙江省, 杭州市 and 西湖区 become 浙江省杭州市西湖区, stored
      // as one string.
      onSelected: ({ selected }) => edit('region', selected.map((area) => area.areaName).join('')),
    });

  const submit = usePageAction(async ({ signal }) => {
    // Comes first so that the identity checks below judge the refreshed profile and not the one
    // from when the sheet opened.
    await updateUserInfo();
    if (signal.aborted) return;
    const entries = latest.current;
    const fault = formFault(entries);
    if (fault !== null) {
      new MyToast().showBotToast(fault);
      return;
    }
    const applicant = readApplicant();
    // A missing applicant counts as incomplete too.
    if (applicant?.identityComplete !== true) {
      const answer = await showCustomDialog(
        { title: '提示', content: '请先完善你的身份信息', confirmText: '取消', cancelText: '去完善' },
        { navigator },
      );
      // The buttons are swapped in this dialog: 'ok' is '取消' and just stays, while the other side
      // leads to the identity page. In both cases the submission ends here.
      if (answer !== 'ok' && !signal.aborted) navigator.push('/identityInfo').catch(() => undefined);
      return;
    }
    if (applicant.authStatus === '0') {
      new MyToast().showBotToast('实名信息审核中');
      return;
    }
    const answer = await showCustomDialog(
      { title: '提 示', content: '是否提交申请', confirmText: '是的', cancelText: '取消' },
      { navigator },
    );
    // The abort is tested again because the sheet may have gone while the dialog was open.
    if (answer !== 'ok' || signal.aborted) return;
    // Sends the very entries that were checked. If this throws, the lines below are skipped, so
    // the sheet stays open and the draft is kept.
    await sendApplication(evaluationId, entries);
    // The page says "申请成功" once it has closed the sheet.
    keepDraft.current = false;
    onApplied(true);
  });

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and the input would remount and lose focus at each keystroke.
  const textRow = (field: (typeof TEXT_FIELDS)[number]) => {
    return (
      <Row key={field.key} label={field.label} required={field.required}>
        {(id) => (
          <input
            className={styles.input}
            aria-labelledby={id}
            placeholder="请输入"
            maxLength={TEXT_LIMITS.name}
            value={form[field.key] ?? ''}
            onChange={(event) => edit(field.key, event.target.value)}
          />
        )}
      </Row>
    );
  };

  // The margin follows the keyboard inset, which lifts the sheet above the keyboard.
  return (
    <div className={styles.sheet} style={{ marginBottom: `${inset}px` }}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src="/images/arrows_right.svg" alt="" className={styles.chevron} />
      </button>
      <div className={styles.rows}>
        <Row label="测评产品">{() => <span className={styles.text}>{productTitle}</span>}</Row>
        <Row label="姓名">{() => <span className={styles.text}>{user?.truename ?? ''}</span>}</Row>
        <Row label="电话">{() => <span className={styles.text}>{user?.phone ?? ''}</span>}</Row>
        {TEXT_FIELDS.slice(0, 1).map((field) => textRow(field))}
        <Row label="所在地区" required>
          {(id) => (
            <button type="button" className={styles.region} aria-labelledby={id} onClick={pickRegion}>
              {missing(form.region) ? (
                <span className={styles.hint}>请选择</span>
              ) : (
                <span className={styles.text}>{form.region}</span>
              )}
            </button>
          )}
        </Row>
        {TEXT_FIELDS.slice(1).map((field) => textRow(field))}
      </div>
      <BottomBtn text="提交申请" top={false} isStack={false} onTap={() => submit.run()} />
    </div>
  );
}
