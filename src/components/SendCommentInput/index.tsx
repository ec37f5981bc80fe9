import { useRef, useState, type CSSProperties } from 'react';
import { WeChatExpression, ModeSwitch, useEmojiField } from '@/components/WeChatExpression';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { trace } from '@/utils/trace';
import { useKeyboardInset } from '@/utils/useKeyboardInset';
import styles from './SendCommentInput.module.css';

export const COMMENT_MAX_LENGTH = 100;

export interface SendCommentInputProps {
  /** Given the current text; the host checks and sends it, and closes the sheet on success. */
  onPublish: (text: string) => void;
}

/** The comment sheet's content: title, field, keyboard/emoji switch, publish button, panel. */
export function SendCommentInput({ onPublish }: SendCommentInputProps) {
  const [panelShown, setPanelShown] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const emoji = useEmojiField(field);
  const inset = useKeyboardInset(field);

  const flip = () => {
    trace('点击了');
    setPanelShown((shown) => !shown);
    field.current?.focus();
  };

  return (
    <section
      className={styles.sheet}
      aria-labelledby="send-comment-title"
      style={{ '--keyboard': `${inset}px` } as CSSProperties}
    >
      <div className={`${styles.content} ${panelShown ? styles.withPanel : ''}`}>
        <h2 id="send-comment-title" className={styles.title}>
          发表评论
        </h2>
        <div className={styles.fieldBox}>
          <textarea
            ref={field}
            className={styles.field}
            aria-label="评论内容"
            placeholder="文明发言，各抒己见"
            rows={12}
            maxLength={COMMENT_MAX_LENGTH}
            // While the panel is shown the keyboard stays down and the cursor stays where it was.
            inputMode={panelShown ? 'none' : 'text'}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onFocus={emoji.onFocus}
            onClick={() => setPanelShown(false)}
          />
          <span className={styles.counter}>
            {text.length}/{COMMENT_MAX_LENGTH}
          </span>
        </div>
        <div className={styles.row}>
          <ModeSwitch panelShown={panelShown} onClick={flip} />
          <button type="button" className={styles.publish} onClick={() => onPublish(text)}>
            <span>发布</span>
          </button>
        </div>
        {panelShown && (
          <div className={styles.panel}>
            <WeChatExpression crossAxisCount={8} onSelect={(e) => setText(emoji.insert(e))} />
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * Shows the sheet over a dimmed page; a tap on the dimmed page or the back key closes it, and so
 * does the host's `navigator.pop()` after a successful send.
 */
export function showSendCommentInput(
  onPublish: (text: string) => void,
  { navigator = appNavigator }: { navigator?: Navigator } = {},
): Promise<unknown> {
  return navigator.showOverlay(
    ({ close }) => (
      <>
        <div className={styles.mask} aria-hidden="true" onClick={() => close()} />
        <SendCommentInput onPublish={onPublish} />
      </>
    ),
    { name: 'sendCommentInput' },
  );
}
