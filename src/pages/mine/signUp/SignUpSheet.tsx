/*
 * Shows the sign-up details for confirmation and hands back the name and phone through onConfirm.
 * The sheet sends nothing itself; its caller closes it with the form and runs the request. The
 * name known at opening decides whether the name row is a field or plain text, while a second
 * state holds the name that will be sent.
 */
import { useState, useSyncExternalStore } from 'react';
import { keyboardInset, subscribeKeyboard } from '@/platform/keyboard';
import { MyToast } from '@/utils/MyToast';
import type { Activity } from '@/queries/activities';
import type { SessionUser } from '@/session/user';
import { timeSpan } from './signUpWindow';
import styles from './SignUpSheet.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

export interface SignUpForm {
  truename: string;
  phone: string;
}

function InfoRow({
  label,
  value,
  hasLine = true,
  onChanged,
}: {
  label: string;
  value: string;
  hasLine?: boolean;
  onChanged?: (text: string) => void;
}) {
  // Only an empty name is typed in; the other rows show what the records hold.
  const [typed, setTyped] = useState('');
  // The value passed for the name is the one known at opening, which typing does not change. Were
  // it the live name, the first letter typed would turn the field into plain text.
  const editable = onChanged !== undefined && value === '';
  return (
    <div className={hasLine ? `${styles.row} ${styles.line}` : styles.row}>
      <span className={styles.label} id={`sign-up-${label}`}>
        {label}
      </span>
      {editable ? (
        <input
          className={styles.value}
          aria-labelledby={`sign-up-${label}`}
          value={typed}
          maxLength={TEXT_LIMITS.name}
          autoFocus
          enterKeyHint="done"
          onChange={(event) => {
            // The row keeps the text for its own input, and the sheet gets the same text for the
            // form.
            setTyped(event.target.value);
            onChanged(event.target.value);
          }}
        />
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}

/** The confirmation of a sign-up; confirms with the form once a name is given. */
export function SignUpSheet({
  record,
  user,
  onConfirm,
}: {
  record: Activity;
  user: SessionUser;
  onConfirm: (form: SignUpForm) => void;
}) {
  // The form lives as long as the sheet: the user's name and phone as they were when it opened.
  const [known] = useState(() => ({ truename: user.truename, phone: user.phone }));
  const [truename, setTruename] = useState(known.truename);
  // Follows the keyboard's height outside React, so the bottom padding grows with it and the
  // button stays above the keyboard.
  const inset = useSyncExternalStore(subscribeKeyboard, keyboardInset);
  const confirm = () => {
    // A blank name leaves the sheet open with what was typed.
    if (isBlankText(truename)) {
      new MyToast().showBotToast('请输入姓名');
      return;
    }
    // The phone is passed on as it was at opening and may be empty; only the name is required.
    onConfirm({ truename, phone: known.phone });
  };
  return (
    <div className={styles.sheet} style={{ paddingBottom: `calc(${inset}px + env(safe-area-inset-bottom))` }}>
      <div className={styles.panel}>
        <h2 className={styles.title}>确认报名信息</h2>
        <div className={styles.rows}>
          <InfoRow label="姓名" value={known.truename} onChanged={setTruename} />
          <InfoRow label="手机号码" value={known.phone} />
          <InfoRow label="活动名称" value={record.name ?? ''} />
          <InfoRow label="活动地点" value={record.address ?? ''} />
          <InfoRow label="活动时间" value={` ${timeSpan(record)}`} hasLine={false} />
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
