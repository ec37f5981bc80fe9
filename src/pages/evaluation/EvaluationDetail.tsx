/*
 * Shows one campaign and runs the application for it. The detail query feeds the header and the
 * two HTML panes, and the header reports through onEnd whether the period is over, which decides
 * the bottom button and the applicant list. Applying opens DetailFormSheet in a bottom sheet; its
 * success comes back through onApplied, which marks the campaign and closes the sheet, and the
 * toast follows when the sheet's promise settles. The closeSheet ref is shared by these steps,
 * both as the handle for closing and as the sign that a sheet is open.
 */
import { useEffect, useRef, useState } from 'react';
import { BottomBtn } from '@/components/BottomBtn';
import { showBottomSheet } from '@/components/BottomSheet';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { DetailToolbar, useFold } from '@/pages/bids/DetailToolbar';
import { readGlobal } from '@/provide';
import { failureText } from '@/queries';
import {
  NO_CAMPAIGN_DETAIL,
  useApplyUsers,
  useEvaluationDetail,
  useMarkApplied,
} from '@/queries/evaluations';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { clearApplyDraft } from '@/utils/evaluationDraft';
import { MyToast } from '@/utils/MyToast';
import { DetailFormSheet } from './sections/DetailFormSheet';
import { DetailPersonList } from './sections/DetailPersonList';
import { DetailReportList } from './sections/DetailReportList';
import { DetailTopBackground } from './sections/DetailTopBackground';
import styles from './EvaluationDetail.module.css';
import { inBackground } from '@/utils/unwaited';

/**
 * Selection works by position in this array, and the panes compare currentTab with fixed numbers,
 * so the order here and the order of the panes must change together.
 */
const TABS = [
  { name: '产品信息', id: 0 },
  { name: '测评名单', id: 1 },
  { name: '测评报告', id: 2 },
  { name: '测评规则', id: 3 },
] as const;

const GREY = '#9E9E9E';

/** The button under the page: none until the countdown has spoken, then by the period and the user. */
export function bottomButton(
  endKnown: boolean,
  isEnd: boolean,
  applied: boolean | null,
): '已结束' | '已申请' | '申请测评' | null {
  // Without this case a campaign that has ended could offer the application for a moment, since
  // isEnd starts as false.
  if (!endKnown) return null;
  if (isEnd) return '已结束';
  // A null answer counts as not applied: (true, false, null) gives '申请测评'. An ended period has
  // already returned above, even for a user who applied.
  return applied === true ? '已申请' : '申请测评';
}

function nullContent() {
  return (
    <div className={styles.nullContent}>
      <PlaceholderImage type="content" />
    </div>
  );
}

/** "" has nothing to show; an absent text an empty pane. */
function htmlPane(html: string | null | undefined) {
  return html === '' ? nullContent() : <HtmlView html={html ?? null} />;
}

/** "/evaluationDetail": one trial campaign with its tabs and the application. */
export function EvaluationDetail({ args }: PageProps<'/evaluationDetail'>) {
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const id = args.id ?? '';
  const navigator = useNavigation();
  const detailQuery = useEvaluationDetail(id);
  const applyUsers = useApplyUsers(id);
  const markApplied = useMarkApplied(id);
  const [folded, onScroll] = useFold();
  // The tab only toggles the hidden attribute. All four panes stay mounted, so switching neither
  // reloads them nor loses their state.
  const [currentTab, setCurrentTab] = useState(0);
  // Until the header reports, isEnd is false and the applicant list behaves as if the period were
  // running; known keeps the button away meanwhile.
  const [end, setEnd] = useState({ known: false, isEnd: false });
  const closeSheet = useRef<(() => void) | null>(null);

  // Only the cleanup does work: the draft outlives a closed sheet but not this page.
  useEffect(() => () => inBackground(clearApplyDraft(), '清除报名草稿'), []);
  // Running in an effect keyed on the error shows the toast once per failure and not on each
  // render.
  useEffect(() => {
    if (detailQuery.isError) new MyToast().showBotToast(failureText(detailQuery.error));
  }, [detailQuery.isError, detailQuery.error]);

  // After a failed load the page still renders, built on the empty detail.
  const detail = detailQuery.data ?? NO_CAMPAIGN_DETAIL;

  const onApplied = (applied: boolean) => {
    if (!applied) return;
    readGlobal().setRefreshType('silent');
    markApplied();
    // An application can succeed before the countdown has reported. Setting known makes the button
    // appear then, and isEnd keeps whatever was held.
    setEnd((held) => ({ ...held, known: true }));
    // Only the open sheet is closed: a late second report must not pop the page.
    closeSheet.current?.();
    closeSheet.current = null;
  };

  const apply = () => {
    // A visitor without a token goes to the login page and the tap ends there; the sheet is not
    // opened on return.
    if (readGlobal().userToken === null) {
      navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    // A second tap while a sheet is open would otherwise stack another one on top.
    if (closeSheet.current !== null) return;
    void showBottomSheet<'applied'>(
      (close) => {
        // Closing through this handle yields 'applied', which the then below tests for. The
        // sheet's own onClose passes no value, so dismissing it shows no success toast.
        closeSheet.current = () => close('applied');
        return (
          <DetailFormSheet
            evaluationId={id}
            productTitle={detail.title ?? ''}
            onApplied={onApplied}
            onClose={() => close()}
          />
        );
      },
      { navigator, label: '申请测评', transparent: true },
    ).then((result) => {
      // This also runs when the sheet was closed without applying; a handle left behind would make
      // each later tap return early.
      closeSheet.current = null;
      // Toasts end with the route that showed them: this one waits for the sheet to be gone.
      if (result === 'applied') new MyToast().showBotToast('申请成功');
    });
  };

  // The early return stands after all the hooks, so their order is the same on each render.
  if (detailQuery.isPending)
    return (
      <div className={styles.loading}>
        <IconLoading size={150} />
      </div>
    );

  const button = bottomButton(end.known, end.isEnd, detail.appraisalTrue);
  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={onScroll}>
        <DetailToolbar folded={folded} title="" onBack={() => navigator.pop()} actions={null} />
        <DetailTopBackground detail={detail} onEnd={(isEnd) => setEnd({ known: true, isEnd })} />
        <div role="tablist" className={styles.tabs}>
          {TABS.map((tab, index) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={index === currentTab}
              className={styles.tab}
              onClick={() => setCurrentTab(index)}
            >
              {tab.name}
            </button>
          ))}
        </div>
        <div className={styles.panes}>
          <section role="tabpanel" aria-label="产品信息" hidden={currentTab !== 0}>
            {htmlPane(detail.productInfo)}
          </section>
          <section role="tabpanel" aria-label="测评名单" hidden={currentTab !== 1}>
            <DetailPersonList users={applyUsers.data ?? []} isEnd={end.isEnd} />
          </section>
          <section role="tabpanel" aria-label="测评报告" hidden={currentTab !== 2}>
            <DetailReportList appraisalId={id} />
          </section>
          <section role="tabpanel" aria-label="测评规则" hidden={currentTab !== 3}>
            {htmlPane(detail.appraisalRule)}
          </section>
        </div>
      </div>
      {button !== null && (
        <BottomBtn
          text={button}
          top={false}
          btnColor={button === '申请测评' ? undefined : GREY}
          onTap={button === '申请测评' ? apply : undefined}
        />
      )}
    </div>
  );
}
