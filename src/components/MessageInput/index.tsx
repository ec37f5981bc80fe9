import { useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { Capacitor } from '@capacitor/core';
import { WeChatExpression, ModeSwitch, keepFieldFocus, useEmojiField } from '@/components/WeChatExpression';
import { useDebounce } from '@/utils/debounce';
import { useKeyboardInset } from '@/utils/useKeyboardInset';
import styles from './MessageInput.module.css';

export interface MessageInputProps {
  /** The text field, owned by the host (to focus it, or to take the focus away). */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  /** Given the whole current text after every change. */
  onChanged: (text: string) => void;
  /** The send controls do nothing without it. */
  onSend?: () => void;
}

/**
 * A one-to-four-line message bar with an emoji panel, to sit at the bottom edge: it rises above the
 * on-screen keyboard by itself. It only reports; the host keeps the text and sends it.
 */
export function MessageInput({ focusNode, onChanged, onSend }: MessageInputProps) {
  const [text, setText] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const emoji = useEmojiField(focusNode);
  const inset = useKeyboardInset(focusNode);
  // A burst of taps flips the panel once, after the last one.
  const flip = useDebounce(() => setPanelShown((shown) => !shown));
  const showBarSend = Capacitor.getPlatform() === 'android' && text !== '' && !panelShown;

  const changed = (next: string) => {
    onChanged(next);
    setText(next);
  };
  const send = () => onSend?.();
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key is its send key; Shift+Enter still breaks the line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  return (
    <div className={styles.wrap} style={{ '--keyboard': `${inset}px` } as CSSProperties}>
      <div className={styles.bar}>
        <span className={styles.gap} />
        <div className={styles.fieldBox}>
          <textarea
            ref={focusNode}
            className={styles.field}
            aria-label="消息内容"
            placeholder="说点什么吧……"
            rows={1}
            enterKeyHint="send"
            inputMode={panelShown ? 'none' : 'text'}
            value={text}
            onChange={(event) => changed(event.target.value)}
            onKeyDown={onKeyDown}
            onFocus={emoji.onFocus}
            onClick={() => setPanelShown(false)}
          />
        </div>
        <span className={styles.gap} />
        <ModeSwitch panelShown={panelShown} onClick={flip} />
        {showBarSend && (
          <button type="button" className={styles.send} onClick={send}>
            <span>发送</span>
          </button>
        )}
      </div>
      {panelShown && (
        <div className={styles.panel}>
          <WeChatExpression
            crossAxisCount={8}
            onSelect={(e) => {
              const next = emoji.insert(e);
              setText(next);
              onChanged(next);
            }}
          />
          <div className={styles.keys}>
            <button
              type="button"
              className={styles.key}
              aria-label="删除"
              onPointerDown={keepFieldFocus}
              onClick={() => {
                const next = emoji.deleteBack();
                setText(next);
                onChanged(next);
              }}
            >
              <img src="/images/emoji_del.png" alt="" />
            </button>
            <button
              type="button"
              className={`${styles.key} ${styles.sendKey}`}
              onPointerDown={keepFieldFocus}
              onClick={send}
            >
              发送
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
