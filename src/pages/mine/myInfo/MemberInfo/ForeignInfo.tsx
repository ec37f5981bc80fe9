/*
 * Edits the information other users see and sends it for review after a question. Row reports are
 * written into row objects built once from the page's arguments, and the save button opens a
 * dialog instead of sending. One answer builds the body and submits it, closing the page with true
 * on success; the other puts the edits on screen and returns to view mode without a request.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import { readOutsideInfo, saveOutsideInfo, type OutsideBody } from '@/queries/memberProfile';
import { useNavigation, type PageProps } from '@/navigation';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { MyToast } from '@/utils/MyToast';
import { certificateReport, filledForeignRows, foreignBody, showEdits, type ForeignRow } from './foreignForm';
import type { RowReport } from '../rows/InfoTextBar';
import { EditorRows } from './EditorRows';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './MemberEditor.module.css';

/**
 * The button roles are crossed: the submit text sits on cancel and the close text on confirm.
 * askToSubmit relies on this, so swapping the texts alone would send edits the user wanted to hold
 * back.
 */
const SUBMIT_DIALOG = {
  mode: 'default',
  title: '提示',
  content: '是否将您的修改提交审核，若无修改请点击关闭',
  cancelText: '提交',
  confirmText: '关闭',
} as const;

/** Applies a row's report; honour and tag rows keep their edits in the row map themselves. */
function applyReport(row: ForeignRow, report: RowReport): void {
  // The shape of the report is checked along with the row type for tag, select and input rows, so
  // a mismatched report is ignored. Tags go to editValue, while select and input rows write value
  // directly.
  if (row.type === 'images') certificateReport(row, report);
  else if (row.type === 'tagInput' && Array.isArray(report)) row.editValue = report;
  else if ((row.type === 'select' || row.type === 'input') && typeof report === 'string') row.value = report;
}

/** "/foreignInfo": what other users see of the member ({outsideInfo, userType}), sent for review. */
export function ForeignInfo({ args }: PageProps<'/foreignInfo'>) {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const userType = args.userType;
  const [outside] = useState(() => readOutsideInfo(args.outsideInfo));
  const [rows] = useState(() => filledForeignRows(outside, userType));
  const editor = useMemberEditor({ auditStatus: outside.auditStatus });
  const [asking, setAsking] = useState(false);

  const submit = usePageAction(
    async ({ signal }, body: OutsideBody) => {
      await saveOutsideInfo(body, userType);
      if (signal.aborted) return;
      editor.close(true);
      new MyToast().showBotToast('提交成功');
    },
    { loading: true },
  );

  const saveVipContactInfo = () => {
    const body = foreignBody(rows, userType);
    // A string is the message of a failed check; the form then stays in edit mode with its edits.
    if (typeof body === 'string') return new MyToast().showBotToast(body);
    submit.run(body);
  };

  const askToSubmit = () => {
    // Covers the time the dialog is open, as submit.pending covers the request. The save button is
    // busy through both, which keeps a second dialog from being opened over the first.
    setAsking(true);
    void showCustomDialog(SUBMIT_DIALOG, { navigator })
      .then((answer) => {
        if (answer === 'cancel') return saveVipContactInfo();
        // An answer from neither button changes nothing, so the user is back in the form, still
        // editing.
        if (answer !== 'ok') return;
        // "关闭" keeps the edits on screen, unsent.
        showEdits(rows);
        editor.setEditing(false);
      })
      .finally(() => setAsking(false));
  };

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="对外信息"
        onBack={editor.willBack}
        actions={[
          <EditorAction
            key="mode"
            editor={editor}
            viewLabel="修改"
            editLabel="保存"
            onSave={askToSubmit}
            busy={submit.pending || asking}
          />,
        ]}
      />
      <div className={styles.body}>
        <ListViewWrap>
          <p className={styles.notice}>修改对外信息需管理员审核通过才能生效</p>
          <EditorRows rows={rows} editing={editor.editing} onReport={applyReport} />
        </ListViewWrap>
      </div>
    </div>
  );
}

export default ForeignInfo;
