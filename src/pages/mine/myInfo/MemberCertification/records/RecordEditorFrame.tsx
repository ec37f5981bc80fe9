import type { ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { showPickerDateTimeRoundBg } from '@/components/pickerUtils';
import { blurFocus } from '@/pages/publish/attachments/attachmentSheet';
import { useNavigation, useRoute } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { dayOf, deleteDialog, type EditorArgs } from './recordModel';
import { MemberFormFrame } from '../kit';
import styles from '../kit/MemberRows.module.css';

/** The date picker of a date row, opened at its stored day (today when it holds none); `onDay` gets "yyyy-MM-dd". */
export function pickDay(navigator: Navigator, stored: string, onDay: (day: string) => void): void {
  showPickerDateTimeRoundBg(
    (picked) => {
      const day = dayOf(picked);
      if (day !== null) onDay(day);
    },
    dayOf(stored) === null ? '' : stored,
    { navigator },
  );
}

/**
 * What both record editors do with their record: "保存" checks it and closes with it, "删除"
 * asks first and closes with the delete result. Each closes this page only.
 */
export function useRecordActions<E>(
  args: EditorArgs<E>,
  check: () => string | null,
  record: () => E,
): { save: () => void; remove: () => void } {
  const route = useRoute();
  const navigator = useNavigation();
  const save = () => {
    blurFocus();
    const refusal = check();
    if (refusal !== null) return void new MyToast().showBotToast(refusal);
    route.pop({ type: args.type, index: args.index, formData: record() });
  };
  const remove = () => {
    blurFocus();
    void showCustomDialog(deleteDialog, { navigator }).then((answer) => {
      if (answer === 'ok') route.pop({ type: 'del', index: args.index });
    });
  };
  return { save, remove };
}

/** The editor's page: its app bar ("删除" for a record of the list, "保存"; none read-only) over its rows. */
export function RecordEditorFrame({
  title,
  args,
  disabled,
  goBack,
  save,
  remove,
  children,
}: {
  title: string;
  args: EditorArgs<unknown>;
  disabled: boolean;
  goBack: () => void;
  save: () => void;
  remove: () => void;
  children: ReactNode;
}) {
  useDarkStatusIcons();
  const onSave = useDebounce(save);
  const onRemove = useDebounce(remove);
  const actions = disabled
    ? []
    : [
        ...(args.type === 'edit'
          ? [
              <button key="del" type="button" className={styles.action} onClick={onRemove}>
                删除
              </button>,
            ]
          : []),
        <button key="save" type="button" className={styles.action} onClick={onSave}>
          保存
        </button>,
      ];
  return (
    <MemberFormFrame appbar={<BaseAppbar title={title} onBack={goBack} actions={actions} />}>
      {children}
    </MemberFormFrame>
  );
}
