import { useRef, type PointerEvent, type RefObject } from 'react';
import { NO_SELECTION, insertText, manualDelete, type TextController } from '@/utils/textEditing';
import { bracketed, type Expression } from './ExpressionData';
import styles from './emojiField.module.css';

type Field = HTMLTextAreaElement;

/** Keeps a text field's focus and cursor while a key beside it is pressed. */
export const keepFieldFocus = (event: PointerEvent): void => event.preventDefault();

/** Runs one edit on the field's text and cursor, and gives the new text. */
function editField(element: Field, hasCursor: boolean, change: (controller: TextController) => void) {
  const selection = hasCursor
    ? { baseOffset: element.selectionStart, extentOffset: element.selectionEnd }
    : NO_SELECTION;
  const controller: TextController = { value: { text: element.value, selection } };
  change(controller);
  const { text, selection: after } = controller.value;
  element.value = text;
  if (after.baseOffset >= 0) element.setSelectionRange(after.baseOffset, after.extentOffset);
  return { text, hasCursor: after.baseOffset >= 0 };
}

/**
 * The panel's edits on a text field, at its cursor: an emoji goes in as "[name]", the delete key
 * takes the selection or the character before the cursor. Each gives the field's new text.
 */
export function useEmojiField(field: RefObject<Field | null>) {
  // Until the field was focused once it has no cursor: an emoji then goes at the end.
  const hadCursor = useRef(false);

  const edit = (change: (controller: TextController) => void): string => {
    if (!field.current) return '';
    const done = editField(field.current, hadCursor.current, change);
    hadCursor.current ||= done.hasCursor;
    return done.text;
  };

  return {
    /** For the field's focus event. */
    onFocus: () => {
      hadCursor.current = true;
    },
    insert: (expression: Expression) => edit((c) => insertText(bracketed(expression), c)),
    deleteBack: () => edit(manualDelete),
  };
}

/** The switch between the keyboard and the emoji panel: it shows the one it switches to. */
export function ModeSwitch({ panelShown, onClick }: { panelShown: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={styles.switch}
      aria-label={panelShown ? '键盘' : '表情'}
      onPointerDown={keepFieldFocus}
      onClick={onClick}
    >
      <img src={panelShown ? '/images/chat_jianpan.png' : '/images/bq.png'} alt="" />
    </button>
  );
}
