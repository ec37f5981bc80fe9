/*
 * Draws the messages tab: a band of channel buttons with unread badges above a list of swipeable
 * conversation rows. The rows come from the shared `Tencent` store and not from a local copy: a
 * load writes the list there, a confirmed delete removes the row there, and the page reads it back
 * through `useTencent`. Loads run on opening, on the IM-ready signal and on a pull refresh. Each
 * row reports its own reveal to the page, which keeps the handle of the open one so that it can
 * close it when another opens.
 */
import { useEffect, useRef } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { ListViewWrap } from '@/components/ListViewWrap';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { type ImConversation } from '@/platform/im';
import { sessionIm } from '@/session/imCalls';
import { onImReady } from '@/session/state';
import { readTencent, useTencent } from '@/provide';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { useUnreadCount } from '@/queries/notices';
import { storedUserIdText } from '@/queries/storedUser';
import { trace } from '@/utils/trace';
import { encodeJson } from '@/utils/json';
import { badgeText, formatTime, summaryOf } from './conversationText';
import styles from './MessagePage.module.css';
import { pictureSource } from '@/utils/addressCheck';

/**
 * `type` does three jobs: React key, key of the unread count and choice of route, so it has to be
 * unique within `CHANNELS`.
 */
interface Channel {
  url: string;
  title: string;
  type: string;
}

const CHANNELS: readonly Channel[] = [
  { url: '/images/comments.svg', title: '评论/回复', type: '1' },
  { url: '/images/2like.svg', title: '点赞', type: '3' },
  { url: '/images/collect.svg', title: '收藏/关注', type: '6' },
  { url: '/images/reply.svg', title: '通知', type: '7' },
];

/** Loads the IM conversations into `Tencent`; a failed list changes nothing. */
export async function getOfficialMsgList(): Promise<void> {
  try {
    // Asks for one page of 50 from the start of the list; no further page is requested here.
    const reply = await sessionIm().getConversationList({ nextSeq: '0', count: 50 });
    if (reply.code !== 0 || reply.data === null) return;
    for (const conversation of reply.data.conversationList) trace(`会话item,${encodeJson(conversation)}`);
    // Goes through `readTencent` because this is a plain async function, called from an effect and
    // from the refresh, where a hook such as `useTencent` cannot be used.
    readTencent().setConversionList(reply.data.conversationList);
  } catch {
    // No IM connection: the list keeps what the IM listeners gave it.
  }
}

function ChannelButton({ channel }: { channel: Channel }) {
  const navigator = useNavigation();
  // `badgeText` turns a count of 0, '' or null into null, and the badge is then left out
  // altogether.
  const badge = badgeText(useUnreadCount(channel.type));
  const open = async () => {
    // Both routes wait for the stored id, though only `/messageList` is given it.
    const userId = await storedUserIdText();
    // Type '7' has a page of its own; the others share `/messageList`. Type '6' is sent on as '4',
    // so that channel counts its unread under one number and lists under another, while '1' and
    // '3' pass unchanged.
    const pushed =
      channel.type === '7'
        ? navigator.push('/messageSys')
        : navigator.push('/messageList', {
            title: channel.title,
            type: channel.type === '6' ? '4' : channel.type,
            userId,
          });
    // The click handler discards the promise of `open`, so a rejected push has to be caught here
    // or it would surface as an unhandled rejection.
    pushed.catch(() => undefined);
  };
  return (
    <button type="button" className={styles.channel} onClick={() => void open()}>
      <span className={styles.channelIcon}>
        <img src={channel.url} alt="" />
        {badge !== null && (
          <span className={styles.channelBadge} aria-label={`${badge} 条未读`}>
            {badge}
          </span>
        )}
      </span>
      <span className={styles.channelTitle}>{channel.title}</span>
    </button>
  );
}

interface RowProps {
  conversation: ImConversation;
  onReveal(row: SwipeActionRef | null): void;
}

/**
 * One row: a tap opens the chat, a swipe to the left uncovers the delete action. The row does not
 * close its neighbours itself; it hands its swipe handle to `onReveal` and leaves that to the
 * page.
 */
function ConversationItem({ conversation, onReveal }: RowProps) {
  const navigator = useNavigation();
  const swipe = useRef<SwipeActionRef>(null);
  // Debounced so that a quick double tap does not ask for two chat pages.
  const openChat = useDebounce(() => {
    navigator
      .push('/messageBox', { userID: conversation.userID ?? '', nickname: conversation.showName })
      .catch(() => undefined);
  });
  const remove = async () => {
    // The button roles are swapped on purpose of the labels: the confirm button reads "取消" and the
    // cancel button "删除". The answer 'cancel' is therefore the one that deletes, and every other
    // answer leaves the conversation alone.
    const answer = await showCustomDialog(
      { title: '确认删除', content: '是否删除该聊天记录信息', confirmText: '取消', cancelText: '删除' },
      { navigator },
    );
    if (answer !== 'cancel') return;
    // A rejected call is turned into a result with code -1, so a lost connection and a refusal by
    // the IM service share the one failure branch below.
    const result = await sessionIm()
      .deleteConversation({ conversationID: conversation.conversationID })
      .catch(() => ({ code: -1, desc: '网络异常' }));
    // The row leaves the store only after the IM deletion has succeeded; on failure it stays, and
    // the toast gives the code and the reason.
    if (result.code === 0) readTencent().removeConversionByConversationId(conversation);
    else new MyToast().showBotToast(`删除失败 ${result.code} ${result.desc}`);
  };
  const unread = badgeText(conversation.unreadCount);
  const summary = summaryOf(conversation.lastMessage);
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction={false}
      closeOnTouchOutside={false}
      onActionsReveal={() => onReveal(swipe.current)}
      rightActions={[
        {
          key: 'delete',
          text: <span className={styles.deleteText}>删除</span>,
          color: '#F44336',
          // With `closeOnAction` off, the tap does not slide the row shut, so it stays revealed
          // while the dialog waits for its answer.
          onClick: () => void remove(),
        },
      ]}
    >
      <button type="button" className={styles.row} onClick={openChat} data-testid="conversation">
        <span className={styles.avatar}>
          {conversation.faceUrl !== '' ? (
            <img src={pictureSource(conversation.faceUrl)} alt="" />
          ) : (
            <span className={styles.noFace} aria-hidden="true" />
          )}
          {unread !== null && (
            <span className={styles.unread} aria-label={`${unread} 条未读`}>
              {unread}
            </span>
          )}
        </span>
        <span className={styles.lines}>
          <span className={styles.firstLine}>
            <span className={styles.name}>{conversation.showName}</span>
            <span className={styles.time}>{formatTime(conversation.lastMessage)}</span>
          </span>
          <span className={styles.summary}>{summary}</span>
        </span>
      </button>
    </SwipeAction>
  );
}

/** The messages tab: the notice channels with their unread counts, and the IM conversations. */
export function MessagePage() {
  const tencent = useTencent();
  // A ref and not state, because a change of the open row needs no redraw of the page.
  const open = useRef<SwipeActionRef | null>(null);
  const conversations = tencent.conversionList;
  trace('会话列表', conversations.length);

  // Loaded on opening, and again after a re-login unless a load is still out.
  useEffect(() => {
    // Guards only the loads started in this effect: a ready signal that comes while the opening
    // load is out is ignored. A pull refresh calls `getOfficialMsgList` directly and does not pass
    // through this flag.
    let asking = false;
    const load = () => {
      if (asking) return;
      asking = true;
      void getOfficialMsgList().finally(() => {
        asking = false;
      });
    };
    load();
    // What `onImReady` returns becomes the cleanup of the effect, run when the page goes away.
    return onImReady(load);
  }, []);

  // One row open at a time.
  const onReveal = (row: SwipeActionRef | null) => {
    // The comparison keeps a row that reports itself twice from being closed by its own second
    // report. The old row must be closed before the ref is overwritten, or its handle would be
    // lost.
    if (open.current !== row) open.current?.close();
    open.current = row;
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title="消息" customBack={<span />} />
      <nav className={styles.band} aria-label="通知">
        {CHANNELS.map((channel) => (
          <ChannelButton key={channel.type} channel={channel} />
        ))}
      </nav>
      <div className={styles.body}>
        {conversations.length === 0 ? (
          <div className={styles.empty}>
            <PlaceholderImage type="message" width="calc(600 * var(--u))" />
          </div>
        ) : (
          <ListViewWrap>
            <NormalEasyRefresh onRefresh={getOfficialMsgList}>
              <ul className={styles.list} aria-label="会话">
                {conversations.map((conversation) => (
                  <li key={conversation.conversationID}>
                    <ConversationItem conversation={conversation} onReveal={onReveal} />
                  </li>
                ))}
              </ul>
            </NormalEasyRefresh>
          </ListViewWrap>
        )}
      </div>
    </div>
  );
}
