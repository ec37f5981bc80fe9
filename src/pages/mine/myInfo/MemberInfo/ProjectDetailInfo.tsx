import { useLayoutEffect, useReducer, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import type { PageProps } from '@/navigation';
import { readProjectExperience } from '@/queries/memberProfile';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { InfoTextBar, type RowReport } from '../rows/InfoTextBar';
import { fillProjectRows, projectEntry, projectRows, reportedValue, type ProjectRow } from './projectForm';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './Projects.module.css';

/** The form's state from its arguments: an opened entry fills the rows, a new one leaves them empty. */
function openedForm(args: PageProps<'/projectDetailInfo'>['args']) {
  const experience = args.experience ?? null;
  const curIndex = typeof args.curIndex === 'number' ? args.curIndex : null;
  const rows = projectRows(args.userType);
  if (curIndex !== null && experience !== null) fillProjectRows(rows, readProjectExperience(experience));
  return { rows, curIndex, experienceId: experience?.experienceId ?? null };
}

/** "/projectDetailInfo": one project of the member, shown or edited; confirming hands it back. */
export function ProjectDetailInfo({ args }: PageProps<'/projectDetailInfo'>) {
  const [form] = useState(() => openedForm(args));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useMemberEditor({ auditStatus: args.auditStatus });
  // Opened once, in the mode the list asked for, before the first paint.
  const [opensEditing] = useState(args.edit === true);
  const { setEditing } = editor;
  useLayoutEffect(() => {
    if (opensEditing) setEditing(true);
  }, [opensEditing, setEditing]);

  const changed = (row: ProjectRow) => (reported: RowReport) => {
    row.value = reportedValue(row, reported);
    redraw();
  };

  // Text rows write into their row maps as the member types: the rows hold the entry.
  const confirm = () => {
    const entry = projectEntry(form.rows, form.experienceId);
    if (typeof entry === 'string') return new MyToast().showBotToast(entry);
    trace('params:', entry);
    editor.close({ params: entry, curIndex: form.curIndex, cbType: true });
  };

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="项目经历详情"
        onBack={editor.willBack}
        actions={[
          <EditorAction key="mode" editor={editor} viewLabel="修改" editLabel="完成" onSave={confirm} />,
        ]}
      />
      <div className={styles.body} tabIndex={0} role="region" aria-label="项目经历详情">
        <ListViewWrap>
          <form className={styles.form} onSubmit={(e) => e.preventDefault()}>
            {form.rows.map((row) => (
              <InfoTextBar
                key={row.name}
                item={row}
                type={row.type}
                isEdit={editor.editing}
                onChange={changed(row)}
              />
            ))}
          </form>
        </ListViewWrap>
      </div>
    </div>
  );
}
