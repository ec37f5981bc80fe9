/*
 * Shows or edits the personal information of the wizard's first step and pops with the
 * information, a completeness flag and the user record. `wizardUser` turns the route's user into
 * the starting entries; a member gets them as plain rows, while anyone else edits a local copy
 * through the inputs and pickers. That copy leaves in one of two ways: the save button runs the
 * full check and sends it, while going back checks formats only and asks about saving if the model
 * finds it necessary. Cancelling that question pops without a result, so the wizard keeps what it
 * had.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { showPickerAddress, showPickerSingle } from '@/components/pickerUtils';
import { failureText } from '@/queries';
import type { CategoryResult } from '@/queries/categories';
import { usePageAction } from '@/queries/pageAction';
import {
  professionNames,
  savePersonalInfo,
  wizardUser,
  type PersonalKey,
  type WizardUserRecord,
} from '@/queries/wizard';
import { afterPaint } from '@/navigation/afterPaint';
import type { PageProps } from '@/navigation/route';
import { useBackGuard, useNavigation, useRoute } from '@/navigation/RouteContext';
import { regionText } from '@/utils/identity';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { blurFocus } from '../attachments/attachmentSheet';
import {
  areaPreselection,
  leaveCheck,
  leaveComplete,
  leavesWithoutAsking,
  professionFrom,
  saveCheck,
  withArea,
} from './firstStepModel';
import type { FirstStepResult } from './wizardModel';
import styles from './FirstStep.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ARROW = iconAhead('/images/arrows_right.svg');

const toast = (message: string) => new MyToast().showBotToast(message);

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A multi-line row ignores `maxLength`: its limit and its counter are both fixed at 100. A
 * single-line row without a limit falls back to the one for names.
 */
function InputRow({
  label,
  value,
  maxLength,
  multiline = false,
  onChange,
}: {
  label: string;
  value: string;
  maxLength?: number;
  multiline?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <Row label={label}>
      {multiline ? (
        <span className={styles.areaBox}>
          <textarea
            className={styles.textarea}
            rows={8}
            maxLength={100}
            placeholder="请输入"
            aria-label={label}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          <span className={styles.counter}>{[...value].length}/100</span>
        </span>
      ) : (
        <input
          className={styles.input}
          placeholder="请输入"
          aria-label={label}
          maxLength={maxLength ?? TEXT_LIMITS.name}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </Row>
  );
}

/**
 * An empty string counts as nothing chosen and shows the hint, so callers turn null into '' first.
 */
function SelectRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.row} ${styles.select}`} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? '请选择' : value}</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </button>
  );
}

/** Step 1: a certified member sees the personal information; anyone else edits and saves it. */
export function FirstStep({ args }: PageProps<'/publishFirst'>) {
  const navigator = useNavigation();
  const route = useRoute();
  // Worked out once on mounting: the record and the member and person flags stay the same for the
  // whole visit.
  const [user] = useState(() => wizardUser(args.userInfo));
  const member = user.vipStatus === '1';
  const person = user.userType === '1';
  // Editing starts from the user's entries, not from `args.info`, which serves only as the
  // comparison when leaving.
  const [info, setInfo] = useState(user.entries);
  // Stays 0 until an area is picked in this visit, even if the record holds an address abroad; the
  // save check then still asks for a province or city.
  const [areaTab, setAreaTab] = useState(0);
  const [areaPicked, setAreaPicked] = useState(false);
  const [names, setNames] = useState<string[]>([]);

  // A person chooses the profession on the category page, so the list of names is not fetched for
  // one.
  useEffect(() => {
    if (user.isVip === '1' || person) return;
    let live = true;
    // Sent once the page's first frame is painted: setting the request up held that frame back.
    const cancel = afterPaint(() =>
      professionNames().then(
        (list) => live && setNames(list),
        (error: unknown) => live && new MyToast().showBotToast(failureText(error)),
      ),
    );
    // Two guards are needed: `cancel` is for a request still waiting for the paint, `live` for one
    // already sent, whose late answer must neither set state nor show a toast.
    return () => {
      live = false;
      cancel();
    };
  }, [user, person]);

  // `edit('email')` gives the change handler for that key. The update builds on the current state,
  // so edits in quick succession do not overwrite each other.
  const edit = (key: PersonalKey) => (value: string) => setInfo((current) => ({ ...current, [key]: value }));
  const result = (isDone: boolean, userInfo: WizardUserRecord): FirstStepResult => ({
    info,
    isDone,
    userInfo,
  });

  const save = usePageAction(async ({ reply, signal }) => {
    // Sends `info` as it was at the tap. If the action was aborted during the wait, the route is
    // left alone; if the answer has no record, the one from the start goes back instead.
    const saved = await reply(savePersonalInfo(info));
    if (signal.aborted) return;
    route.pop(result(true, saved.record ?? user.record));
  });
  const onSave = () => {
    blurFocus();
    // The tab matters because an area abroad is accepted on tab 1 only; the first failing check
    // gives the text to show.
    const failure = saveCheck(info, areaTab);
    if (failure !== null) return toast(failure);
    save.run();
  };

  const askToSave = (isDone: boolean) => {
    // Set while a request runs, so that further taps, on cancel as well, do nothing. It is reset
    // after a failure too, which leaves the dialog open for another try.
    let sending = false;
    void showCustomDialog(
      { title: '确认保存', content: '是否保存？', confirmText: '保存', cancelText: '取消' },
      {
        navigator,
        // Closing is left to this callback: cancel closes at once, while saving closes only after
        // the request has succeeded.
        hold: (answer, close) => {
          if (sending) return;
          if (answer === 'cancel') {
            close();
            route.pop();
            return;
          }
          sending = true;
          savePersonalInfo(info)
            .then((saved) => {
              close();
              // `isDone` comes from the completeness check here, so information that is still
              // incomplete can be saved on leaving without marking the step as done.
              route.pop(result(isDone, saved.record ?? user.record));
            })
            .catch((error: unknown) => toast(failureText(error)))
            .finally(() => {
              sending = false;
            });
        },
      },
    );
  };

  // Looser than saving: empty fields pass, but a malformed email address or phone number keeps the
  // user on the page. Without a question the edited `info` still goes back, together with the
  // unchanged record.
  const goBack = () => {
    blurFocus();
    const failure = leaveCheck(info);
    if (failure !== null) return toast(failure);
    const isDone = leaveComplete(info);
    if (leavesWithoutAsking(info, args.info)) route.pop(result(isDone, user.record));
    else askToSave(isDone);
  };

  // For a non-member the back is refused here, because `goBack` pops by itself or opens the dialog
  // first.
  useBackGuard(() => {
    if (member) return true;
    goBack();
    return false;
  });

  const pickArea = () => {
    blurFocus();
    // With `isVip` '1' the picker opens without a preselection until an area has been picked in
    // this visit; after that, the pick is preselected.
    const selected = user.isVip === '1' && !areaPicked ? [] : areaPreselection(info);
    showPickerAddress({
      active: selected.length === 1 ? 1 : 0,
      selected,
      navigator,
      // The tab is kept for `saveCheck`, and `withArea` clears the levels that the new pick does
      // not have, so an address abroad and a Chinese one never mix.
      onSelected: (pick) => {
        setAreaTab(pick.active);
        setAreaPicked(true);
        setInfo((current) => withArea(current, pick));
      },
    });
  };

  // Two sources: a person gets the category page, others a picker over the fetched names. Closing
  // the category page without a choice gives null, and the present profession stays.
  const pickProfession = async () => {
    blurFocus();
    if (person) {
      const chosen = professionFrom(await navigator.push<CategoryResult>('/linkageView', { type: '1' }));
      if (chosen !== null) setInfo((current) => ({ ...current, profession: chosen }));
      return;
    }
    // `indexOf` gives -1 for a profession that is not in the list; `Math.max` turns this into 0,
    // so the picker starts on the first name.
    const at = names.indexOf(info.profession ?? '');
    showPickerSingle(
      names,
      ({ value }) => setInfo((current) => ({ ...current, profession: value })),
      Math.max(at, 0),
      {
        navigator,
      },
    );
  };

  const kind = person ? '个人' : '机构';
  return (
    <div className={styles.page}>
      <BaseAppbar
        title="个人信息"
        onBack={member ? () => route.pop(result(true, user.record)) : goBack}
        actions={
          member
            ? []
            : [
                <button key="save" type="button" className={styles.action} onClick={onSave}>
                  保存
                </button>,
              ]
        }
      />
      <ListViewWrap>
        <div
          className={styles.body}
          onClick={(event) => {
            // Taps on rows and inputs bubble up here with another target, so only a tap on the
            // bare body drops the focus.
            if (event.target === event.currentTarget) blurFocus();
          }}
        >
          {member ? (
            <>
              <p className={styles.notice}>如需修改个人信息，请直接修改您的会员认证信息</p>
              {(
                [
                  ['实名类型', kind],
                  ['真实姓名', user.truename],
                  ['联系电话', user.phone],
                  ['邮箱地址', info.email ?? ''],
                  ['备用联系电话', info.reservePhone ?? ''],
                  ['微信号', info.wechatId ?? ''],
                  ['所在地区', regionText(info)],
                  ['从事行业/职业', info.profession ?? ''],
                  ['擅长技能', info.skill ?? ''],
                ] as const
              ).map(([label, value]) => (
                <div key={label} className={`${styles.row} ${styles.stacked}`}>
                  <span className={styles.label}>{label}</span>
                  <span className={styles.value}>{value}</span>
                </div>
              ))}
            </>
          ) : (
            <>
              <Row label="实名类型">
                <span className={styles.value}>{kind}</span>
              </Row>
              <Row label="真实姓名">
                <span className={styles.value}>{user.truename}</span>
              </Row>
              <Row label="联系电话">
                <span className={styles.value}>{user.phone}</span>
              </Row>
              <InputRow
                label="邮箱地址"
                value={info.email ?? ''}
                maxLength={TEXT_LIMITS.email}
                onChange={edit('email')}
              />
              <InputRow
                label="备用联系电话"
                value={info.reservePhone ?? ''}
                maxLength={11}
                onChange={edit('reservePhone')}
              />
              <InputRow label="微信号" value={info.wechatId ?? ''} onChange={edit('wechatId')} />
              <SelectRow label="所在地区" value={regionText(info)} onTap={pickArea} />
              <SelectRow
                label="从事行业/职业"
                value={info.profession ?? ''}
                onTap={() => void pickProfession()}
              />
              <InputRow label="现工作单位" value={info.workPlace ?? ''} onChange={edit('workPlace')} />
              <InputRow label="擅长技能" value={info.skill ?? ''} multiline onChange={edit('skill')} />
            </>
          )}
        </div>
      </ListViewWrap>
    </div>
  );
}
