import { useEffect, useState } from 'react';
import { CheckCircleFill, ClockCircleOutline, CloseCircleFill } from 'antd-mobile-icons';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { readGlobal, useGlobalSelector } from '@/provide';
import { fetchAuditResult } from '@/queries/certification';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { textOf } from '@/utils/identity';
import type { JsonMap } from '@/utils/json';
import { updateUserInfo } from '@/session/profile';
import { styles } from './certKit';
import { authStatusOfIndex, shownRecord } from './realNameModel';
import own from './realName.module.css';

const STATES = [
  { text: '审核中', Icon: ClockCircleOutline, color: 'var(--processColor, #ffac00)' },
  { text: '已通过认证', Icon: CheckCircleFill, color: 'var(--successColor, #54be32)' },
  { text: '审核未通过', Icon: CloseCircleFill, color: 'var(--failColor, #fb523a)' },
] as const;

type Load = { state: 'loading' } | { state: 'error' } | { state: 'done'; detail: JsonMap };

const refresh = () =>
  updateUserInfo().catch((error: unknown) => console.error(error instanceof Error ? error.message : error));

/** The user's personal real-name record: audit state, certified data, and a new start after a rejection. */
export function CertificationMemberInfo({ args }: PageProps<'/certificationMemberInfo'>) {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const route = useRoute();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const truename = useGlobalSelector((g) => textOf(g.user?.truename));

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const record = await fetchAuditResult();
        if (readGlobal().user?.authStatus !== record.authStatus) await refresh();
        if (live) setLoad({ state: 'done', detail: shownRecord(record) });
      } catch {
        // A refused or missing record shows the failure placeholder.
        if (live) setLoad({ state: 'error' });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const detail = load.state === 'done' ? load.detail : null;
  const index = Number(textOf(detail?.authStatus));
  const status = STATES[index] ?? null;

  const reauth = useDebounce(() => {
    void (async () => {
      await refresh();
      void navigator.push('/realFirstStep', {
        channel: 'singleReal',
        type: 'real',
        reauth: true,
        detail,
        userInfo: readGlobal().user,
      });
    })();
  });

  const back = () => {
    const { userInfo } = args;
    if (!detail) return void route.pop({ userInfo });
    route.pop({ userInfo: { ...userInfo, authStatus: authStatusOfIndex(detail.authStatus) } });
  };

  const rows: [string, string][] = detail
    ? [
        ['实名类型', '个人'],
        ['姓名', truename],
        ['性别', detail.gender === '1' ? '男' : '女'],
        ['出生日期', textOf(detail.birthDateText)],
        ['证件类型', textOf(detail.cardTypeText)],
        ['证件号码', textOf(detail.cardNo)],
        ['国籍', textOf(detail.nationName)],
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
      {detail && (
        <>
          <div className={styles.scroll} tabIndex={0} role="region" aria-label="实名认证信息">
            <h2 className={own.sectionTitle}>实名状态</h2>
            {status && (
              <div className={own.state} style={{ color: status.color }}>
                <span>{status.text}</span>
                <status.Icon aria-hidden="true" />
              </div>
            )}
            {index === 2 && <p className={own.reason}>{`原因：\n${textOf(detail.remarks)}`}</p>}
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
