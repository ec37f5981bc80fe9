/*
 * Edits the member's contact section and sends it as soon as the save button is tapped. The rows
 * are built once from the page's arguments and hold the edits, while the chosen area is kept
 * beside them in a ref. Saving joins both into one body, and a successful save closes the page
 * with true for its opener.
 */
import { useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import { readContactInfo, saveContactInfo, type ContactBody } from '@/queries/memberProfile';
import type { PageProps } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { contactBody, contactReport, filledContactRows, loadedArea } from './contactForm';
import type { RowReport } from '../rows/InfoTextBar';
import { EditorRows } from './EditorRows';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './MemberEditor.module.css';

/** "/contactInfo": the member's contact info ({contactInfo, userType}), saved at once. */
export function ContactInfo({ args }: PageProps<'/contactInfo'>) {
  const userType = args.userType;
  const [contact] = useState(() => readContactInfo(args.contactInfo));
  // The initialiser runs once, so later renders reuse the same row objects; building them again
  // would lose what was typed.
  const [rows] = useState(() => filledContactRows(contact, userType));
  // A ref is enough because the area is read only when saving, and EditorRows redraws the form
  // itself after a report.
  const area = useRef(loadedArea(contact));
  const editor = useMemberEditor();

  const save = usePageAction(
    async ({ signal }, body: ContactBody) => {
      await saveContactInfo(body, userType);
      if (signal.aborted) return;
      editor.setEditing(false);
      editor.close(true);
      new MyToast().showBotToast('保存成功');
    },
    { loading: true },
  );

  const saveVipContactInfo = () => {
    const body = contactBody(rows, area.current);
    // A string in place of a body is the message of a failed check, and nothing is sent.
    if (typeof body === 'string') return new MyToast().showBotToast(body);
    save.run(body);
  };

  const onRowChange = (row: (typeof rows)[number], report: RowReport) => {
    // A report that yields no area leaves the last one standing.
    const next = contactReport(row, report);
    if (next) area.current = next;
  };

  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <BaseAppbar
        title="联系信息"
        onBack={editor.willBack}
        actions={[
          <EditorAction
            key="mode"
            editor={editor}
            viewLabel="修改"
            editLabel="保存"
            onSave={saveVipContactInfo}
            busy={save.pending}
          />,
        ]}
      />
      <div className={styles.body}>
        <ListViewWrap>
          <EditorRows rows={rows} editing={editor.editing} onReport={onRowChange} />
        </ListViewWrap>
      </div>
    </div>
  );
}

export default ContactInfo;
