import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { failureText } from '@/queries';
import { ideaDraft, wizardBody, wizardUser, type PersonalStep, type StepDetail } from '@/queries/wizard';
import { afterPaint } from '@/navigation/afterPaint';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import type { FirstStepResult, ProposalStepResult } from './wizardModel';
import styles from './PublishIndex.module.css';

const BACKGROUNDS = [1, 2, 3].map((n) => iconAhead(`/images/bg${n}.png`));
const DONE = iconAhead('/images/yes.svg');
const UNDONE = iconAhead('/images/close.svg');
const ARROW = iconAhead('/images/arrow_right.svg');

export interface WizardForm {
  first: PersonalStep;
  second: { isDone: boolean };
  third: {
    /** What step 3 sends: the idea's draft, or the proposal's form; null before either. */
    detail: StepDetail | null;
    isDone: boolean;
    /** The proposal step as it closed last, to open it with again. */
    proposal?: ProposalStepResult;
  };
}

/** Sends a wizard's submission body. */
export type SubmitCallback = (body: Record<string, unknown>) => void;

/** The latest value, for steps that read it after an await. */
class Latest<T> {
  constructor(public current: T) {}
  set(value: T): T {
    this.current = value;
    return value;
  }
}

function StepBox({
  number,
  title,
  done,
  doneText,
  undoneText,
  onTap,
}: {
  number: number;
  title: string;
  done: boolean;
  doneText: string;
  undoneText: string;
  onTap: () => void;
}) {
  const status = done ? doneText : undoneText;
  return (
    <button
      type="button"
      className={styles.box}
      style={{ backgroundImage: `url(${BACKGROUNDS[number - 1]})` }}
      aria-label={`${title}，${status}`}
      onClick={onTap}
    >
      <span className={styles.boxText}>
        <span className={styles.boxTitle}>{title}</span>
        <span className={styles.boxStatus}>
          <img src={done ? DONE : UNDONE} alt="" />
          {status}
        </span>
      </span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </button>
  );
}

type PublishIndexProps = PageProps<'/publishIndex'> & { onSubmit?: SubmitCallback };
type PageInfo = NonNullable<PublishIndexProps['args']['pageInfo']>;

/** The three-step submission: personal information, the statement, the details; submit hands the merged form on. */
export function PublishIndex(props: PublishIndexProps) {
  // its texts and steps come with the page's `pageInfo`
  const pageInfo = props.args.pageInfo;
  if (!pageInfo) return <FailurePage text={MISSING_ARGS_TEXT} />;
  return <Steps {...props} pageInfo={pageInfo} />;
}

function Steps({ args, onSubmit, pageInfo }: PublishIndexProps & { pageInfo: PageInfo }) {
  const navigator = useNavigation();
  const type = args.type ?? '';
  const [start] = useState(() => wizardUser(args.userInfo));
  // Kept here, not in the builder's arguments: a redraw of the builder must not lose step 1's record.
  const [userInfo, setUserInfo] = useState(start.record);
  // The form as the awaited steps read it; the state draws it.
  const [latest] = useState(
    () =>
      new Latest<WizardForm>({
        first: start.firstStep,
        second: { isDone: false },
        third: { detail: null, isDone: false },
      }),
  );
  const [form, setForm] = useState(latest.current);
  const update = (change: (form: WizardForm) => WizardForm) => setForm(latest.set(change(latest.current)));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getCache = async (): Promise<void> => {
    if (type !== 'idea') return;
    let draft;
    try {
      draft = await ideaDraft();
    } catch (error) {
      if (alive.current) new MyToast().showBotToast(failureText(error));
      return;
    }
    if (!alive.current || draft === null) return;
    const { detail, isDone } = draft;
    update((f) => ({ ...f, third: { ...f.third, detail, isDone } }));
  };
  useEffect(() => {
    // Sent once the page's first frame is painted: setting the request up held that frame back.
    return afterPaint(() => void getCache());
    // The draft is read once on opening; box 3 reads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFirst = useDebounce(async () => {
    const result = await navigator.push<FirstStepResult>('/publishFirst', {
      userInfo,
      info: latest.current.first.info,
    });
    if (result === undefined || !alive.current) return;
    update((f) => ({ ...f, first: { info: result.info, isDone: result.isDone } }));
    setUserInfo(result.userInfo);
  });
  const openSecond = useDebounce(async () => {
    const result = await navigator.push('/publishSecond', { isRead: latest.current.second.isDone });
    if (result === undefined || !alive.current) return;
    update((f) => ({ ...f, second: { isDone: result === true } }));
  });
  const openThird = useDebounce(async () => {
    await getCache();
    // The idea's details have no page of their own: the draft alone completes them.
    if (pageInfo.thirdPath !== '/publishBidThird') return;
    const shown = latest.current.third.proposal;
    const result = await navigator.push<ProposalStepResult>('/publishBidThird', {
      type,
      detail: shown?.detail ?? '',
      assets: shown?.assets ?? '',
      oldFile: shown?.oldFile ?? '',
      jobType: args.jobType,
    });
    if (result === undefined || !alive.current) return;
    update((f) => ({ ...f, third: { detail: result.detail, isDone: result.isDone, proposal: result } }));
  });

  const ready = form.first.isDone && form.second.isDone && form.third.isDone;
  const submit = () => {
    if (!ready) return;
    onSubmit?.(wizardBody(form.first.info, form.third.detail));
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title={type === 'idea' ? '发表idea' : '提交方案'} />
      <p className={styles.tips}>{pageInfo.tipsText}</p>
      <div className={styles.panel}>
        <StepBox
          number={1}
          title="个人信息"
          done={form.first.isDone}
          doneText="已完善"
          undoneText="未完善"
          onTap={openFirst}
        />
        <StepBox
          number={2}
          title="quorvane声明"
          done={form.second.isDone}
          doneText="已同意"
          undoneText="未同意"
          onTap={openSecond}
        />
        <StepBox
          number={3}
          title={`${pageInfo.optionText}详情`}
          done={form.third.isDone}
          doneText="已完善"
          undoneText="未完善"
          onTap={openThird}
        />
        <button
          type="button"
          className={`${styles.submit} ${ready ? styles.active : ''}`}
          aria-disabled={!ready}
          onClick={submit}
        >
          {pageInfo.btnText}
        </button>
      </div>
    </div>
  );
}
