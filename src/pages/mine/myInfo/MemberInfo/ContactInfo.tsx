import { useReducer, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import { saveMemberSection } from '@/queries/memberProfile';
import type { PageProps } from '@/routers';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { InfoTextBar } from '../module/InfoTextBar';
import { contactBody, filledContactRows, loadedArea, pickedArea } from './contactForm';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './MemberEditor.module.css';

/** "/contactInfo": the member's contact info ({contactInfo, userType}), saved at once. */
export function ContactInfo({ args }: PageProps) {
  const contactInfo: JsonMap = isJsonMap(args?.contactInfo) ? args.contactInfo : {};
  const userType = args?.userType;
  const [rows] = useState(() => filledContactRows(contactInfo, userType));
  const area = useRef(loadedArea(contactInfo));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useMemberEditor();

  const save = usePageAction(
    async ({ reply, signal }, body: JsonMap) => {
      await reply(saveMemberSection(body, userType));
      if (signal.aborted) return;
      editor.setEditing(false);
      editor.close(true);
      // A route change clears toasts: shown after the pop, it stays over the page below.
      new MyToast().showBotToast('保存成功');
    },
    { loading: true },
  );

  const saveVipContactInfo = () => {
    const body = contactBody(rows, area.current);
    if (typeof body === 'string') return new MyToast().showBotToast(body);
    save.run(body);
  };

  const onRowChange = (row: (typeof rows)[number], report: unknown) => {
    if (row.type !== 'select') {
      row.value = typeof report === 'string' ? report : row.value;
    } else if (isJsonMap(report) && Array.isArray(report.selected)) {
      const { shown, area: next } = pickedArea({
        selected: report.selected.filter(isJsonMap),
        active: Number(report.active),
      });
      area.current = next;
      row.value = shown;
    }
    redraw();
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
          <div className={styles.form}>
            {rows.map((row) => (
              <InfoTextBar
                key={row.name}
                item={row}
                type={row.type}
                isEdit={editor.editing}
                onChange={(report) => onRowChange(row, report)}
              />
            ))}
          </div>
        </ListViewWrap>
      </div>
    </div>
  );
}

export default ContactInfo;
