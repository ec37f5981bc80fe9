/*
 * Shows an organisation's real-name record and lets a rejected one start again. The page component
 * turns the audit query into a spinner, an error picture or RecordView, which puts the status line
 * above the label and value rows. What else appears hangs on `authStatus`: "2" brings the reason
 * and the button for a new attempt, "1" the note that the data is fixed. A tap on that button goes
 * through useReauth, which refreshes the user record first and pushes "/authIndex" only once that
 * has succeeded.
 */
import { useRef, type ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { failureText } from '@/queries';
import { storedUserRecord } from '@/queries/certification';
import { useAuditResult, type OrganizeRecord } from '@/queries/realName';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import frame from '@/pages/pageFrame.module.css';
import styles from './RealnameCertification.module.css';

/**
 * Draws the circle the status icons share and takes the inner stroke as `path`; `currentColor`
 * makes it follow the colour StatusLine sets on the paragraph around it.
 */
const icon = (path: ReactNode) => (
  <svg
    className={styles.statusIcon}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    aria-hidden="true"
  >
    <circle cx="12" cy="12" r="10" />
    {path}
  </svg>
);

/** The status of a record by its `authStatus` (a rejection already written as "2"). */
export const STATUSES: Record<string, { text: string; colour: string; icon: ReactNode }> = {
  '0': {
    text: '审核中',
    colour: 'var(--processColor)',
    icon: icon(<path d="M12 6v6l4 2" strokeLinecap="round" />),
  },
  '1': {
    text: '已通过认证',
    colour: 'var(--successColor)',
    icon: icon(<path d="M7 12l3 3 7-7" strokeLinecap="round" />),
  },
  '2': {
    text: '审核未通过',
    colour: 'var(--failColor)',
    icon: icon(<path d="M8 8l8 8M16 8l-8 8" strokeLinecap="round" />),
  },
};

/** The five rows of an organisation's record: label and value. */
export function organizeRows(record: OrganizeRecord): [string, string][] {
  // Both type codes are read two ways: anything but "1" takes the second wording. RecordView uses
  // the labels as React keys, so they must stay distinct.
  return [
    ['机构类型', record.organizeType === '1' ? '企业机构' : '事业机构'],
    ['证件类型', record.cardType === '1' ? '工商营业执照' : '事业单位法人证书'],
    ['机构全称', record.name],
    ['社会统一信用码', record.creditCode],
    ['机构法人', record.legalName],
  ];
}

const heading = (text: string) => <h2 className={styles.heading}>{text}</h2>;

function StatusLine({ record }: { record: OrganizeRecord }) {
  // A status outside the three, such as "-2", finds no entry; the optional chaining below then
  // leaves the text empty and sets no icon or colour.
  const status = STATUSES[record.authStatus];
  return (
    <div className={styles.statusBox}>
      <p className={styles.status} style={{ color: status?.colour }}>
        <span>{status?.text ?? ''}</span>
        {status?.icon}
      </p>
      {record.authStatus === '2' && (
        <p className={styles.reason}>
          原因：<span>{record.remarks}</span>
        </p>
      )}
    </div>
  );
}

/** "重新认证": refreshes the user record, then opens the real-name form for a new attempt. */
function useReauth(record: OrganizeRecord) {
  const navigator = useNavigation();
  // A ref and not state, because the next tap must see the change at once, without waiting for a
  // render.
  const running = useRef(false);
  return useDebounce(() => {
    // Drops a tap that comes while an earlier refresh is still on its way, which would otherwise
    // push the form a second time.
    if (running.current) return;
    running.current = true;
    // The stored record is read inside `then`, after the refresh and not before it. A rejected
    // refresh skips the push and ends as a toast.
    updateUserInfo()
      .then(() =>
        navigator.push('/authIndex', {
          type: 'real',
          reauth: true,
          detail: record.detail,
          userInfo: storedUserRecord(),
        }),
      )
      .catch((error: unknown) => new MyToast().showBotToast(failureText(error)))
      .finally(() => {
        // Runs after success and failure alike, so a failed refresh leaves the button ready for
        // another try.
        running.current = false;
      });
  });
}

/**
 * Kept apart from the page component because useReauth needs a loaded record and a hook can't be
 * called behind a condition.
 */
function RecordView({ record }: { record: OrganizeRecord }) {
  const reauth = useReauth(record);
  return (
    <ListViewWrap>
      <div className={styles.column}>
        <div className={styles.scroll} tabIndex={0} role="region" aria-label="实名认证信息">
          {heading('实名状态')}
          <StatusLine record={record} />
          {heading('实名信息')}
          <dl className={styles.rows}>
            {organizeRows(record).map(([label, value]) => (
              <div key={label} className={styles.row}>
                <dt className={styles.label}>{label}</dt>
                <dd className={styles.value}>{value}</dd>
              </div>
            ))}
          </dl>
          {record.authStatus === '1' && <p className={styles.note}>*认证通过后实名信息不可修改</p>}
        </div>
        {record.authStatus === '2' && (
          <button type="button" className={`${styles.pill} ${styles.reauth}`} onClick={reauth}>
            重新认证
          </button>
        )}
      </div>
    </ListViewWrap>
  );
}

/** "/certificationOrganizeInfo": the organisation's real-name record with its audit status. */
export function CertificationOrganizeInfo() {
  // Pending and error are ruled out first, so `audit.data` is read only when there is a record to
  // show.
  const audit = useAuditResult();
  return (
    <div className={frame.page} data-testid="real-name">
      <BaseAppbar title="实名认证信息" />
      <div className={frame.body}>
        {audit.isPending ? (
          <div className={frame.centre}>
            <IconLoading size={150} />
          </div>
        ) : audit.isError ? (
          <div className={frame.centre}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
          </div>
        ) : (
          <RecordView record={audit.data} />
        )}
      </div>
    </div>
  );
}

export default CertificationOrganizeInfo;
