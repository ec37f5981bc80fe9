/**
 * The one view/edit mode, audit lock and leave handling of the member profile editors.
 *
 *   const editor = useMemberEditor({ auditStatus, leave });
 *   <BaseAppbar onBack={editor.willBack}
 *     actions={[<EditorAction key="mode" editor={editor} viewLabel="修改" editLabel="保存"
 *                 onSave={save} busy={pending} />]} />
 *
 * - `editing` / `setEditing(flag)`: the mode; pages open in view mode. The rows take `editing`
 *   as their edit flag.
 * - `locked`: `auditStatus` is "0" (a change under review). The action then reads "审核中" in
 *   orange and a tap only toasts "审核中暂不能修改"; the page stays read-only.
 * - `EditorAction`: the app-bar text action. View mode: `onEdit` (when given) runs first, then
 *   edit mode. Edit mode: `onSave`. Taps while `busy` are ignored.
 * - `willBack()`: the leave handler, for the app-bar back; the system back runs it too (the hook
 *   installs the back guard). When `shouldAsk()` (by default: in edit mode) is false the page
 *   closes at once; else the dialog "提 示" / "修改尚未保存，是否退出？" asks:
 *     leave "discard" (default): "确定" leaves unsaved, "取消" stays;
 *     leave { save }: "确定" runs `save()` and leaves only when it resolves true (a refused save
 *       keeps the page and its edits), "取消" leaves unsaved.
 *   One dialog at a time; the page is closed once, whichever back comes first.
 * - `close(result?)`: closes the page once (a successful save closes with true).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import styles from './MemberEditor.module.css';

export const AUDIT_COLOR = '#FF5200';

export type LeaveAnswer = 'discard' | { save: () => Promise<boolean> };

export interface MemberEditorOptions {
  /** "0" while a submitted change is under review. */
  auditStatus?: string | null;
  /** Whether leaving asks first; by default while in edit mode. */
  shouldAsk?: () => boolean;
  leave?: LeaveAnswer;
}

export interface MemberEditor {
  editing: boolean;
  setEditing: (editing: boolean) => void;
  locked: boolean;
  willBack: () => void;
  close: (result?: unknown) => void;
}

export const LEAVE_DIALOG = {
  mode: 'default',
  title: '提 示',
  content: '修改尚未保存，是否退出？',
  confirmText: '确定',
  cancelText: '取消',
} as const;

export function useMemberEditor({
  auditStatus,
  shouldAsk,
  leave = 'discard',
}: MemberEditorOptions = {}): MemberEditor {
  const route = useRoute();
  const navigator = useNavigation();
  const [editing, setEditingState] = useState(false);
  const editingNow = useRef(false);
  const closed = useRef(false);
  const asking = useRef(false);
  const locked = auditStatus === '0';

  const setEditing = useCallback((flag: boolean) => {
    editingNow.current = flag;
    setEditingState(flag);
  }, []);

  const close = useCallback(
    (result?: unknown) => {
      if (closed.current) return;
      closed.current = true;
      route.pop(result);
    },
    [route],
  );

  const latest = useRef({ shouldAsk, leave });
  useEffect(() => {
    latest.current = { shouldAsk, leave };
  });

  const willBack = useCallback(() => {
    if (closed.current || asking.current) return;
    const { shouldAsk: ask, leave: answer } = latest.current;
    if (!(ask ? ask() : editingNow.current)) return close();
    asking.current = true;
    void showCustomDialog(LEAVE_DIALOG, { navigator })
      .then(async (result) => {
        if (answer === 'discard') {
          if (result === 'ok') close();
          return;
        }
        if (result !== 'ok') return close();
        if (await answer.save()) close();
      })
      .finally(() => {
        asking.current = false;
      });
  }, [close, navigator]);

  useBackGuard(() => {
    willBack();
    return false;
  });

  return { editing, setEditing, locked, willBack, close };
}

export interface EditorActionProps {
  editor: MemberEditor;
  viewLabel: string;
  editLabel: string;
  /** Runs in edit mode. */
  onSave: () => void;
  /** Runs in view mode before edit mode starts. */
  onEdit?: () => void;
  busy?: boolean;
}

/** The app-bar text action of an editor: "审核中" under review, else the mode's label. */
export function EditorAction({ editor, viewLabel, editLabel, onSave, onEdit, busy }: EditorActionProps) {
  const { editing, locked } = editor;
  const label = editing ? editLabel : locked ? '审核中' : viewLabel;
  const tap = () => {
    if (busy) return;
    if (editing) return onSave();
    if (locked) return void new MyToast().showBotToast('审核中暂不能修改');
    onEdit?.();
    editor.setEditing(true);
  };
  return (
    <button
      type="button"
      className={styles.action}
      style={locked && !editing ? { color: AUDIT_COLOR } : undefined}
      aria-busy={busy === true}
      onClick={tap}
    >
      {label}
    </button>
  );
}
