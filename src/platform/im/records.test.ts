/*
 * Feeds JSON text through decodeJson into the record readers and checks the defaults they fill in,
 * then the nested and paged shapes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json';
import { readConversationPage, readMessage } from './records';

describe('IM record readers', () => {
  it('give a safe value for every missing or mistyped field', () => {
    // The id has more digits than a double can hold, so the exact string shows that none were lost
    // on the way. "yes" is not true, and 7 is not a record, hence false and null.
    expect(readMessage(decodeJson('{"msgID":12345678901234567890,"isSelf":"yes","textElem":7}'))).toEqual({
      msgID: '12345678901234567890',
      timestamp: 0,
      sender: '',
      nickName: '',
      faceUrl: '',
      userID: null,
      groupID: null,
      isSelf: false,
      isRead: false,
      isPeerRead: false,
      status: 0,
      progress: 0,
      elemType: 0,
      textElem: null,
      imageElem: null,
      soundElem: null,
      videoElem: null,
      fileElem: null,
    });
  });

  it('read nested elements, lists and a conversation page', () => {
    const page = readConversationPage(
      decodeJson(
        '{"conversationList":[{"conversationID":"c2c_7","userID":7,"lastMessage":' +
          '{"elemType":3,"imageElem":{"imageList":[{"type":1,"url":"u","width":2}]}}}]}',
      ),
    );
    // The input has neither paging field, so both values are fallbacks.
    expect(page.nextSeq).toBe('0');
    expect(page.isFinished).toBe(true);
    const [conversation] = page.conversationList;
    expect(conversation).toMatchObject({ conversationID: 'c2c_7', userID: '7', unreadCount: 0 });
    expect(conversation.lastMessage?.imageElem).toEqual({
      path: null,
      imageList: [{ type: 1, url: 'u', width: 2, height: 0, size: 0 }],
    });
  });
});
