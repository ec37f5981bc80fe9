/*
 * Collects a bid item in a form store and publishes it once the checks pass and the member
 * confirms. Inputs and pickers write patches into the store, and the picture and file sections
 * work on the same store. A tap on the submit button runs `formProblem` on the store's current
 * state, then `publishBody` takes a snapshot, then the dialog asks, and only then is the request
 * made. Success shows a toast and leaves the page about a second later; a failure keeps the page
 * and its content so the member can try again.
 */
import { useRef } from 'react';
import dayjs from 'dayjs';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { parseDate } from '@/components/cards/cardText';
import { UPLOADING_TEXT, type AttachmentRecord } from '@/pages/publish/attachments/attachmentModel';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { useFormStore, type FormStore } from '@/pages/publish/attachments/formStore';
import { ApiError, failureText, useFailureToast, usePageAction } from '@/queries';
import { publishBid, useBidTabs } from '@/queries/bids';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { HOT_MODULE } from '@/utils/bidRecord';
import { useDebounce } from '@/utils/debounce';
import { decodeJson, encodeJson } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { useThrottle } from '@/utils/throttle';
import { FileSection, PictureSection } from './PublishSections';
import styles from './PublishBid.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

const CONSULT = iconAhead('/images/yyd.svg');
const NOT_CONSULT = iconAhead('/images/wyd.svg');
const ARROW = iconAhead('/images/arrows_right.svg');

export const CONFIRM_TEXT =
  '为营造健康、公正的平台环境，quorvane对虚假、违法等信息采用零容忍态度，一旦发现标的中存在违规信息，平台有权对账号进行封号，产生严重后果将移交公安部门处理。请再次核验您的招标信息，确认后点击提交按钮，我们将在1-2个工作日内对您发布的招标信息进行人工审核，感谢您的配合。';

/** The publish form, in the key order it is sent. */
export type BidForm = {
  jobName: string;
  salary: string;
  /** "1": the amount is to be negotiated. */
  isConsult: string;
  moduleId: string;
  /** The deadline as sent, and as shown. */
  endDate: string;
  endDateText: string;
  /** Written only into the body, from `oldJobUrl`. */
  jobUrl: Array<{ url: string | null }>;
  /** The uploaded pictures. */
  oldJobUrl: AttachmentRecord[];
  content: string;
  referFile: AttachmentRecord[];
};

/**
 * A function, so that each form gets its own arrays. The order of the keys matters, as the body is
 * sent in it. `isConsult` starts at `0`, which makes the amount required.
 */
export const emptyForm = (): BidForm => ({
  jobName: '',
  salary: '',
  isConsult: '0',
  moduleId: '',
  endDate: '',
  endDateText: '',
  jobUrl: [],
  oldJobUrl: [],
  content: '',
  referFile: [],
});

const isEmpty = isBlankText;

/** The first failing check's message, or null when the form may be sent. */
export function formProblem(form: BidForm, uploading: boolean): string | null {
  // An upload in progress is reported before any field, since the picture list is not complete
  // until it ends.
  if (uploading) return UPLOADING_TEXT;
  if (isEmpty(form.jobName)) return '请填写标的名称';
  // The amount is required only while the item is priced; at `1` an empty one passes.
  if (form.isConsult === '0' && isEmpty(form.salary)) return '请填写标的金额';
  if (isEmpty(form.moduleId)) return '请选择板块类型';
  if (isEmpty(form.endDate)) return '请选择截止时间';
  // Counts uploaded records, not picked files, so a picture without a record does not satisfy the
  // check.
  if (form.oldJobUrl.length === 0) return '请上传参考图片';
  if (isEmpty(form.content)) return '请填写标的说明';
  return null;
}

/** What is sent: a copy of the form with the amount as its mode wants and the picture addresses. */
export function publishBody(form: BidForm): Record<string, unknown> {
  // The round trip through JSON gives a deep copy, so the changes below do not reach the form in
  // the store. Both keys assigned next already exist in the copy, so they keep their place in the
  // order.
  const body = decodeJson(encodeJson(form)) as Record<string, unknown>;
  // A form with `salary` `5` and `isConsult` `1` sends an empty amount.
  body.salary = form.isConsult === '0' ? form.salary : '';
  // A missing address becomes null, because JSON would drop a key whose value is undefined.
  body.jobUrl = form.oldJobUrl.map((entry) => ({ url: entry.url ?? null }));
  return body;
}

/** The deadline's two forms from the wheel's "YYYY-MM-DD HH:mm:ss". */
export function deadlineFields(chosen: string): { endDate: string; endDateText: string } | null {
  const date = parseDate(chosen);
  // Text that cannot be parsed gives null, and the caller then leaves the earlier deadline as it
  // was.
  if (!date) return null;
  // `2025-03-07 09:05:00` is kept as the sent form and shown as `2025年03月07日09时05分`.
  return { endDate: date.format('YYYY-MM-DD HH:mm:ss'), endDateText: date.format('YYYY年MM月DD日HH时mm分') };
}

/**
 * One line of text input. With `consult` given, a toggle stands beside it, and the input is
 * disabled while that toggle is on. The toggle reports the state it should change to, and the
 * parent stores it.
 */
function InputRow({
  label,
  value,
  onChange,
  hasLine = true,
  consult,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hasLine?: boolean;
  consult?: { checked: boolean; onTap: (checked: boolean) => void };
}) {
  return (
    <label className={hasLine ? `${styles.row} ${styles.line}` : styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.inputLine}>
        <input
          className={styles.input}
          placeholder="请输入"
          maxLength={TEXT_LIMITS.name}
          value={value}
          disabled={consult?.checked === true}
          onChange={(event) => onChange(event.target.value)}
        />
        {consult && (
          <button
            type="button"
            className={styles.toggle}
            aria-pressed={consult.checked}
            onClick={() => consult.onTap(!consult.checked)}
          >
            <img src={consult.checked ? CONSULT : NOT_CONSULT} alt="" />
            待协商
          </button>
        )}
      </span>
    </label>
  );
}

/**
 * A row that opens a picker. The button takes its name from the label and its description from the
 * value, through ids built from the label text, so labels must differ within a page.
 */
function SelectRow({
  label,
  value,
  onTap,
  hasLine = true,
}: {
  label: string;
  value: string;
  onTap: () => void;
  hasLine?: boolean;
}) {
  return (
    <div className={hasLine ? `${styles.row} ${styles.line}` : styles.row}>
      <span className={styles.label} id={`label-${label}`}>
        {label}
      </span>
      <button
        type="button"
        className={styles.select}
        aria-labelledby={`label-${label}`}
        aria-describedby={`value-${label}`}
        onClick={onTap}
      >
        <span id={`value-${label}`} className={value === '' ? styles.hint : styles.value}>
          {value === '' ? '请选择' : value}
        </span>
        <img src={ARROW} alt="" className={styles.arrow} />
      </button>
    </div>
  );
}

const Band = () => <div className={styles.band} />;

/**
 * Returns the function that asks for confirmation and sends the form. The `sent` flag is a ref
 * because it must be read at once, across dialogs, without waiting for a render.
 */
function useSubmit(store: FormStore<BidForm>) {
  const route = useRoute();
  // One publication per form: a second confirmation while one is sent, or before the pop, sends nothing.
  const sent = useRef(false);
  const action = usePageAction(
    async ({ reply, signal }, body: Record<string, unknown>) => {
      try {
        await reply(publishBid(body));
      } catch (error) {
        // Cleared on failure so the member can submit again. The error is thrown on for the
        // action's failure handling.
        sent.current = false;
        throw error;
      }
      // After an abort there is neither a toast nor a pop. `sent` stays true after success, which
      // covers the second before the page leaves.
      if (signal.aborted) return;
      new MyToast().showBotToast('提交成功');
      setTimeout(() => {
        // Checked again, because the page may have been left during the delay and a pop would then
        // come too late.
        if (!signal.aborted) route.pop();
      }, 1000);
    },
    // no reply: nothing is shown, the page stays
    { failure: (error) => (error instanceof ApiError ? failureText(error) : null) },
  );
  return async () => {
    blurFocus();
    // Taken before the dialog opens, so what is confirmed is the form as it was checked.
    const body = publishBody(store.state.form);
    const answer = await showCustomDialog({
      title: '确认提交',
      content: CONFIRM_TEXT,
      align: 'justify',
      // the dialog's confirm slot holds "取消" and its cancel slot "提交"
      confirmText: '取消',
      cancelText: '提交',
    });
    // `cancel` is the answer that submits, as the button texts are swapped; any other answer sends
    // nothing. The flag is read after the wait, so it also sees a send that started while this
    // dialog was open.
    if (answer !== 'cancel' || sent.current) return;
    sent.current = true;
    action.run(body);
  };
}

/** A member publishes a bid item: name, amount, plate, deadline, pictures, description, files. */
export function PublishBid() {
  const navigator = useNavigation();
  const tabs = useBidTabs();
  useFailureToast(tabs.error);
  // The hot plate is left out of the choice. Until the tabs have loaded the list is empty.
  const plates = (tabs.data ?? []).filter((t) => t.id !== HOT_MODULE);
  const [store, state] = useFormStore(() => ({ form: emptyForm(), assets: [], paths: [] }));
  const form = state.form;
  const set = (patch: Partial<BidForm>) => store.setForm(patch);

  const choosePlate = useDebounce(() => {
    blurFocus();
    // Opens the wheel at the chosen plate. An id that is not in the list gives -1, which
    // `Math.max` below turns into the first row.
    const at = form.moduleId === '' ? 0 : plates.findIndex((p) => p.id === store.state.form.moduleId);
    showPickerSingle(
      plates.map((p) => p.name),
      ({ index }) => {
        // An empty wheel yields no plate, and the form then stays unchanged.
        const plate = plates[index];
        if (plate) set({ moduleId: plate.id });
      },
      Math.max(0, at),
      { navigator },
    );
  });
  const chooseDeadline = useDebounce(() => {
    blurFocus();
    // The wheel starts at the chosen deadline, or at the present time when none is set.
    showPickerDateTimeRoundBg(
      (chosen) => {
        const fields = deadlineFields(chosen);
        if (fields) set(fields);
      },
      store.state.form.endDate || dayjs().format('YYYY-MM-DD HH:mm:ss'),
      { isMax: true, isKYMD: false, navigator },
    );
  });
  const submit = useSubmit(store);
  // Reads the store instead of the rendered state, so a change made just before the tap is
  // included in the check.
  const onSubmit = useThrottle(() => {
    const problem = formProblem(store.state.form, store.uploading);
    if (problem !== null) return new MyToast().showBotToast(problem);
    return submit();
  });
  // The form keeps just the plate's id. The name is looked up on each render and is empty while no
  // plate matches, which makes the row show its hint.
  const plateName = plates.find((p) => p.id === form.moduleId)?.name ?? '';

  return (
    <div className={styles.page}>
      <BaseAppbar title="发布标的" />
      <div
        className={styles.body}
        onClick={(event) => {
          // Clicks on children bubble up to here; comparing the targets keeps a click on an input
          // from taking its focus away.
          if (event.target === event.currentTarget) blurFocus();
        }}
      >
        <ListViewWrap>
          <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
            <InputRow
              label="标的名称"
              value={form.jobName}
              hasLine={false}
              onChange={(jobName) => set({ jobName })}
            />
            <Band />
            <InputRow
              label="标的金额"
              value={form.salary}
              onChange={(salary) => set({ salary })}
              consult={{
                checked: form.isConsult === '1',
                // Either direction clears the amount: typing `8,000` and switching to negotiation
                // and back leaves an empty field to fill again.
                onTap: (checked) => set({ isConsult: checked ? '1' : '0', salary: '' }),
              }}
            />
            <SelectRow label="板块分类" value={plateName} onTap={choosePlate} />
            <SelectRow label="截止时间" value={form.endDateText} onTap={chooseDeadline} hasLine={false} />
            <Band />
            <PictureSection store={store} state={state} navigator={navigator} />
            <Band />
            <label className={styles.row}>
              <span className={styles.label}>标的说明</span>
              <textarea
                className={styles.textarea}
                aria-label="标的说明"
                placeholder="请输入"
                rows={8}
                maxLength={300}
                value={form.content}
                onChange={(event) => set({ content: event.target.value })}
              />
              <span className={styles.counter}>{`${form.content.length}/300`}</span>
            </label>
            <Band />
            <FileSection store={store} state={state} navigator={navigator} />
            <div className={styles.submitBox}>
              <button type="button" className={styles.submit} onClick={onSubmit}>
                提交审核
              </button>
            </div>
          </form>
        </ListViewWrap>
      </div>
    </div>
  );
}

export default PublishBid;
