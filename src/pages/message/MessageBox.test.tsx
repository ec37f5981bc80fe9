/*
 * Drives the chat screen at '/messageBox' through its rendered controls, with fakes for the IM
 * service, the media picker, the recorder and the permissions. A test opens the chat through
 * openChat, which seeds the history and waits for the first page to reach the store, then acts on
 * buttons, the field or pointer events. Results are read in three places: the calls the fakes
 * recorded, the messages held under KEY in the tencent store, and what is on screen. Failures are
 * queued as one-off replies on a spy, so the call after them gets the fake's normal answer again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ElemType, MessageStatus, type ImMessage } from '@/platform/im';
import { fakeMessage } from '@/platform/im/fake';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { setRecorderFactory } from '@/platform/recorder';
import { FakeRecorder } from '@/platform/recorder/fake';
import { navigator } from '@/navigation/navigator';
import { findToast, openRoute, withLoginKit } from '../../../test/harness';
import { beginSignIn, endSignOut, markStep } from '@/session/state';
import { CHAT_TEXT_MAX } from './MessageBox';
import { tapBurst } from '../../../test/taps';

const kit = withLoginKit();
/**
 * Has to equal the `c2c_${userID}` key the page builds from the 'peer' passed in openChat; with
 * another user ID the store lookups below would find nothing.
 */
const KEY = 'c2c_peer';
let picker: FakeMediaPicker;
let recorder: FakeRecorder;
let perms: FakePermissions;

// New fakes for each test keep recorded calls and queued picks from running over into the next
// one. They are installed before the route opens, because the page reaches for the recorder as
// soon as it is shown.
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  recorder = new FakeRecorder();
  // The factory hands back the very recorder the test holds, so a test can end a recording by hand
  // with finish and read its calls.
  setRecorderFactory(() => recorder);
  perms = new FakePermissions({ camera: 'granted', microphone: 'granted', storage: 'granted' });
  setPermissionService(perms);
});
afterEach(() => {
  endSignOut();
  setMediaPicker(null);
  setRecorderFactory(null);
  setPermissionService(null);
});

/**
 * The history has to be set before the route opens, since the page asks for it on mounting. The
 * wait ends once the store has an entry for the chat, which happens for an empty history too
 * because the page stores an empty list. Rows may be drawn a little later, so tests that need them
 * wait for them separately.
 */
async function openChat(history: ImMessage[] = []) {
  kit.im.history = history;
  const view = await openRoute('/messageBox', { userID: 'peer', nickname: '陈工匠' });
  await waitFor(() => expect(kit.providers.tencent.messageMap[KEY]).toBeDefined());
  return view;
}

/**
 * Looked up anew at each use: voice mode takes the textarea out of the page, so a kept element
 * could be one that is no longer shown.
 */
const field = () => screen.getByRole('textbox', { name: '输入消息' });
/**
 * Arguments of the fake's recorded calls, in call order. A reply queued with mockResolvedValueOnce
 * stands in for the fake's own method, so the tests that queue history or read-mark replies count
 * calls on the spy instead.
 */
const calls = (name: string) => kit.im.calls.filter((c) => c.name === name).map((c) => c.args);
const rows = () => screen.queryAllByTestId('message-row');
/**
 * Read by default, so that a test about something else sets off no read mark; the fields come last
 * and can override this.
 */
const msg = (msgID: string, timestamp: number, fields: Partial<ImMessage> = {}) =>
  fakeMessage({ msgID, timestamp, isRead: true, ...fields });

describe('MessageBox', () => {
  it('opens on the latest 20 messages and gives an empty conversation its entry', async () => {
    await openChat();
    // One request, and without a lastMsgID: that argument appears once an older page is asked for.
    expect(calls('getC2CHistoryMessageList')).toEqual([{ userID: 'peer', count: 20 }]);
    expect(kit.providers.tencent.messageMap[KEY]).toEqual([]);
    expect(screen.getByRole('heading', { name: '陈工匠' })).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('sends the text as typed on Enter, nothing when empty, blank, too long or while composing, and keeps it on failure', async () => {
    await openChat();
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('{Enter}');
    fireEvent.change(field(), { target: { value: '拼音' } });
    // An Enter pressed while an input method is composing confirms the candidate word, so it must
    // not send the text.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    fireEvent.change(field(), { target: { value: ' \u3000 ' } });
    await user.keyboard('{Enter}');
    // emoji added by code can take the text past the field's limit: refused, saying why
    fireEvent.change(field(), { target: { value: '好'.repeat(CHAT_TEXT_MAX + 1) } });
    // The text is one character over CHAT_TEXT_MAX, 4001 in all. It is set by code because
    // maxLength holds back what a user types but not a value written by a script.
    await user.keyboard('{Enter}');
    await findToast(`发送失败，消息不能超过${CHAT_TEXT_MAX}个字`);
    expect(field()).toHaveValue('好'.repeat(CHAT_TEXT_MAX + 1));
    // Covers all the refusals above at once: empty, composing, blank and too long have not reached
    // the service.
    expect(calls('sendC2CTextMessage')).toEqual([]);

    // The spaces around the character must arrive at the service and in the store unchanged; the
    // blank check decides whether to send but does not trim.
    fireEvent.change(field(), { target: { value: ' 好 ' } });
    await user.keyboard('{Enter}');
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(calls('sendC2CTextMessage')).toEqual([{ text: ' 好 ', userID: 'peer' }]);
    expect(kit.providers.tencent.messageMap[KEY].map((m) => m.textElem?.text)).toEqual([' 好 ']);

    // A failed send can arrive as a resolved reply with a nonzero code, not just as a rejection.
    // The text must then stay in the field, and the store keeps the one message sent before.
    vi.spyOn(kit.im, 'sendC2CTextMessage').mockResolvedValueOnce({ code: 6008, desc: 'x', data: null });
    await user.type(field(), '再试');
    await user.keyboard('{Enter}');
    await findToast('发送失败');
    expect(field()).toHaveValue('再试');
    expect(kit.providers.tencent.messageMap[KEY]).toHaveLength(1);
  });

  it('switches between the field, voice mode and the two panels', async () => {
    await openChat([msg('m1', 1)]);
    const user = userEvent.setup();
    // The pair reads [emoji panel, more panel].
    const panels = () => [!!screen.queryByTestId('emoji-panel'), !!screen.queryByTestId('more-panel')];

    await user.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(panels()).toEqual([false, true]));
    // A second press leaves the panel open, because the button's handler sets it to shown and does
    // not toggle it.
    await user.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '更多' })).toHaveAttribute('aria-expanded', 'true'),
    );
    expect(panels()).toEqual([false, true]);

    await user.click(screen.getByRole('button', { name: '表情' }));
    await waitFor(() => expect(panels()).toEqual([true, false]));
    expect(field()).not.toHaveFocus();
    // While the emoji panel is open its own button carries the keyboard label. The voice button
    // would carry the same label in voice mode, which is off here, so the first match is the emoji
    // button.
    await user.click(screen.getAllByRole('button', { name: '键盘' })[0]);
    await waitFor(() => expect(panels()).toEqual([false, false]));
    // The focus is given by an effect after the redraw, hence the wait.
    await waitFor(() => expect(field()).toHaveFocus());

    await user.click(screen.getByRole('button', { name: '语音' }));
    expect(screen.getByRole('button', { name: '按住 说话' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(panels()).toEqual([false, true]));
    // voice mode stays with the more panel; a tap on the list ends both
    expect(screen.getByRole('button', { name: '按住 说话' })).toBeInTheDocument();
    await user.click(screen.getByTestId('message-list'));
    expect(panels()).toEqual([false, false]);
    expect(field()).toBeInTheDocument();
  });

  it('emoji go in at the end and the delete key takes one character a press', async () => {
    await openChat();
    const user = userEvent.setup();
    fireEvent.change(field(), { target: { value: '好' } });
    await user.click(screen.getByRole('button', { name: '表情' }));
    const panel = await screen.findByTestId('emoji-panel');
    await user.click(within(panel).getByRole('button', { name: '爱意' }));
    expect(field()).toHaveValue('好[爱意]');
    // '[爱意]' is four characters, two brackets and two letters, so four presses lead from '好[爱意]'
    // back to '好'. The code does not go in as one unit that a single press removes.
    for (let i = 0; i < 4; i += 1) await user.click(within(panel).getByRole('button', { name: '删除' }));
    expect(field()).toHaveValue('好');
    // The first press takes the last character, the second meets an empty field and must leave it
    // empty.
    await user.click(within(panel).getByRole('button', { name: '删除' }));
    await user.click(within(panel).getByRole('button', { name: '删除' }));
    expect(field()).toHaveValue('');
    // Sends from the panel's own button, so the text put in by code has to be what goes out
    // although nothing was typed.
    await user.click(within(panel).getByRole('button', { name: '微笑' }));
    await user.click(within(panel).getByRole('button', { name: '发送' }));
    await waitFor(() => expect(calls('sendC2CTextMessage')).toEqual([{ text: '[微笑]', userID: 'peer' }]));
  });
});

describe('MessageContent', () => {
  it('draws rows oldest first, marks failed own messages and leaves unknown kinds an empty bubble', async () => {
    // The history is given newest first, as m3, m2, m1, while the rows are expected the other way
    // round. m3 has no text element and a kind that is not drawn: its row must still exist, with
    // no text in it.
    await openChat([
      msg('m3', 3, { elemType: 2, textElem: null }),
      msg('m2', 2, { isSelf: true, status: MessageStatus.failed, textElem: { text: '没发出去' } }),
      msg('m1', 1, { textElem: { text: '最早' } }),
    ]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => r.dataset.msgid)).toEqual(['m1', 'm2', 'm3']);
    expect(within(rows()[1]).getByRole('img', { name: '发送失败' })).toBeInTheDocument();
    expect(within(rows()[0]).queryByRole('img', { name: '发送失败' })).toBeNull();
    expect(rows()[2].textContent).toBe('');
  });

  it('asks one read mark per batch of newly seen unread messages and marks them read once it succeeds', async () => {
    await openChat([
      msg('u2', 2, { isRead: false }),
      msg('u1', 1, { isRead: false }),
      msg('own', 0, { isSelf: true }),
    ]);
    await waitFor(() => expect(kit.providers.tencent.messageMap[KEY].every((m) => m.isRead)).toBe(true));
    // Two unread messages lead to a single call. It names just the user and no message, so one
    // call per message would repeat the same request.
    expect(calls('markC2CMessageAsRead')).toEqual([{ userID: 'peer' }]);

    // an unrelated change asks nothing; a failed mark is asked again at the next change
    act(() => kit.providers.tencent.addMessage(KEY, [msg('r3', 3)]));
    const mark = vi.spyOn(kit.im, 'markC2CMessageAsRead');
    // The queued reply fails the first mark; the next call falls through to the fake's own method
    // and succeeds.
    mark.mockResolvedValueOnce({ code: 6002, desc: 'x', data: null });
    act(() => kit.providers.tencent.addMessage(KEY, [msg('u4', 4, { isRead: false })]));
    await waitFor(() => expect(mark).toHaveBeenCalledTimes(1));
    expect(kit.providers.tencent.messageMap[KEY].at(-1)?.isRead).toBe(false);
    // r5 is already read, so it needs no mark of its own. Its arrival is merely the change that
    // makes the page ask again for u4, which the failed call left unread.
    act(() => kit.providers.tencent.addMessage(KEY, [msg('r5', 5)]));
    await waitFor(() =>
      expect(kit.providers.tencent.messageMap[KEY].find((m) => m.msgID === 'u4')?.isRead).toBe(true),
    );
    // The failed call and its repeat, and no further one.
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('a pull at the top loads the page older than the oldest row, until a page comes back empty', async () => {
    await openChat([msg('m2', 2), msg('m1', 1)]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The spy is placed after the first page has loaded, so its count covers the older pages
    // alone.
    const history = vi.spyOn(kit.im, 'getC2CHistoryMessageList');
    history.mockResolvedValueOnce({ code: 0, desc: '', data: [msg('m0', 0)] });
    // Moves the pointer 70 px down, from 100 to 170, which is enough to load. The short pull
    // further on moves 40 px, from 100 to 140, and is not, so the threshold lies between the two.
    const pull = async () => {
      const frame = screen.getByTestId('top-pull').parentElement!;
      fireEvent.pointerDown(frame, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(frame, { clientY: 170, pointerId: 1 });
      fireEvent.pointerUp(frame, { clientY: 170, pointerId: 1 });
    };
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // m1 was the oldest row when the pull was made, so the page asked for is the one that ends
    // just before it.
    expect(history).toHaveBeenLastCalledWith({ userID: 'peer', count: 20, lastMsgID: 'm1' });

    // a short pull loads nothing
    const frame = screen.getByTestId('top-pull').parentElement!;
    fireEvent.pointerDown(frame, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(frame, { clientY: 140, pointerId: 1 });
    fireEvent.pointerUp(frame, { clientY: 140, pointerId: 1 });
    expect(history).toHaveBeenCalledTimes(1);

    // An empty page marks the start of the conversation. The pull that receives it is the second
    // request, and the two pulls after it must not add a third.
    history.mockResolvedValueOnce({ code: 0, desc: '', data: [] });
    await pull();
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    await pull();
    await pull();
    expect(history).toHaveBeenCalledTimes(2);
  });
});

describe('the history and the IM session', () => {
  // The same 70 px pull as in the paging test above, far enough to load.
  const pullTop = () => {
    const frame = screen.getByTestId('top-pull').parentElement!;
    fireEvent.pointerDown(frame, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(frame, { clientY: 170, pointerId: 1 });
    fireEvent.pointerUp(frame, { clientY: 170, pointerId: 1 });
  };

  it('an open chat loads its history again once a re-login has logged the IM in', async () => {
    await openChat([msg('m1', 1)]);
    expect(calls('getC2CHistoryMessageList')).toHaveLength(1);
    // These two steps stand for a new log-in whose IM part has completed. The page listens for
    // that and asks for its first page again, so the count goes from one to two without a failure
    // in between.
    act(() => {
      beginSignIn();
      markStep('im', true);
    });
    await waitFor(() => expect(calls('getC2CHistoryMessageList')).toHaveLength(2));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a failed older page keeps the rows shown and says so; the next pull asks for it again', async () => {
    await openChat([msg('m2', 2), msg('m1', 1)]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const history = vi.spyOn(kit.im, 'getC2CHistoryMessageList');
    // An older page that fails is reported by a toast over the chat, whereas a failed first page
    // replaces the whole chat with the failure page.
    history.mockResolvedValueOnce({ code: 6008, desc: 'history failed', data: null });
    pullTop();
    await findToast('加载失败');
    expect(rows()).toHaveLength(2);
    // the pull's spinner has gone, so the next pull is taken
    await waitFor(() => expect(screen.getByTestId('top-pull')).toHaveAttribute('aria-hidden', 'true'));
    history.mockResolvedValueOnce({ code: 0, desc: '', data: [msg('m0', 0)] });
    pullTop();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Still m1: the failed request added nothing, so the repeated one starts from the same oldest
    // row.
    expect(history).toHaveBeenLastCalledWith({ userID: 'peer', count: 20, lastMsgID: 'm1' });
  });
});

describe('sending pictures, videos, camera shots and files', () => {
  const openMore = async () => {
    await openChat();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await screen.findByTestId('more-panel');
  };
  const tile = (name: string) =>
    userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}$`) }));
  // Takes in calls of any kind whose name starts with "send", in order, so a file that goes out by
  // the wrong method shows up as well as one that does not go out.
  const sent = () => kit.im.callNames.filter((n) => /^send/.test(n));
  // States a size without holding that many bytes: the blob is empty, so a file near 200 MB costs
  // the test nothing.
  const big = (name: string, size: number) => ({ name, size, type: '', blob: new Blob([]) });

  it('a camera photo goes out as a picture, a camera video as a video with no snapshot it cannot make', async () => {
    await openMore();
    // Two captures are queued and each tap on the camera tile takes the next one.
    picker.captures.push(fakeMedia('shot.jpg', 'image/jpeg'), fakeMedia('clip.mp4', 'video/mp4'));
    await tile('拍摄');
    await waitFor(() => expect(sent()).toEqual(['sendImageMessage']));
    await tile('拍摄');
    await waitFor(() => expect(sent()).toEqual(['sendImageMessage', 'sendVideoMessage']));
    // The camera is opened for both kinds each time, so it is the captured file, not the tile,
    // that decides between a picture and a video message.
    expect(picker.calls.filter((c) => c.method === 'capture').map((c) => 'kind' in c && c.kind)).toEqual([
      'all',
      'all',
    ]);
    expect(calls('sendVideoMessage')[0]).toMatchObject({ receiver: 'peer', type: 'mp4', snapshotPath: null });
    // the camera asks for camera, microphone and storage
    expect(perms.checks).toEqual(expect.arrayContaining(['camera', 'microphone', 'storage']));
    await waitFor(() => expect(kit.providers.tencent.messageMap[KEY]).toHaveLength(2));
  });

  it('files: the size bound, the kind by extension, and a failed send', async () => {
    await openMore();
    // Each inner list is the answer to one tap on the file tile. 209715200 is 200 × 1024 × 1024,
    // so the bound itself is refused and one byte less, edge.bin, passes.
    picker.documents.push(
      [big('small.bin', 100), big('huge.iso', 209715200)],
      [big('edge.bin', 209715199)],
      [fakeMedia('a.jpg', 'image/jpeg')],
      [fakeMedia('Photo.JPG', 'image/jpeg')],
      [fakeMedia('notes', '')],
    );
    await tile('文件');
    await findToast('上传的文件不能大于200M');
    // small.bin was picked together with the oversized file and does not go out either: one file
    // over the bound stops the whole pick.
    expect(sent()).toEqual([]);
    // the tiles act 200 ms after the last of quick taps: one at a time
    for (let i = 1; i <= 4; i += 1) {
      await tile('文件');
      await waitFor(() => expect(sent()).toHaveLength(i));
    }
    // a.jpg goes out as a picture, while Photo.JPG goes as a file although its type is also
    // image/jpeg: the extension decides, and case matters. A name without an extension, notes, is
    // a file too.
    expect(sent()).toEqual(['sendFileMessage', 'sendImageMessage', 'sendFileMessage', 'sendFileMessage']);
    expect(calls('sendFileMessage').map((a) => (a as { fileName: string }).fileName)).toEqual([
      'edge.bin',
      'Photo.JPG',
      'notes',
    ]);

    vi.spyOn(kit.im, 'sendImageMessage').mockResolvedValueOnce({ code: 6008, desc: 'upload', data: null });
    picker.picks.push([fakeMedia('b.png', 'image/png')]);
    // Counted just before the failing send, to show that a message the service did not take is not
    // stored.
    const stored = kit.providers.tencent.messageMap[KEY].length;
    await tile('图片');
    await findToast('发送失败');
    expect(kit.providers.tencent.messageMap[KEY]).toHaveLength(stored);
    expect(picker.calls.at(-1)).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 1 } });
  });
});

describe('voice messages', () => {
  // Switches the input bar to voice mode and returns the button that is held down to speak.
  const hold = async () => {
    await userEvent.click(screen.getByRole('button', { name: '语音' }));
    return screen.getByRole('button', { name: '按住 说话' });
  };
  // Waits for the overlay before letting go, so the press counts as a recording and not as a short
  // tap.
  const press = async (button: HTMLElement, releaseAt: { clientX: number; clientY: number }) => {
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    await screen.findByTestId('voice-overlay');
    fireEvent.pointerUp(button, { pointerId: 1, ...releaseAt });
  };

  it('a release in the zone sends the recording with its whole seconds; outside it nothing goes', async () => {
    await openChat();
    const button = await hold();
    // 900 px to the right still lies in the zone. The three releases further on fall outside it:
    // left of 0, above 0, and at 41 below, so with 30 accepted the lower edge lies between 30 and
    // 41.
    await press(button, { clientX: 900, clientY: 30 });
    expect(screen.queryByTestId('voice-overlay')).toBeNull();
    expect(recorder.calls).toEqual(['init', 'start', 'stop']);
    // Stopping does not deliver the clip; finish does, with its length. 2.9 seconds must be sent
    // as 2, cut off and not rounded to 3.
    act(() => recorder.finish(fakeMedia('v.webm', 'audio/webm'), 2.9));
    await waitFor(() => expect(calls('sendSoundMessage')).toHaveLength(1));
    expect(calls('sendSoundMessage')[0]).toMatchObject({ receiver: 'peer', duration: 2 });

    for (const releaseAt of [
      { clientX: -1, clientY: 10 },
      { clientX: 10, clientY: -1 },
      { clientX: 10, clientY: 41 },
    ]) {
      await press(button, releaseAt);
      // The clip still arrives after a release outside the zone and has to be dropped then, so the
      // number of sound messages stays at one.
      act(() => recorder.finish(fakeMedia('v.webm', 'audio/webm'), 1));
    }
    expect(calls('sendSoundMessage')).toHaveLength(1);
    await waitFor(() => expect(kit.providers.tencent.messageMap[KEY]).toHaveLength(1));
  });

  it('a short tap records nothing; a recorder that cannot start says so; leaving releases it', async () => {
    // Set before the chat opens, because the recorder is initialised on opening and not at the
    // first press.
    recorder.initResult = false;
    const view = await openChat();
    await findToast('初始化失败');
    const button = await hold();
    fireEvent.pointerDown(button, { pointerId: 1 });
    // Let go at once, without waiting for the overlay; the recorder must show no start or stop for
    // it.
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(recorder.calls).toEqual(['init']);
    view.unmount();
    // Leaving the page releases the recorder even though its initialisation failed.
    expect(recorder.calls).toEqual(['init', 'release']);
  });
});

describe('bubbles', () => {
  it('a voice bubble plays and stops, keeps playing when a message arrives, and stops when it goes', async () => {
    const players: HTMLMediaElement[] = [];
    // jsdom does not play media, so play is replaced by a function that keeps the element it was
    // called on. It has to be a plain function, since an arrow function would not receive that
    // element as `this`.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      players.push(this);
      return Promise.resolve();
    });
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const voice = msg('v1', 1, {
      elemType: ElemType.sound,
      textElem: null,
      soundElem: { path: null, url: 'https://cdn.example/v.webm', duration: 12, dataSize: 1 },
    });
    const view = await openChat([voice]);
    const bubble = await screen.findByRole('button', { name: '语音 12秒' });
    expect(bubble.textContent).toBe(' 12s');
    await userEvent.click(bubble);
    await waitFor(() => expect(players).toHaveLength(1));
    expect(bubble).toHaveAttribute('aria-pressed', 'true');
    expect(players[0].src).toBe('https://cdn.example/v.webm');
    // A new message redraws the list; the bubble must keep its playing state through that.
    act(() => kit.providers.tencent.addMessage(KEY, [msg('m2', 2)]));
    expect(screen.getByRole('button', { name: '语音 12秒' })).toHaveAttribute('aria-pressed', 'true');
    // Nothing really plays here, so the end of the clip is dispatched by hand.
    act(() => void players[0].dispatchEvent(new Event('ended')));
    expect(bubble).toHaveAttribute('aria-pressed', 'false');
    // The first tap starts the clip again, the second stops it.
    await userEvent.click(bubble);
    await userEvent.click(bubble);
    expect(bubble).toHaveAttribute('aria-pressed', 'false');
    // Taken before the last start, so the one extra pause can be put down to the page going away
    // during playback.
    const paused = pause.mock.calls.length;
    await userEvent.click(bubble);
    view.unmount();
    expect(pause.mock.calls.length).toBe(paused + 1);
  });

  it('a file tap asks for storage only; names outside the preview list, or in upper case, are refused at once', async () => {
    const file = (msgID: string, fileName: string) =>
      msg(msgID, 1, {
        elemType: ElemType.file,
        textElem: null,
        fileElem: { path: null, url: 'https://cdn.example/x', fileName, fileSize: 1536 },
      });
    await openChat([file('f1', 'report.PDF')]);
    // 1536 bytes divided by 1024 gives 1.50.
    expect(screen.getByText('1.50K')).toBeInTheDocument();
    await userEvent.click(screen.getByText('report.PDF'));
    await findToast('不支持预览此文件');
    // Exact equality: unlike the camera, previewing a file asks for no second permission. The
    // route stack below shows that the refusal opened no page.
    expect(perms.checks).toEqual(['storage']);
    expect(navigator.names).toEqual(['/messageBox']);
  });

  it('two quick taps on a video open the player once, with its address, also while the snapshot is missing', async () => {
    const video = msg('v1', 1, {
      elemType: ElemType.video,
      textElem: null,
      videoElem: {
        videoPath: null,
        videoUrl: 'https://cdn.example/c.webm',
        snapshotUrl: null,
        duration: 3,
        videoSize: 1,
      },
    });
    await openChat([video]);
    const button = await screen.findByRole('button', { name: '播放视频' });
    // Without a snapshot address the button shows a loading icon in its place, yet it must still
    // open the player.
    expect(within(button).getByTestId('icon-loading')).toBeInTheDocument();
    tapBurst(button);
    // The whole stack is compared, so a second player page pushed by the burst of taps would fail
    // the test.
    await waitFor(() => expect(navigator.names).toEqual(['/messageBox', '/videoPlayPage']));
    expect(navigator.top?.args).toEqual({ url: 'https://cdn.example/c.webm' });
  });
});
