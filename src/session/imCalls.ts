import { imSdk, type ImSdk } from '@/platform/im';
import { whenImReady } from './state';

/** What pages ask of the IM service; its log-in and log-out belong to the session. */
export type ImCalls = Omit<ImSdk, 'initSDK' | 'login' | 'logout'>;

type Waiting<K extends keyof ImCalls> = ImCalls[K];

function waiting<K extends keyof ImCalls>(name: K): Waiting<K> {
  return (async (...args: unknown[]) => {
    await whenImReady();
    const sdk = imSdk();
    return (sdk[name] as (...a: unknown[]) => Promise<unknown>).apply(sdk, args);
  }) as Waiting<K>;
}

/**
 * The IM service as pages use it: a call asked while the IM log-in is under way waits for it
 * (at most `IM_WAIT_MS`) and then goes to the service, which answers it or fails it as usual.
 */
export function sessionIm(): ImCalls {
  return {
    addAdvancedMsgListener: (listener) => imSdk().addAdvancedMsgListener(listener),
    removeAdvancedMsgListener: (listener) => imSdk().removeAdvancedMsgListener(listener),
    setConversationListener: (listener) => imSdk().setConversationListener(listener),
    sendC2CTextMessage: waiting('sendC2CTextMessage'),
    sendImageMessage: waiting('sendImageMessage'),
    sendVideoMessage: waiting('sendVideoMessage'),
    sendSoundMessage: waiting('sendSoundMessage'),
    sendFileMessage: waiting('sendFileMessage'),
    getC2CHistoryMessageList: waiting('getC2CHistoryMessageList'),
    markC2CMessageAsRead: waiting('markC2CMessageAsRead'),
    getConversationList: waiting('getConversationList'),
    deleteConversation: waiting('deleteConversation'),
  };
}
