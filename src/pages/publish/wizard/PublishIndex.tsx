import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { useGlobalSelector } from '@/provide';
import { failureText } from '@/queries';
import { ideaDraft } from '@/queries/wizard';
import { afterPaint } from '@/navigation/afterPaint';
import type { PageProps, RouteArgs } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { draftDetail, firstFromUser, ownRecord, submitBody } from './wizardModel';
import styles from './PublishIndex.module.css';

const BACKGROUNDS = [1, 2, 3].map((n) => iconAhead(`/images/bg${n}.png`));
const DONE = iconAhead('/images/yes.svg');
const UNDONE = iconAhead('/images/close.svg');
const ARROW = iconAhead('/images/arrow_right.svg');

export interface WizardForm {
  first: { info: JsonMap; isDone: boolean; userInfo?: JsonMap };
  second: { isDone: boolean };
  third: { detail: JsonMap | ''; assets: unknown; oldFile: unknown; isDone: boolean; type?: unknown };
}

export type SubmitCallback = (body: JsonMap, args: RouteArgs) => void;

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
  const loggedIn = useGlobalSelector((g) => g.user);
  const navigator = useNavigation();
  const type = args.type ?? '';
  // Kept here, not in the builder's arguments: a redraw of the builder must not lose step 1's record.
  const [userInfo, setUserInfo] = useState(() => ownRecord(args.userInfo, loggedIn));
  // The form as the awaited steps read it; the state draws it.
  const [latest] = useState(
    () =>
      new Latest<WizardForm>({
        first: firstFromUser(userInfo),
        second: { isDone: false },
        third: { detail: '', assets: '', oldFile: '', isDone: false },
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
    let reply;
    try {
      reply = await ideaDraft();
    } catch (error) {
      if (alive.current) new MyToast().showBotToast(failureText(error));
      return;
    }
    const draft = draftDetail(reply);
    if (!alive.current || draft === null) return;
    update((f) => ({ ...f, third: { ...f.third, detail: draft.info, isDone: draft.isDone } }));
  };
  useEffect(() => {
    // Sent once the page's first frame is painted: setting the request up held that frame back.
    return afterPaint(() => void getCache());
    // The draft is read once on opening; box 3 reads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFirst = useDebounce(async () => {
    const result = await navigator.push('/publishFirst', { userInfo, info: latest.current.first.info });
    if (!isJsonMap(result) || !alive.current) return;
    update((f) => ({ ...f, first: result as WizardForm['first'] }));
    if (isJsonMap(result.userInfo)) setUserInfo(result.userInfo);
  });
  const openSecond = useDebounce(async () => {
    const result = await navigator.push('/publishSecond', { isRead: latest.current.second.isDone });
    if (result === undefined || !alive.current) return;
    update((f) => ({ ...f, second: { isDone: result === true } }));
  });
  const openThird = useDebounce(async () => {
    await getCache();
    const third = latest.current.third;
    let result: unknown;
    try {
      result = await navigator.push(pageInfo.thirdPath, {
        type,
        detail: third?.detail,
        assets: third?.assets,
        oldFile: third?.oldFile,
        jobType: args.jobType,
      });
    } catch {
      // No page is registered under the idea's third path: the draft alone completes it.
      return;
    }
    if (!isJsonMap(result) || !alive.current) return;
    update((f) => ({ ...f, third: result as unknown as WizardForm['third'] }));
  });

  const ready = form.first.isDone && form.second.isDone && form.third.isDone;
  const submit = () => {
    if (!ready) return;
    const detail = isJsonMap(form.third.detail) ? form.third.detail : {};
    onSubmit?.(submitBody(form.first.info, detail), { ...args, userInfo });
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
