import TextareaAutosize from 'react-textarea-autosize';
import type { TextEntry } from './RichTextList';
import styles from './PublishRichText.module.css';

export interface TextItemProps {
  index: number;
  entry: TextEntry;
  /** The block took the focus. */
  onFocused: (entry: TextEntry, field: HTMLTextAreaElement) => void;
  /** Where the page keeps the block's field (for its cursor and focus). */
  fieldRef: (field: HTMLTextAreaElement | null) => void;
}

/**
 * One text block: its field writes every change straight into the block's entry. The field is
 * uncontrolled (no redraw per keystroke); the page gives it a new key when the model rewrites
 * the text.
 */
export function TextItem({ index, entry, onFocused, fieldRef }: TextItemProps) {
  return (
    <TextareaAutosize
      ref={fieldRef}
      className={styles.block}
      minRows={1}
      aria-label={`正文第${index + 1}段`}
      placeholder={index === 0 ? '请输入正文' : '请输入..'}
      defaultValue={entry.value}
      onChange={(e) => entry.setValue(e.target.value)}
      onFocus={(e) => onFocused(entry, e.currentTarget)}
    />
  );
}
