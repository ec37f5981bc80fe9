import type { LocalFile } from '@/platform/files/LocalFile';

/** Element types of a message, as the IM SDK numbers them. */
export const ElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  face: 8,
  groupTips: 9,
} as const;

/** Send states of a message. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

export interface ImImage {
  /** 0 original, 1 large, 2 thumbnail. */
  type: number;
  url: string;
  width: number;
  height: number;
  size: number;
}

export interface ImMessage {
  msgID: string;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  nickName: string;
  /** The sender's avatar. */
  faceUrl: string;
  /** The peer of a one-to-one message (never the own id); null in groups. */
  userID: string | null;
  groupID: string | null;
  isSelf: boolean;
  /** Read by this user. */
  isRead: boolean;
  isPeerRead: boolean;
  status: number;
  /** Upload progress, 0 to 100. */
  progress: number;
  elemType: number;
  textElem: { text: string } | null;
  imageElem: { path: string | null; imageList: ImImage[] } | null;
  soundElem: { path: string | null; url: string; duration: number; dataSize: number } | null;
  videoElem: {
    videoPath: string | null;
    videoUrl: string;
    snapshotUrl: string | null;
    duration: number;
    videoSize: number;
  } | null;
  fileElem: { path: string | null; url: string; fileName: string; fileSize: number } | null;
}

export interface ImConversation {
  /** "c2c_" + peer id, or "group_" + group id. */
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID: string | null;
  groupID: string | null;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  lastMessage: ImMessage | null;
}

/** Every SDK call answers with a code (0 success), a description and its data. */
export interface ImResult<T> {
  code: number;
  desc: string;
  data: T | null;
}

/** Connection events: "onConnecting", "onConnectSuccess", "onConnectFailed", "onKickedOffline", "onUserSigExpired", ... */
export interface ImSdkEvent {
  type: string;
}
export type ImSdkListener = (event: ImSdkEvent) => void;

export type ImConversationEvent =
  | { type: 'onNewConversation' | 'onConversationChanged'; data: ImConversation[] }
  | { type: 'onSyncServerStart' | 'onSyncServerFinish' | 'onSyncServerFailed'; data: null };
export type ImConversationListener = (event: ImConversationEvent) => void;

export type ImMessageEvent =
  | { type: 'onRecvNewMessage'; data: ImMessage }
  | { type: 'onSendMessageProgress'; data: { message: ImMessage; progress: number } }
  | { type: 'onRecvC2CReadReceipt'; data: Array<{ userID: string; timestamp: number }> }
  | { type: 'onRecvMessageRevoked'; data: string };
export type ImMessageListener = (event: ImMessageEvent) => void;

export interface ConversationPage {
  conversationList: ImConversation[];
  nextSeq: string;
  isFinished: boolean;
}

export interface VideoSendOptions {
  videoFilePath: LocalFile;
  receiver: string;
  snapshotPath?: LocalFile | null;
  type?: string;
  duration?: number;
}
export interface SoundSendOptions {
  soundPath: LocalFile;
  receiver: string;
  duration: number;
}
export interface FileSendOptions {
  filePath: LocalFile;
  fileName: string;
  receiver: string;
}
export interface HistoryOptions {
  userID: string;
  count: number;
  /** Newest first, older than this message when given. */
  lastMsgID?: string | null;
}

/**
 * The IM service as the app uses it. Media sends upload the file themselves and report their
 * progress to the message listeners while they run.
 */
export interface ImSdk {
  initSDK(options: { sdkAppID: number; loglevel: number; listener: ImSdkListener }): Promise<ImResult<null>>;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  removeAdvancedMsgListener(listener: ImMessageListener): void;
  setConversationListener(listener: ImConversationListener): void;
  login(options: { userID: string; userSig: string }): Promise<ImResult<null>>;
  logout(): Promise<ImResult<null>>;
  sendC2CTextMessage(options: { text: string; userID: string }): Promise<ImResult<ImMessage>>;
  sendImageMessage(options: { imagePath: LocalFile; receiver: string }): Promise<ImResult<ImMessage>>;
  sendVideoMessage(options: VideoSendOptions): Promise<ImResult<ImMessage>>;
  sendSoundMessage(options: SoundSendOptions): Promise<ImResult<ImMessage>>;
  sendFileMessage(options: FileSendOptions): Promise<ImResult<ImMessage>>;
  getC2CHistoryMessageList(options: HistoryOptions): Promise<ImResult<ImMessage[]>>;
  markC2CMessageAsRead(options: { userID: string }): Promise<ImResult<null>>;
  getConversationList(options: { nextSeq: string; count: number }): Promise<ImResult<ConversationPage>>;
  deleteConversation(options: { conversationID: string }): Promise<ImResult<null>>;
}

/** The key of a message's list in the IM state: its group, else its one-to-one peer. */
export function messageKey(message: Pick<ImMessage, 'groupID' | 'userID'>): string {
  return message.groupID ? `group_${message.groupID}` : `c2c_${message.userID ?? ''}`;
}
