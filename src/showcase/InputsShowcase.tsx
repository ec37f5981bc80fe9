/*
 * Draws a list of texts with their emoji codes and lets a comment sheet and a message bar append
 * to it. Both inputs end in the same add function, so sent texts are drawn just as the samples
 * are.
 */
import { useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ExpressionText } from '@/components/ExpressionText';
import { MessageInput } from '@/components/MessageInput';
import { showSendCommentInput } from '@/components/SendCommentInput';
import { useNavigation } from '@/navigation/RouteContext';
import styles from './showcase.module.css';

// Stored texts as comments and chats carry them.
const SAMPLES = [
  '一[爱意][眨眼]三',
  '今天的样品到了[开心][大笑]，@小明 快来看$限时优惠$[love]',
  '[流口水]五个字的[流口水流汗]不是表情，[[酷]]也不是',
  '[sun_glasses]戴上墨镜[酷]出发',
];

/** Stored texts drawn with their emoji, a comment sheet and a message bar that add to them. */
export function InputsShowcase() {
  const navigator = useNavigation();
  const [texts, setTexts] = useState(SAMPLES);
  // The draft is read only on send, so a ref is enough and typing does not redraw the page. An
  // empty draft sends nothing.
  const message = useRef('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The updater form appends to the latest list even when two texts arrive before a render. Texts
  // are only appended, which keeps the index valid as a key.
  const add = (text: string) => setTexts((all) => [...all, text]);

  const comment = () =>
    void showSendCommentInput(
      (text) => {
        // Returning before the pop means an empty text neither adds a message nor closes anything
        // from here.
        if (!text) return;
        add(text);
        navigator.pop();
      },
      { navigator },
    );

  return (
    <div className={styles.page}>
      <BaseAppbar title="表情与输入" />
      <div className={`${styles.body} ${styles.scroll}`}>
        <ul className={styles.messages} aria-label="消息">
          {texts.map((text, i) => (
            <li key={i} className={styles.message}>
              <ExpressionText text={text} textStyle={{ fontSize: 'calc(28 * var(--usp))' }} />
            </li>
          ))}
        </ul>
        <button type="button" className={`${styles.again} ${styles.write}`} onClick={comment}>
          写评论
        </button>
      </div>
      <MessageInput
        focusNode={field}
        onChanged={(text) => (message.current = text)}
        onSend={() => message.current && add(message.current)}
      />
    </div>
  );
}
