/*
 * Shows a person's real-name record and offers a new attempt after a rejection. The record is
 * fetched once on mount, and if its status differs from the session's, the user record is
 * refreshed before anything is shown. The load state then picks spinner, error picture or record,
 * and `statusIndex` picks the wording and which extras appear. Leaving by the app bar hands the
 * caller its `userInfo` back, with the fetched status written in when there is one.
 */
import { useEffect, useState } from 'react';
import { CheckCircleFill, ClockCircleOutline, CloseCircleFill } from 'antd-mobile-icons';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { storedUserRecord, withAuthStatus } from '@/queries/certification';
import { fetchPersonalRecord, type PersonalRecord } from '@/queries/realName';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { updateUserInfo } from '@/session/profile';
import { sessionUser, useSessionUser } from '@/session/user';
import { styles } from './certKit';
import own from './realName.module.css';

/**
 * Looked up by the record's `statusIndex`, so the order matters; the page also tests for 2, the
 * rejection, by number.
 */
const STATES = [
  { text: '审核中', Icon: ClockCircleOutline, color: 'var(--processColor, #ffac00)' },
  { text: '已通过认证', Icon: CheckCircleFill, color: 'var(--successColor, #54be32)' },
  { text: '审核未通过', Icon: CloseCircleFill, color: 'var(--failColor, #fb523a)' },
] as const;

/**
 * Only the "done" case carries a record, so the type checker rules out reading one while loading
 * or after an error.
 */
type Load = { state: 'loading' } | { state: 'error' } | { state: 'done'; record: PersonalRecord };

/**
 * Logs a failure and resolves all the same, so callers can await it and carry on without a catch
 * of their own.
 */
const refresh = () =>
  updateUserInfo().catch((error: unknown) => console.error(error instanceof Error ? error.message : error));

/** The user's personal real-name record: audit state, certified data, and a new start after a rejection. */
export function CertificationMemberInfo({ args }: PageProps<'/certificationMemberInfo'>) {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const route = useRoute();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const truename = useSessionUser()?.truename ?? '';

  useEffect(() => {
    // Turned off by the cleanup, so a fetch that ends after the page has closed doesn't set state.
    let live = true;
    void (async () => {
      try {
        const record = await fetchPersonalRecord();
        // The missing status is compared as "". With no session user the left side is undefined,
        // which also differs and leads to a refresh.
        if (sessionUser()?.authStatus !== (record.authStatus ?? '')) await refresh();
        if (live) setLoad({ state: 'done', record });
      } catch {
        // A refused or missing record shows the failure placeholder.
        if (live) setLoad({ state: 'error' });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const record = load.state === 'done' ? load.record : null;
  // 0 merely stands in until a record is there; the parts that use it are rendered only with a
  // record.
  const index = record?.statusIndex ?? 0;
  // An index outside 0 to 2 gives null, and the status line is left out.
  const status = STATES[index] ?? null;

  const reauth = useDebounce(() => {
    void (async () => {
      // Awaited so that storedUserRecord below is read after the refresh. As a failed refresh
      // resolves too, the form opens either way, unlike a page that stops on the error.
      await refresh();
      void navigator.push('/realFirstStep', {
        channel: 'singleReal',
        type: 'real',
        reauth: true,
        detail: record?.detail ?? null,
        userInfo: storedUserRecord(),
      });
    })();
  });

  const back = () => {
    const { userInfo } = args;
    // Without a record, while loading or after an error, there is no status to pass on, so
    // `userInfo` goes back as it came.
    if (!record) return void route.pop({ userInfo });
    route.pop({ userInfo: withAuthStatus(userInfo, record.authStatus) });
  };

  // The name comes from the session user, not from the fetched record. The labels serve as React
  // keys and must stay distinct.
  const rows: [string, string][] = record
    ? [
        ['实名类型', '个人'],
        ['姓名', truename],
        ['性别', record.gender === '1' ? '男' : '女'],
        ['出生日期', record.birthDateText],
        ['证件类型', record.cardTypeText],
        ['证件号码', record.cardNo],
        ['国籍', record.nationName],
      ]
    : [];

  return (
    <div className={styles.page}>
      <BaseAppbar title="实名认证信息" onBack={back} />
      {load.state === 'loading' && (
        <div className={styles.centre}>
          <IconLoading size={150} />
        </div>
      )}
      {load.state === 'error' && (
        <div className={styles.centre}>
          <PlaceholderImage type="error" width={600} />
        </div>
      )}
      {record && (
        <>
          <div className={styles.scroll} tabIndex={0} role="region" aria-label="实名认证信息">
            <h2 className={own.sectionTitle}>实名状态</h2>
            {status && (
              <div className={own.state} style={{ color: status.color }}>
                <span>{status.text}</span>
                <status.Icon aria-hidden="true" />
              </div>
            )}
            {index === 2 && <p className={own.reason}>{`原因：\n${record.remarks}`}</p>}
            <h2 className={own.sectionTitle}>实名信息</h2>
            {rows.map(([label, value]) => (
              <div key={label} className={own.contentRow}>
                <span className={own.contentLabel}>{label}</span>
                <span className={own.contentValue}>{value}</span>
              </div>
            ))}
            {index !== 2 && <p className={own.mark}>*认证通过后实名信息不可修改</p>}
          </div>
          {index === 2 && (
            <div className={own.footer}>
              <button type="button" className={styles.button} onClick={reauth}>
                重新认证
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
