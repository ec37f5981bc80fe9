/*
 * Edits the four rows of a member case and saves them as one body. The rows are built once from
 * the route's arguments and then changed in place, with a forced redraw after each change. Saving
 * checks them, sends the body and pops true, which tells the opening page to reload; every other
 * way out goes through `willBack`.
 */
import { useReducer, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { InfoTextBar } from '@/pages/mine/myInfo/rows/InfoTextBar';
import { usePageAction } from '@/queries';
import { saveCase, type CaseBody } from '@/queries/cases';
import { useBackGuard, useRoute, type PageProps } from '@/navigation';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { MyToast } from '@/utils/MyToast';
import { applyChange, caseBody, rowsOf } from './caseForm';
import styles from './case.module.css';

/** "/caseEditInfo": a new member case ({state: "add"}) or one to edit ({state: "edit", caseInfo}). */
export function CaseEditInfo({ args }: PageProps<'/caseEditInfo'>) {
  const route = useRoute();
  useDarkStatusIcons();
  // True for "add" as well as "edit". Without a state the rows are not editable and going back
  // asks nothing.
  const isEdit = args.state !== undefined;
  const caseInfo = args.caseInfo;
  // Built on the first render only, so a later render can't overwrite what the user typed.
  const [rows] = useState(() => rowsOf(args.state, caseInfo));
  // `applyChange` writes into the same row objects, which React doesn't notice; raising this
  // counter makes it draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const save = usePageAction(
    async ({ reply, signal }, body: CaseBody) => {
      await reply(saveCase(body));
      if (signal.aborted) return;
      route.pop(true);
      new MyToast().showBotToast('保存成功');
    },
    { loading: true },
  );

  const saveVipInfo = () => {
    // A second tap while a save is running is dropped, so a new case isn't created twice.
    if (save.pending) return;
    // An empty id marks a new case, even if the route also carried a `caseInfo`.
    const caseId = args.state === 'edit' && caseInfo !== undefined ? caseInfo.caseId : '';
    const body = caseBody(rows, caseId);
    // `caseBody` returns either the body or, as text, the message of the first row that fails;
    // that text is shown and nothing is sent.
    if (typeof body === 'string') return new MyToast().showBotToast(body);
    save.run(body);
  };

  // Asks whether anything was changed or not.
  const willBack = () => {
    if (!isEdit) return void route.pop();
    void showCustomDialog({
      mode: 'default',
      title: '提 示',
      content: '修改尚未保存，是否退出？',
      confirmText: '确定',
      cancelText: '取消',
    }).then((answer) => {
      if (answer === 'ok') route.pop();
    });
  };
  // The system back takes the same way as the app bar's arrow. False holds the page, as `willBack`
  // pops it itself, perhaps only after the dialog's answer.
  useBackGuard(() => {
    willBack();
    return false;
  });

  return (
    <div className={styles.page}>
      <BaseAppbar
        title={args.state === 'add' ? '新增案例' : '编辑案例'}
        onBack={willBack}
        actions={[
          <button
            key="save"
            type="button"
            className={styles.save}
            onClick={saveVipInfo}
            aria-busy={save.pending}
          >
            保存
          </button>,
        ]}
      />
      <div className={styles.body}>
        <ListViewWrap>
          <div className={styles.form}>
            {rows.map((row) => (
              <InfoTextBar
                key={row.name}
                item={row}
                type={row.type}
                isEdit={isEdit}
                onChange={(report) => {
                  // The change must be written before the redraw, which reads the row again.
                  applyChange(row, report);
                  redraw();
                }}
              />
            ))}
          </div>
        </ListViewWrap>
      </div>
    </div>
  );
}
