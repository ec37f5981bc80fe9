import { useEffect, useRef } from 'react';
import { afterPaint } from '@/navigation/afterPaint';
import { fitHeight, sizedByCss } from '@/utils/fieldHeight';
import type { TextEntry } from './RichTextList';
import styles from './PublishRichText.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

export interface TextItemProps {
  index: number;
  entry: TextEntry;
  /** The block took the focus. */
  onFocused: (entry: TextEntry, field: HTMLTextAreaElement) => void;
  /** Where the page keeps the block's field (for its cursor and focus). */
  fieldRef: (field: HTMLTextAreaElement | null) => void;
}

// Where the browser sizes a field to its text, the block grows by CSS alone; elsewhere it is
// measured, but never during mount: a measurement there lays out the page before its first frame.

/**
 * One text block: its field writes every change straight into the block's entry. The field is
 * uncontrolled (no redraw per keystroke); the page gives it a new key when the model rewrites
 * the text.
 */
export function TextItem({ index, entry, onFocused, fieldRef }: TextItemProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  useEffect(() => {
    if (sizedByCss || !own.current || own.current.value === '') return;
    return afterPaint(() => own.current && fitHeight(own.current));
  }, []);
  return (
    <textarea
      ref={(field) => {
        own.current = field;
        fieldRef(field);
      }}
      className={styles.block}
      rows={1}
      aria-label={`正文第${index + 1}段`}
      placeholder={index === 0 ? '请输入正文' : '请输入..'}
      maxLength={TEXT_LIMITS.description}
      defaultValue={entry.value}
      onChange={(e) => {
        entry.setValue(e.target.value);
        if (!sizedByCss) fitHeight(e.target);
      }}
      onFocus={(e) => onFocused(entry, e.currentTarget)}
    />
  );
}
