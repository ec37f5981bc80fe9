import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import { memberVipInfoCall, saveMemberSection } from '@/queries/memberProfile';
import { useNavigation, type PageProps } from '@/navigation';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { textOf } from '@/components/cards/cardText';
import { experienceInfoOf, formResultOf, periodText, submitBody, withResult } from './projectForm';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './Projects.module.css';

const SUBMIT_DIALOG = {
  mode: 'default',
  title: '提示',
  content: '是否将您的修改提交审核，若无修改请点击关闭',
  confirmText: '关闭',
  cancelText: '提交',
} as const;

/** "/projectListInfo": the member's project experiences, changed locally and submitted for review. */
export function ProjectListInfo({ args }: PageProps<'/projectListInfo'>) {
  const navigator = useNavigation();
  const [userType] = useState(() => args.userType);
  const [info, setInfo] = useState(() => experienceInfoOf(args.experienceInfo));
  const editor = useMemberEditor({ auditStatus: info.auditStatus });

  const reload = usePageAction(async ({ reply, signal }) => {
    const { data } = await reply(memberVipInfoCall());
    // A reply without the section keeps the list as submitted.
    if (signal.aborted || !isJsonMap(data) || !isJsonMap(data.experienceInfo)) return;
    setInfo(experienceInfoOf(data.experienceInfo));
  });

  const submit = usePageAction(
    async ({ reply, signal }) => {
      const body = submitBody(info.experience, userType);
      trace('params:', body);
      await reply(saveMemberSection(body, userType));
      if (signal.aborted) return;
      new MyToast().showBotToast('保存成功');
      editor.setEditing(false);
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

  const openForm = (
    extra: { experience?: JsonMap; curIndex?: number; auditStatus?: unknown },
    adding: boolean,
  ) =>
    void navigator
      .push('/projectDetailInfo', { edit: editor.editing, userType: userType ?? null, ...extra })
      .then(
        (popped) => {
          const result = formResultOf(popped);
          if (result === null) return;
          setInfo((shown) => ({ ...shown, experience: withResult(shown.experience, result, adding) }));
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
              <li key={i}>
                <button
                  type="button"
                  className={styles.card}
                  aria-label={[textOf(entry.projectName), periodText(entry)].filter(Boolean).join(' ')}
                  onClick={() =>
                    openForm({ experience: entry, curIndex: i, auditStatus: info.auditStatus ?? null }, false)
                  }
                >
                  <span className={styles.cardText}>
                    <span className={styles.name}>{textOf(entry.projectName)}</span>
                    <span className={styles.period}>{periodText(entry)}</span>
                  </span>
                  <img src="/images/arrows_right.svg" alt="" className={styles.arrow} />
                </button>
              </li>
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
