/*
 * Shows a member's project experiences as cards and keeps changes to them in local state until
 * they are submitted as a whole. Opening a card or the add row pushes the detail form, whose
 * popped result is merged into the list. Saving asks first, then sends the full list, leaves edit
 * mode and fetches the section again, so the review state on the button comes from the server. The
 * info state feeds the cards, the submitted body and the editor's review state alike.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import {
  fetchExperienceInfo,
  readExperienceInfo,
  readProjectExperience,
  readProjectResult,
  saveProjects,
  type StoredProject,
} from '@/queries/memberProfile';
import { useNavigation, type PageProps } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { periodText, submitBody, withResult } from './projectForm';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './Projects.module.css';

/**
 * The two button texts are set against their usual roles: the confirm button closes and the cancel
 * button submits. askSubmit reads the answer accordingly, so swapping the texts here alone would
 * reverse what the buttons do.
 */
const SUBMIT_DIALOG = {
  mode: 'default',
  title: '提示',
  content: '是否将您的修改提交审核，若无修改请点击关闭',
  confirmText: '关闭',
  cancelText: '提交',
} as const;

/** One entry's card: its name and period. */
function ProjectCard({ entry, onOpen }: { entry: StoredProject; onOpen: () => void }) {
  const shown = readProjectExperience(entry);
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        aria-label={[shown.projectName, periodText(shown)].filter(Boolean).join(' ')}
        onClick={onOpen}
      >
        <span className={styles.cardText}>
          <span className={styles.name}>{shown.projectName}</span>
          <span className={styles.period}>{periodText(shown)}</span>
        </span>
        <img src="/images/arrows_right.svg" alt="" className={styles.arrow} />
      </button>
    </li>
  );
}

/** "/projectListInfo": the member's project experiences, changed locally and submitted for review. */
export function ProjectListInfo({ args }: PageProps<'/projectListInfo'>) {
  const navigator = useNavigation();
  // Kept from the first render, so the body and the save path agree on one type for as long as the
  // page lives.
  const [userType] = useState(() => args.userType);
  const [info, setInfo] = useState(() => readExperienceInfo(args.experienceInfo));
  // The review state is read from info, so a reload that brings a new auditStatus changes the
  // action button as well.
  const editor = useMemberEditor({ auditStatus: info.auditStatus });

  const reload = usePageAction(async ({ signal }) => {
    const section = await fetchExperienceInfo();
    // A reply without the section keeps the list as submitted.
    if (signal.aborted || section === null) return;
    setInfo(section);
  });

  // A save that throws skips everything after it: the page stays in edit mode with the local list
  // intact, ready for another try.
  const submit = usePageAction(
    async ({ signal }) => {
      const body = submitBody(info.experience, userType);
      trace('params:', body);
      await saveProjects(body, userType);
      // Once aborted, the toast, the mode change and the reload are all skipped, though the save
      // itself has already gone through.
      if (signal.aborted) return;
      new MyToast().showBotToast('保存成功');
      editor.setEditing(false);
      // Runs only after a successful save, because the fetched section replaces the local list and
      // would otherwise discard unsent changes.
      reload.run();
    },
    { loading: true },
  );

  const askSubmit = () =>
    void showCustomDialog(SUBMIT_DIALOG, { navigator }).then((answer) => {
      // "关闭" leaves edit mode and keeps the local changes unsent.
      if (answer === 'ok') editor.setEditing(false);
      else submit.run();
    });

  // Pushes the detail form and merges its answer. A card passes its entry, index and review state;
  // the add row passes an empty extra, so the form opens blank. The form starts in the mode the
  // list is in at that moment.
  const openForm = (
    extra: { experience?: StoredProject; curIndex?: number; auditStatus?: string | null },
    adding: boolean,
  ) =>
    void navigator
      .push('/projectDetailInfo', { edit: editor.editing, userType: userType ?? null, ...extra })
      .then(
        (popped) => {
          // A form left without confirming gives no result, and then both the list and the mode
          // stay as they were.
          const result = readProjectResult(popped);
          if (result === null) return;
          // Works from the state at the time of the answer, not from the list captured when the
          // form was pushed, since the form may be open for a long time.
          setInfo((shown) => ({ ...shown, experience: withResult(shown.experience, result, adding) }));
          // A card can be opened and edited while the list is read-only, so a confirmed change
          // turns edit mode on to make "保存" available. Adding needs no switch, as the add row
          // exists only in edit mode.
          if (!adding) editor.setEditing(result.cbType);
        },
        () => undefined,
      );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="项目经历"
        onBack={editor.willBack}
        actions={[
          <EditorAction
            key="mode"
            editor={editor}
            viewLabel="编辑"
            editLabel="保存"
            onSave={askSubmit}
            busy={submit.pending}
          />,
        ]}
      />
      <div className={styles.body} tabIndex={0} role="region" aria-label="项目经历">
        <ListViewWrap>
          <p className={styles.notice}>修改项目信息需管理员审核通过才能生效</p>
          <ul className={styles.cards}>
            {info.experience.map((entry, i) => (
              <ProjectCard
                key={i}
                entry={entry}
                onOpen={() =>
                  openForm({ experience: entry, curIndex: i, auditStatus: info.auditStatus }, false)
                }
              />
            ))}
            {editor.editing && (
              <li>
                <button
                  type="button"
                  className={`${styles.card} ${styles.add}`}
                  onClick={() => openForm({}, true)}
                >
                  <img src="/images/add3.svg" alt="" />
                  <span>增加项目</span>
                </button>
              </li>
            )}
          </ul>
        </ListViewWrap>
      </div>
    </div>
  );
}
