/*
 * Draws the idea form and carries it from opening to a saved draft or a submission. Two copies of
 * the input run side by side: the store's `form` holds the values that are validated, saved and
 * sent, while `fields` holds the text in the boxes, and each text edit writes both. They differ
 * because five amount and percent boxes share the form's single `cost` and `percent`. Submitting
 * goes through `submit`, `askIdentity` and `send`; going back goes through `goBack` and
 * `leaveForm`. The refs `submitting` and `leaving` hold off a second send and a back step after
 * success.
 */
import { useRef, useState, type ReactNode } from 'react';
import { showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { useGlobalSelector } from '@/provide';
import { useSessionUser } from '@/session/user';
import { usePageAction } from '@/queries';
import { publishIdea } from '@/queries/ideas';
import { usePainted } from '@/navigation/afterPaint';
import { useBackGuard, useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { digitsOnly } from '@/utils/RegexpUtils';
import { IDEA_ATTACHMENTS } from '../attachments/attachmentModel';
import { blurFocus, type AttachmentContext } from '../attachments/attachmentSheet';
import { fileWidget, imageWidget } from '../attachments/AttachmentSections';
import { useFormStore } from '../attachments/formStore';
import { attachmentPickers } from '../attachments/pickers';
import { draftOf, withIdeaSaved } from '../drafts';
import { FormFrame } from '../FormFrame';
import { submitFailure } from '@/queries/publish';
import { askIdentity, closeWithBelow, leaveForm } from '../formFlow';
import {
  cooperationOptions,
  pickedDay,
  formatEditUpdate,
  ideaBody,
  ideaTypes,
  openingAmounts,
  openingForm,
  percentChange,
  typeName,
  validateIdeaForm,
  withType,
  type AmountField,
  type IdeaForm as IdeaFormFields,
} from './ideaFormModel';
import styles from './IdeaForm.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * One name per text box on the page. The five `AmountField` names have no key of their own in the
 * form, which stores just `cost` and `percent`.
 */
type Field =
  | AmountField
  | 'title'
  | 'description'
  | 'contactName'
  | 'contactPhone'
  | 'cause'
  | 'teamInfo'
  | 'purpose'
  | 'referenceData'
  | 'referenceLink'
  | 'referenceOther';

/**
 * The boxes whose name is also their form key and whose text is shown unconditionally.
 * `description` stays out because it depends on the source, and the amounts because they depend on
 * the cooperation option.
 */
const TEXT_KEYS = [
  'title',
  'contactName',
  'contactPhone',
  'cause',
  'teamInfo',
  'purpose',
  'referenceData',
  'referenceLink',
  'referenceOther',
] as const;

interface TextRowOptions {
  placeholder?: string;
  maxLength?: number;
  line?: boolean;
  /** Whether the title is drawn (it always names the field). */
  shown?: boolean;
}

const SELECTED = iconAhead('/images/selected.svg');
const UNSELECTED = iconAhead('/images/select.svg');
const DROP_DOWN = iconAhead('/images/drop_down.svg');
const ARROW = iconAhead('/images/arrows_right.svg');

/** What the fields show when the page opens; they follow the form only through their own edits. */
function openingFields(form: IdeaFormFields): Record<Field, string> {
  // The cast holds only once the loop below has filled the text keys. An absent key becomes "",
  // which keeps every input controlled from its first render.
  const fields = { ...openingAmounts(form), description: '' } as Record<Field, string>;
  for (const key of TEXT_KEYS) fields[key] = form[key] ?? '';
  // The description box belongs to source "3", so with another source it opens empty.
  if (form.sourceType === '3') fields.description = form.description ?? '';
  return fields;
}

/**
 * Without a `title` no label is drawn, so a caller that leaves it out has to name its input in
 * another way, as `input` does with `aria-label`.
 */
function Row({ title, children, line = true }: { title?: string; children: ReactNode; line?: boolean }) {
  return (
    <div className={`${styles.row} ${styles.offscreen} ${line ? styles.line : ''}`}>
      {title && <div className={styles.label}>{title}</div>}
      {children}
    </div>
  );
}

/**
 * Holds no state: `checked` comes from the form and a tap only reports back. The button carries
 * the label for screen readers, so the visible text is hidden from them to avoid reading it twice.
 */
function CheckBox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <span className={styles.check}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        className={styles.box}
        onClick={onTap}
      >
        <img src={checked ? SELECTED : UNSELECTED} alt="" />
      </button>
      <span aria-hidden="true">{label}</span>
    </span>
  );
}

/** The form on which a user sells an idea to the platform. */
export function IdeaForm() {
  const global = useGlobalSelector((g) => g);
  const navigator = useNavigation();
  const route = useRoute();
  const userId = useSessionUser()?.userId ?? '';
  // The initializer works on copies: `openingForm` deep-copies the draft's form and the spreads
  // copy the asset and path lists, so adding to or removing from them leaves the stored draft as
  // it was until `goBack` saves.
  const [store, state] = useFormStore(() => {
    const entry = draftOf(global.ideaFormData, userId);
    const form = openingForm(entry);
    // Both lists exist from the start, even for a new form, so later code finds an array rather
    // than an absent key.
    form.imgOrVideoInfo ??= [];
    form.fileInfo ??= [];
    return { form, assets: [...(entry?.assets ?? [])], paths: [...(entry?.paths ?? [])] };
  });
  const { form } = state;
  // Computed once from the opening form. Later changes to the store do not reach the boxes, so
  // code that empties a form key must also empty the matching box through `setField`.
  const [fields, setFields] = useState(() => openingFields(store.state.form));
  // Refs rather than state: a change is seen at once by the next tap, without waiting for a
  // render.
  const submitting = useRef(false);
  const leaving = useRef(false);
  // Rows below the first screen are built once the push has painted the ones above.
  const belowShown = usePainted();
  const context: AttachmentContext = { store, kind: IDEA_ATTACHMENTS, navigator, pickers: attachmentPickers };

  const setField = (patch: Partial<Record<Field, string>>) =>
    setFields((before) => ({ ...before, ...patch }));
  // `field` names the box and `key` the form entry. They differ for amounts: typing 5000 in
  // `transferCost` sets that box and stores `cost`.
  const edit = (field: Field, key: string, value: string) => {
    setField({ [field]: value });
    store.setForm({ [key]: value });
  };

  // The raw input is filtered against the box's old text, then capped. With "1.23" shown, typing
  // "1.234" leaves "1.23"; typing "250" shows and stores "100" and closes the keyboard.
  const onPercent = (field: Field, input: string) => {
    const change = percentChange(formatEditUpdate(fields[field], input));
    setField({ [field]: change.field });
    store.setForm({ percent: change.percent });
    if (change.blur) blurFocus();
  };

  const chooseSource = (id: string) => {
    blurFocus();
    // Tapping the chosen source again changes nothing: it neither unselects it nor empties the
    // description.
    if (form.sourceType === id) return;
    if (id === '3') store.setForm({ sourceType: '3' });
    else {
      // The description explains source "3" only, so leaving that source empties it in the form
      // and in the box together. Otherwise the old text would still be sent with the new source.
      store.setForm({ sourceType: id, description: '' });
      setField({ description: '' });
    }
  };

  const chooseCooperation = (id: string) => {
    blurFocus();
    if (form.cooperateType === id) return;
    // `cost` and `percent` are shared by the options, so they are emptied on every switch; a
    // transfer price must not turn into an investment amount.
    store.setForm({ cooperateType: id, percent: '', cost: '' });
    // Keyed by the option just chosen, with the boxes of the other option offered for the same
    // type: "1" is paired with "4", and "2" with "3". Choosing "2" thus empties `investCost` and
    // `investPercent`. A new option needs an entry here.
    const cleared: Record<string, Field[]> = {
      '1': ['dividendPercent'],
      '4': ['transferCost'],
      '2': ['investCost', 'investPercent'],
      '3': ['sharePercent'],
    };
    setField(Object.fromEntries(cleared[id].map((f) => [f, ''])));
  };

  const pickType = useDebounce(() => {
    blurFocus();
    // `typeName` falls back to the first name for an unset or unknown type, so the search finds an
    // entry and the picker never gets -1.
    const current = ideaTypes.indexOf(typeName(store.state.form.topicServerId) as (typeof ideaTypes)[number]);
    showPickerSingle(
      [...ideaTypes],
      ({ index }) => {
        // The form is read again when the pick arrives, so changes made while the picker was open
        // are kept. Index 2 stores type "3".
        store.set({ form: withType(store.state.form, index) });
        // `withType` empties the terms and the team text in the form only; these boxes have to
        // follow by hand, also when the same type is picked again.
        setField({
          transferCost: '',
          dividendPercent: '',
          sharePercent: '',
          investCost: '',
          investPercent: '',
          teamInfo: '',
        });
      },
      (store.state.form.topicServerId ?? '') === '' ? 0 : current,
      { navigator },
    );
  });

  // One pick fills two keys: `unFormatDate`, shown on the button and used to reopen the picker,
  // and `finishDate`, which the validation checks. Picking 2024-05-01 stores 00:00:00 in the first
  // and 23:59:59 in the second.
  const pickDate = useDebounce(() => {
    blurFocus();
    showPickerDateTimeRoundBg(
      (picked) => store.setForm(pickedDay(picked)),
      store.state.form.unFormatDate ?? '',
      { isMax: true, navigator },
    );
  });

  const send = usePageAction(
    async ({ reply, signal }) => {
      try {
        await reply(publishIdea(ideaBody(store.state.form)));
      } catch (error) {
        // After a failure the lock stays for two more seconds before another submission can start.
        // After a success it is never released, so the idea cannot be sent twice while the page
        // waits to close.
        setTimeout(() => (submitting.current = false), 2000);
        // Rethrown so that the action still counts as failed and its `failure` handler gets the
        // error.
        throw error;
      }
      // Stands before the abort check, so it also runs when the page's signal was aborted during
      // the request; only the toast and the closing are skipped then.
      global.setIdeaFormData();
      if (signal.aborted) return;
      new MyToast().showBotToast('提交成功');
      // Set before the one-second wait, in which `goBack` returns at once. Otherwise a back press
      // could start leaving a page that is already about to close.
      leaving.current = true;
      setTimeout(() => closeWithBelow(navigator, route.key, 2), 1000);
    },
    { failure: submitFailure },
  );

  const submit = useDebounce(() => {
    blurFocus();
    // Reads the store rather than the rendered `form`, so the newest edit is checked. A failing
    // check stops here, before the lock is taken.
    const failure = validateIdeaForm(store.state.form, store.uploading);
    if (failure !== null) {
      new MyToast().showBotToast(failure);
      return;
    }
    if (submitting.current) return;
    // Taken before the identity step, so a second tap cannot open that step again. It is released
    // by `onCancel`, or by `send` after a failure.
    submitting.current = true;
    askIdentity({
      title: '完善身份信息',
      channel: 'idea',
      navigator,
      send: () => send.run(),
      onCancel: () => (submitting.current = false),
    });
  });

  const goBack = useDebounce(() => {
    if (leaving.current) return;
    leaveForm({
      store,
      navigator,
      stored: draftOf(global.ideaFormData, userId)?.form,
      what: '已填写的idea信息?',
      save: () => {
        // Form, assets and paths are saved together because the opening initializer reads all
        // three from the same draft entry.
        const { form: current, assets, paths } = store.state;
        global.setIdeaFormData({
          form: withIdeaSaved(global.ideaFormData, userId, { form: current, assets, paths }),
        });
      },
      close: () => route.pop(),
    });
  });
  // The system's back goes the same way as the header's back button, so both offer to save.
  useBackGuard(() => {
    goBack();
    return false;
  });

  const input = (
    field: Field,
    title: string,
    { placeholder = '请输入', maxLength = TEXT_LIMITS.name, line = true, shown = true }: TextRowOptions = {},
  ) => (
    <Row title={shown ? title : undefined} line={line}>
      <input
        className={styles.input}
        value={fields[field]}
        placeholder={placeholder}
        maxLength={maxLength}
        aria-label={title}
        onChange={(event) => edit(field, field, event.target.value)}
      />
    </Row>
  );
  // The same pairing of box and form entry as `input`, but with the form key passed separately and
  // a fixed limit of 200 characters.
  const area = (field: Field, key: string, title: string, placeholder = '请输入', line = true) => (
    <Row title={title} line={line}>
      <textarea
        className={styles.area}
        rows={8}
        maxLength={200}
        value={fields[field]}
        placeholder={placeholder}
        aria-label={title}
        onChange={(event) => edit(field, key, event.target.value)}
      />
    </Row>
  );
  // Both amount boxes write `cost`. That works because only the chosen option's box is enabled,
  // and switching options empties the value.
  const amount = (field: Field, label: string) => (
    <input
      className={styles.small}
      inputMode="numeric"
      aria-label={label}
      maxLength={TEXT_LIMITS.name}
      value={fields[field]}
      disabled={!isChosen(field)}
      onChange={(event) => edit(field, 'cost', digitsOnly(event.target.value))}
    />
  );
  // `decimal` changes only the keyboard that is offered; `onPercent` filters all three percent
  // boxes alike.
  const percent = (field: Field, label: string, decimal = false) => (
    <input
      className={styles.small}
      inputMode={decimal ? 'decimal' : 'text'}
      aria-label={label}
      maxLength={TEXT_LIMITS.name}
      value={fields[field]}
      disabled={!isChosen(field)}
      onChange={(event) => onPercent(field, event.target.value)}
    />
  );
  // The `cooperateType` that each amount or percent box belongs to. It must agree with the option
  // ids in `cooperationOptions`, or a box would stay disabled under its own option.
  const owner: Record<string, string> = {
    transferCost: '1',
    dividendPercent: '4',
    sharePercent: '2',
    investCost: '3',
    investPercent: '3',
  };
  const isChosen = (field: Field) => form.cooperateType === owner[field];

  // These entries call `amount` and `percent` at once, and those read `isChosen` and `owner`, so
  // this object must stay below both. Option "3" is null because its two boxes are drawn in an
  // indented block under the option.
  const cooperationInputs: Record<string, ReactNode> = {
    '1': (
      <>
        {amount('transferCost', '转让金额')}
        <span>元</span>
      </>
    ),
    '4': (
      <>
        {percent('dividendPercent', '期望分红比例')}
        <span>%</span>
      </>
    ),
    '2': (
      <>
        {percent('sharePercent', '占股比例')}
        <span>%</span>
      </>
    ),
    '3': null,
  };

  return (
    <FormFrame title="idea信息" onBack={goBack} onSubmit={submit}>
      {input('title', 'idea标题', { placeholder: '请输入idea标题，5-20字', maxLength: 20, shown: false })}
      <Row title="idea类型" line={false}>
        <button
          type="button"
          className={styles.chip}
          onClick={pickType}
          aria-label={`idea类型：${typeName(form.topicServerId)}`}
        >
          {typeName(form.topicServerId)}
          <img src={DROP_DOWN} alt="" />
        </button>
      </Row>
      <div className={styles.band} />
      <Row title="希望idea完成日期">
        <button type="button" className={styles.select} onClick={pickDate}>
          <span className={form.unFormatDate ? styles.value : styles.hint}>
            {form.unFormatDate ? form.unFormatDate.split(' ')[0] : '请选择'}
          </span>
          <img src={ARROW} alt="" />
        </button>
      </Row>
      <Row title="idea来源">
        <div className={styles.options}>
          <CheckBox checked={form.sourceType === '1'} label="自有原创设计" onTap={() => chooseSource('1')} />
          <CheckBox
            checked={form.sourceType === '2'}
            label="现有产品/技术改良升级"
            onTap={() => chooseSource('2')}
          />
        </div>
        <div className={styles.option}>
          <CheckBox checked={form.sourceType === '3'} label="其他" onTap={() => chooseSource('3')} />
          <input
            className={styles.inline}
            placeholder="请填写具体说明"
            aria-label="请填写具体说明"
            maxLength={TEXT_LIMITS.description}
            disabled={form.sourceType !== '3'}
            value={fields.description}
            onChange={(event) => edit('description', 'description', event.target.value)}
          />
        </div>
      </Row>
      <Row title="期望合作方式">
        {cooperationOptions(form.topicServerId).map((option) => (
          <div key={option.id} className={styles.cooperation}>
            <div className={styles.option}>
              <CheckBox
                checked={form.cooperateType === option.id}
                label={option.label}
                onTap={() => chooseCooperation(option.id)}
              />
              {cooperationInputs[option.id]}
            </div>
            {option.id === '3' && (
              <div className={styles.indented}>
                <div className={styles.option}>
                  <span>拟投入金额：</span>
                  {amount('investCost', '拟投入金额')}
                  <span>元</span>
                </div>
                <div className={styles.option}>
                  <span>占股比例：</span>
                  {percent('investPercent', '投资占股比例', true)}
                  <span>%</span>
                </div>
              </div>
            )}
          </div>
        ))}
      </Row>
      {input('contactName', 'idea对接人')}
      {belowShown && (
        <>
          {input('contactPhone', '对接人联系电话 +86', { maxLength: 11 })}
          {form.topicServerId === '3' && area('teamInfo', 'teamInfo', 'idea团队及背景介绍')}
          {area('cause', 'cause', '是什么原因有了这个idea?')}
          {area(
            'purpose',
            'purpose',
            '期望idea达到什么目的?',
            '功能/客户群/市场定价/竞品介绍/未来产值预判/知识产权等',
            false,
          )}
          <div className={styles.band} />
          {area('referenceData', 'referenceData', 'idea说明', '请简单描述idea')}
          {imageWidget({ context, state, title: 'idea图片/视频' })}
          {fileWidget({ context, state, title: 'idea文件（选填）' })}
          <div className={styles.band} />
          {input('referenceLink', 'idea参考链接（选填）')}
          {input('referenceOther', 'idea其他参考（选填）', { line: false })}
        </>
      )}
      <div className={styles.end} />
    </FormFrame>
  );
}
