/*
 * Shows a one-to-one chat: the message list, an input bar that holds either a text field or a
 * hold-to-talk button, and an emoji or a "more" panel below it. The route's user ID is checked
 * first, so the conversation and its hooks run with an ID present. The first page of history and
 * each text the service accepts go into the shared tencent store under `c2c_<userID>`, not into
 * local state. The field is uncontrolled: its DOM value is what gets sent, and inputText follows
 * it for the layout and for restoring the text after voice mode.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BaseAppbar } from '@/components/BaseAppbar';
import { FailurePage, isMissing, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { WeChatExpression, bracketed, keepFieldFocus, type Expression } from '@/components/WeChatExpression';
import { sessionIm, type ImCalls } from '@/session/imCalls';
import { onImReady } from '@/session/state';
import { useTencent } from '@/provide';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { insertText, manualDelete, type TextController } from '@/utils/textEditing';
import { iconAhead } from '@/utils/preloadImage';
import { trace } from '@/utils/trace';
import { useKeyboardInset } from '@/utils/useKeyboardInset';
import { HISTORY_PAGE, MessageContent } from './MessageContent';
import { MORE_ITEMS, useSendFile } from './chatSends';
import { HoldToTalk, useVoice } from './voice';
import styles from './MessageBox.module.css';
import { isBlankText } from '@/utils/blankText';

/** The field's text after one edit at its end (emoji go at the end, the delete key takes the last character). */
function editAtEnd(text: string, change: (controller: TextController) => void): string {
  // A collapsed selection behind the last character: for '好' both offsets are 1. The edit works on
  // the selection, so this is what makes insertions append and deletions take from the end,
  // wherever the caret is.
  const end = { baseOffset: text.length, extentOffset: text.length };
  const controller: TextController = { value: { text, selection: end } };
  change(controller);
  return controller.value.text;
}

/** The longest text message the IM service takes (its limit is 12 KB, about 4000 characters). */
export const CHAT_TEXT_MAX = 4000;
export const CHAT_TOO_LONG = `发送失败，消息不能超过${CHAT_TEXT_MAX}个字`;

const ICONS = {
  keyboard: iconAhead('/images/chat_jianpan.png'),
  voice: iconAhead('/images/yy.svg'),
  emoji: iconAhead('/images/bq.png'),
  more: iconAhead('/images/fjj.svg'),
};

/**
 * Taps on these, or on anything inside them, do not close the panels or end voice mode.
 */
const controlSelector = 'button, a, input, textarea, [role="button"]';

/**
 * The chat's first page of history: asked when the page opens, again by "重新加载" after a failure
 * and whenever the IM log-in completes anew (a re-login) while no request is out.
 */
function useHistory(imManager: ImCalls, userID: string): { failed: boolean; reload: () => void } {
  const tencent = useTencent();
  // The number itself is not shown; raising it reruns the request effect below.
  const [loads, setLoads] = useState(0);
  const [failed, setFailed] = useState(false);
  // A ref and not state: the log-in listener is registered once and must see the current value,
  // and changing it needs no redraw.
  const asking = useRef(false);
  const reload = () => {
    if (asking.current) return;
    setFailed(false);
    setLoads((n) => n + 1);
  };
  useEffect(
    () =>
      onImReady(() => {
        // A log-in that completes while a request is out starts no second one, and none is queued
        // for later.
        if (!asking.current) setLoads((n) => n + 1);
      }),
    [],
  );
  useEffect(() => {
    // Belongs to one run of the effect. An answer that arrives after the page has closed or the
    // user ID has changed may still be stored, under the ID it was asked for, but must not change
    // the failure state.
    let shown = true;
    asking.current = true;
    const fail = (why: unknown) => {
      trace('获取历史消息失败', why);
      if (shown) setFailed(true);
    };
    imManager
      .getC2CHistoryMessageList({ userID, count: HISTORY_PAGE })
      .then(
        (result) => {
          // The service can report an error in a resolved reply, so a nonzero code is treated just
          // like a rejection.
          if (result.code !== 0) return fail(result.desc);
          // Missing data is stored as an empty list, which gives a conversation without messages
          // its entry in the store.
          tencent.addMessage(`c2c_${userID}`, result.data ?? []);
          if (shown) setFailed(false);
        },
        (error: unknown) => fail(error),
      )
      .finally(() => {
        // Runs after success and failure alike; if the flag stayed set, reload and later log-ins
        // would do nothing.
        asking.current = false;
      });
    return () => {
      shown = false;
    };
  }, [imManager, tencent, userID, loads]);
  return { failed, reload };
}

/** The one-to-one chat with `args.userID`, titled `args.nickname`. */
export function MessageBox({ args }: PageProps<'/messageBox'>) {
  // Checked here and not in Conversation, where an early return ahead of the hooks would break
  // React's fixed hook order.
  if (isMissing(args.userID)) return <FailurePage text={MISSING_ARGS_TEXT} />;
  return <Conversation args={args} />;
}

function Conversation({ args }: PageProps<'/messageBox'>) {
  const { userID } = args;
  const nickname = args.nickname ?? '';
  // Must match the key useHistory builds, or sent messages would land in another list than the
  // history.
  const key = `c2c_${userID}`;
  const tencent = useTencent();
  // The initialiser runs once, so the same object is kept across redraws. useHistory depends on it
  // and would ask for the history again if it changed.
  const [imManager] = useState<ImCalls>(sessionIm);

  const field = useRef<HTMLTextAreaElement>(null);
  const [inputText, setInputText] = useState('');
  const [isVoice, setIsVoice] = useState(false);
  const [showEmoji, setShowEmoji] = useState(false);
  const [showMore, setShowMore] = useState(false);
  // A ref takes effect at once, before any redraw, so a second Enter during a send is ignored.
  const sendingText = useRef(false);
  const keyboard = useKeyboardInset(field);
  const sendFile = useSendFile(userID);
  const voice = useVoice(userID);

  // The field takes the focus after the redraw that shows it again.
  const [focusAsk, setFocusAsk] = useState(0);
  // The counter starts at 0, so opening the chat does not focus the field. Each later request is a
  // new number, which makes the effect run even for two requests in a row.
  useEffect(() => {
    if (focusAsk > 0) field.current?.focus();
  }, [focusAsk]);
  const focusField = () => setFocusAsk((n) => n + 1);
  const dropFocus = () => field.current?.blur();

  const history = useHistory(imManager, userID);

  useEffect(() => {
    // The status bar style is cosmetic: where the call is rejected, the chat opens all the same.
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }, []);

  // The field's height follows its lines, from one to four.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never less than the element's current height, so without this reset the
    // field would grow but not shrink again when lines are deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [inputText, isVoice]);

  // Writes text set by code to both places, because a changed state does not alter an uncontrolled
  // field. In voice mode there is no field, and the state alone keeps the text for when it
  // returns.
  const setText = (text: string) => {
    setInputText(text);
    if (field.current && field.current.value !== text) field.current.value = text;
  };

  const sendC2CTextData = async () => {
    // Takes what the field holds at this moment; in voice mode, with no field mounted, the state
    // stands in.
    const text = field.current?.value ?? inputText;
    if (isBlankText(text) || sendingText.current) return;
    // emoji come in by code, past the field's own limit: such a text is refused here, saying why
    if (text.length > CHAT_TEXT_MAX) return void new MyToast().showBotToast(CHAT_TOO_LONG);
    sendingText.current = true;
    try {
      // A rejection becomes null and so takes the same failure branch as a nonzero code.
      const result = await imManager.sendC2CTextMessage({ text, userID }).catch(() => null);
      if (result?.code === 0 && result.data) {
        tencent.addMessage(key, [result.data]);
        // Cleared after success and not before, so that a failed text stays there to be sent
        // again.
        setText('');
      } else {
        trace('发送失败', result?.desc);
        new MyToast().showBotToast('发送失败');
      }
    } finally {
      sendingText.current = false;
    }
  };

  const onVoiceButton = () => {
    setShowEmoji(false);
    setShowMore(false);
    const next = !isVoice;
    setIsVoice(next);
    if (next) dropFocus();
    else focusField();
  };
  const onEmojiButton = useDebounce(() => {
    const open = !showEmoji;
    setShowEmoji(open);
    setShowMore(false);
    // Leaves voice mode both ways: with the panel open the emoji go into the visible field, and
    // with it closed the field has to exist to take the focus.
    setIsVoice(false);
    if (open) dropFocus();
    else focusField();
  });
  // Opens the panel and does not toggle it, and leaves voice mode as it is.
  const onMoreButton = useDebounce(() => {
    setShowEmoji(false);
    setShowMore(true);
    dropFocus();
  });
  // Holds the index of the tile tapped last, since the debounced handler takes no argument.
  const tile = useRef(0);
  const onTile = useDebounce(() => void sendFile(tile.current));
  const onBodyTap = (event: MouseEvent) => {
    // closest also finds a control around the tapped element, such as the button around an image.
    if ((event.target as Element).closest(controlSelector)) return;
    dropFocus();
    setIsVoice(false);
    setShowEmoji(false);
    setShowMore(false);
  };

  const onEmoji = (expression: Expression) =>
    setText(editAtEnd(field.current?.value ?? inputText, (c) => insertText(bracketed(expression), c)));
  const onDelete = () => setText(editAtEnd(field.current?.value ?? inputText, manualDelete));

  const android = Capacitor.getPlatform() === 'android';
  // On Android the send button takes the place of "more" while there is text to send; elsewhere
  // the keyboard's send key does it. With the emoji panel open it is left out, as the panel has
  // its own.
  const barSend = android && !isVoice && inputText !== '' && !showEmoji;

  // Placed after the hooks so that their order stays the same. A reload clears the flag, which
  // brings the chat back before the answer arrives.
  if (history.failed) return <FailurePage title={nickname} reload={history.reload} />;

  return (
    <div className={styles.page} style={{ paddingBottom: keyboard }}>
      <BaseAppbar title={nickname} />
      <div className={styles.list} onClick={onBodyTap}>
        <MessageContent userID={userID} />
      </div>
      <div className={styles.bottom}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.icon}
            aria-label={isVoice ? '键盘' : '语音'}
            onClick={onVoiceButton}
          >
            <img src={isVoice ? ICONS.keyboard : ICONS.voice} alt="" />
          </button>
          <div className={styles.input}>
            {isVoice ? (
              <HoldToTalk voice={voice} />
            ) : (
              <textarea
                ref={field}
                className={styles.field}
                rows={1}
                enterKeyHint="send"
                aria-label="输入消息"
                maxLength={CHAT_TEXT_MAX}
                defaultValue={inputText}
                onChange={(e) => setInputText(e.target.value)}
                onFocus={() => {
                  // Tapping into the field brings up the keyboard, so both panels make way for it.
                  setShowEmoji(false);
                  setShowMore(false);
                }}
                onKeyDown={(e) => {
                  // Browsers report key code 229 for keys an input method is handling, which
                  // covers those that do not set isComposing. Such an Enter picks a word and must
                  // not send.
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
                  // Otherwise the textarea would also insert a line break.
                  e.preventDefault();
                  void sendC2CTextData();
                }}
              />
            )}
          </div>
          <button
            type="button"
            className={styles.icon}
            aria-label={showEmoji ? '键盘' : '表情'}
            aria-expanded={showEmoji}
            onClick={onEmojiButton}
          >
            <img src={showEmoji ? ICONS.keyboard : ICONS.emoji} alt="" />
          </button>
          {barSend ? (
            <button
              type="button"
              className={styles.send}
              onPointerDown={keepFieldFocus}
              onClick={() => void sendC2CTextData()}
            >
              发送
            </button>
          ) : (
            <button
              type="button"
              className={styles.icon}
              aria-label="更多"
              aria-expanded={showMore}
              onClick={onMoreButton}
            >
              <img src={ICONS.more} alt="" />
            </button>
          )}
        </div>
        {showEmoji && (
          <div className={styles.emojiPanel} data-testid="emoji-panel">
            <div className={styles.emojiGrid}>
              <WeChatExpression crossAxisCount={8} onSelect={onEmoji} />
            </div>
            <div className={styles.emojiKeys}>
              <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
                <img src="/images/emoji_del.png" alt="" />
              </button>
              <button type="button" className={styles.send} onClick={() => void sendC2CTextData()}>
                发送
              </button>
            </div>
          </div>
        )}
        {showMore && (
          <div className={styles.morePanel} data-testid="more-panel">
            {MORE_ITEMS.map((item, index) => (
              <button
                key={item.text}
                type="button"
                className={styles.tile}
                onClick={() => {
                  // Stored before the debounced call, which reads it when it runs.
                  tile.current = index;
                  onTile();
                }}
              >
                <span className={styles.tileBox}>
                  <img src={item.url} alt="" />
                </span>
                <span className={styles.tileText}>{item.text}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
