import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ExpressionText } from '@/components/ExpressionText';
import { ElemType, MessageStatus, type ImMessage } from '@/platform/im';
import { sessionIm, type ImCalls } from '@/session/imCalls';
import { useTencent } from '@/provide';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { useElementSize } from '@/utils/useElementSize';
import { FileMessage } from './bubbles/FileMessage';
import { ImageMessage } from './bubbles/ImageMessage';
import { SoundMessage } from './bubbles/SoundMessage';
import { VideoMessage } from './bubbles/VideoMessage';
import { TopPull } from './TopPull';
import styles from './MessageContent.module.css';
import { pictureSource } from '@/utils/addressCheck';

export const HISTORY_PAGE = 20;

/** The row's content by message kind; pictures and videos stand without a bubble. */
function content(message: ImMessage): { node: ReactNode; bubble: boolean } {
  switch (message.elemType) {
    case ElemType.text:
      return {
        node: <ExpressionText text={message.textElem?.text ?? ''} textStyle={{ color: 'inherit' }} />,
        bubble: true,
      };
    case ElemType.image:
      return { node: <ImageMessage message={message} />, bubble: false };
    case ElemType.sound:
      return { node: <SoundMessage message={message} />, bubble: true };
    case ElemType.video:
      return { node: <VideoMessage message={message} />, bubble: false };
    case ElemType.file:
      return { node: <FileMessage message={message} />, bubble: true };
    default:
      return { node: null, bubble: true };
  }
}

/** One message row: avatar and content on the sender's side, with the failure mark beside it. */
export function MsgWidget({ message }: { message: ImMessage }) {
  const own = message.isSelf;
  const { node, bubble } = content(message);
  return (
    <div
      className={`${styles.row} ${own ? styles.own : styles.peer}`}
      data-testid="message-row"
      data-msgid={message.msgID}
    >
      <img className={styles.avatar} src={pictureSource(message.faceUrl)} alt="" />
      <div className={styles.area}>
        <div className={styles.body}>
          {bubble ? (
            <div className={styles.bubble}>
              <span className={styles.arrow} />
              {node}
            </div>
          ) : (
            node
          )}
          {message.status === MessageStatus.failed && (
            <img className={styles.failed} src="/images/chat_error.svg" alt="发送失败" />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The conversation with `userID`, from the IM state: oldest at the top; a conversation taller than
 * the list opens at its newest message. A pull at the top loads older pages while there are any.
 */
export function MessageContent({ userID }: { userID: string }) {
  const key = `c2c_${userID}`;
  const tencent = useTencent();
  const [imManager] = useState<ImCalls>(sessionIm);
  const entry = tencent.messageMap[key];
  // Oldest first; kept as it was while the conversation has no entry.
  const [shown, setShown] = useState<readonly ImMessage[]>(entry ?? []);
  if (entry && entry !== shown) setShown(entry);
  const [hasMore, setHasMore] = useState(true);

  useReadMarks(imManager, userID, shown);

  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const box = useElementSize(scroller);
  const rows = useElementSize(column);
  const long = rows.height > box.height;

  // A page of older messages comes in above: the rows in view stay where they were.
  const anchor = useRef<{ msgID: string; top: number } | null>(null);
  useLayoutEffect(() => {
    const held = anchor.current;
    const el = scroller.current;
    if (!held || !el) return;
    const row = el.querySelector<HTMLElement>(`[data-msgid="${CSS.escape(held.msgID)}"]`);
    if (row) el.scrollTop += row.getBoundingClientRect().top - held.top;
    anchor.current = null;
  }, [shown, long]);

  const loadOlder = async (): Promise<void> => {
    const oldest = shown[0];
    if (!oldest) return;
    const result = await imManager
      .getC2CHistoryMessageList({ userID, count: HISTORY_PAGE, lastMsgID: oldest.msgID })
      .catch(() => null);
    if (!result || result.code !== 0) {
      // the rows shown stay; the next pull asks for the same page again
      trace('获取历史消息失败', result?.desc);
      new MyToast().showBotToast('加载失败');
      return;
    }
    const list = result.data ?? [];
    if (list.length === 0) setHasMore(false);
    const row = scroller.current?.querySelector<HTMLElement>(`[data-msgid="${CSS.escape(oldest.msgID)}"]`);
    if (row) anchor.current = { msgID: oldest.msgID, top: row.getBoundingClientRect().top };
    tencent.addMessage(key, list);
  };

  return (
    <TopPull
      scroller={scroller}
      scrollerClassName={`${styles.scroller} ${long ? styles.long : styles.short}`}
      scrollerData={{ 'data-layout': long ? 'long' : 'short', 'data-testid': 'message-list' }}
      onLoad={hasMore ? loadOlder : null}
    >
      <div ref={column} className={styles.column}>
        {shown.map((message) => (
          <MsgWidget key={message.msgID} message={message} />
        ))}
      </div>
    </TopPull>
  );
}

/**
 * Marks received messages as read: one request for each batch of unread ones not yet asked for;
 * once it succeeds their records say so. A failed batch is asked again at the next change.
 */
function useReadMarks(imManager: ImCalls, userID: string, shown: readonly ImMessage[]): void {
  const tencent = useTencent();
  const asked = useRef(new Set<string>());
  useEffect(() => {
    const fresh = shown
      .filter((m) => !m.isSelf && !m.isRead && !asked.current.has(m.msgID))
      .map((m) => m.msgID);
    if (fresh.length === 0) return;
    for (const id of fresh) asked.current.add(id);
    const forget = () => fresh.forEach((id) => asked.current.delete(id));
    imManager.markC2CMessageAsRead({ userID }).then((result) => {
      trace('消息已读', result.code);
      if (result.code === 0) tencent.markMessagesRead(`c2c_${userID}`, fresh);
      else forget();
    }, forget);
  }, [imManager, userID, shown, tencent]);
}
