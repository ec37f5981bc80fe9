/*
 * Drives the message bar through a rendered DOM: typing, the send key, the emoji panel, deletion,
 * the platform-dependent send button and the on-screen keyboard. A shared helper mounts the bar
 * and records its callbacks in arrays, which the cases read after each event. The panel opens on a
 * delay, so cases that need it go through a helper that runs a fake clock. Platform and viewport
 * are replaced per case and put back afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { AppSize } from '@/utils/AppSize';
import { MessageInput } from '.';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a bar whose callbacks append to the returned arrays, so their lengths count the calls.
 * With send false, onSend is undefined and sends can only stay empty.
 */
function openBar({ send = true } = {}) {
  const changes: string[] = [];
  const sends: number[] = [];
  const focusNode = createRef<HTMLTextAreaElement>();
  const view = render(
    <MessageInput
      focusNode={focusNode}
      onChanged={(text) => changes.push(text)}
      onSend={send ? () => sends.push(1) : undefined}
    />,
  );
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '消息内容' });
  return { changes, sends, focusNode, field, view };
}

/** Opens the panel: the switch flips it 200 ms after the last tap. */
function openPanel() {
  // The fake clock must be in place before the click, or the delay would be scheduled on the real
  // one. Real timers come back at once so that later waits work normally.
  vi.useFakeTimers();
  fireEvent.click(screen.getByRole('button', { name: '表情' }));
  act(() => vi.advanceTimersByTime(200));
  vi.useRealTimers();
}

/**
 * The toggle button has the same accessible name, so the group role is what singles out the panel.
 * The query gives null while it is closed.
 */
const panel = () => screen.queryByRole('group', { name: '表情' });

describe('MessageInput', () => {
  it('reports every typed change; the send key sends without a new line, Shift+Enter breaks it', () => {
    const { changes, sends, field, focusNode } = openBar();
    expect(focusNode.current).toBe(field);
    expect(field).toHaveAttribute('placeholder', '说点什么吧……');
    expect(field).toHaveAttribute('enterkeyhint', 'send');
    fireEvent.change(field, { target: { value: '你好' } });
    fireEvent.change(field, { target: { value: '你好啊' } });
    expect(changes).toEqual(['你好', '你好啊']);
    // fireEvent returns false when a handler called preventDefault. Here that means Enter adds no
    // line break, while Shift+Enter keeps the browser's default.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(sends).toHaveLength(1);
    expect(fireEvent.keyDown(field, { key: 'Enter', shiftKey: true })).toBe(true);
    expect(sends).toHaveLength(1);
    // Sending keeps the text.
    expect(field).toHaveValue('你好啊');
  });

  it('flips the panel once, 200 ms after the second of two quick taps, without moving the focus', () => {
    openBar();
    vi.useFakeTimers();
    const toggle = screen.getByRole('button', { name: '表情' });
    fireEvent.click(toggle);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(toggle);
    // This is 349 ms after the first tap but only 199 ms after the second. A delay that was not
    // restarted would already have opened the panel at 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(panel()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBeInTheDocument();
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    vi.useRealTimers();
  });

  it('an emoji before any typing becomes the whole text; later ones go in at the cursor', () => {
    const { changes, field } = openBar();
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: '眨眼' }));
    expect(field.value).toBe('[眨眼]');
    // The two characters and their brackets make 4 UTF-16 units, so the cursor sits just behind
    // the inserted name.
    expect(field.selectionStart).toBe(4);
    field.focus();
    // With the cursor moved to 0, the next name must land in front of the first one.
    field.setSelectionRange(0, 0);
    fireEvent.click(screen.getByRole('button', { name: '晕' }));
    expect(changes).toEqual(['[眨眼]', '[晕][眨眼]']);
  });

  // Cursor positions count UTF-16 units: the thumb and its skin tone take two each, so 6 is the
  // end of 'ok👍🏽', and one press must remove all four units.
  it.each([
    ['the character before the cursor', 'ab', [1, 1], 'b'],
    ['a selected range', '你好世界', [1, 3], '你界'],
    // one whole emoji of several code points, as the user sees it
    ['one whole grapheme', 'ok👍🏽', [6, 6], 'ok'],
    ['one character of a bracketed name', '[酷]', [3, 3], '[酷'],
    ['nothing at the start, still reported', 'ab', [0, 0], 'ab'],
  ])('the delete key removes %s', (_, text, [from, to], expected) => {
    const { changes, field } = openBar();
    fireEvent.change(field, { target: { value: text } });
    field.focus();
    openPanel();
    // The selection is set last, right before the key is pressed, so that neither focusing nor
    // opening the panel can disturb it.
    field.setSelectionRange(from, to);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field.value).toBe(expected);
    expect(changes.at(-1)).toBe(expected);
    // One report comes from typing and one from the delete key, even when there was nothing to
    // remove.
    expect(changes).toHaveLength(2);
  });

  it('the panel send key sends; without a send callback the send controls do nothing', () => {
    const { sends, view } = openBar();
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(sends).toHaveLength(1);
    view.unmount();
    const other = openBar({ send: false });
    fireEvent.keyDown(other.field, { key: 'Enter' });
    expect(other.sends).toHaveLength(0);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the bar send button shows for a text: %s, and goes when the panel opens', (platform, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const { field, sends } = openBar();
    const barSend = () => screen.queryByRole('button', { name: '发送' });
    // An empty field shows no send button on any of the three platforms.
    expect(barSend()).toBeNull();
    fireEvent.change(field, { target: { value: '在吗' } });
    expect(barSend() !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(barSend()!);
    expect(sends).toHaveLength(1);
    openPanel();
    // Only the panel's own send key is left.
    expect(screen.getAllByRole('button', { name: '发送' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '发送' }).parentElement).toContainElement(
      screen.getByRole('button', { name: '删除' }),
    );
  });
});

describe('keyboard', () => {
  // Extending EventTarget lets the case dispatch real resize events to whatever listeners the bar
  // has added.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }

  it('the bar rises by the keyboard and scrolls its focused field back into view', async () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    const { field, view } = openBar();
    const wrap = view.container.firstElementChild as HTMLElement;
    expect(wrap.style.getPropertyValue('--keyboard')).toBe('0px');
    const scrolled = vi.fn();
    // jsdom has no scrollIntoView, so the field gets a recording one.
    field.scrollIntoView = scrolled;
    field.focus();
    act(() => {
      // Shrinking the visible height by 300 below the window height stands for a 300-pixel
      // keyboard, hence the expected 300px.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(wrap.style.getPropertyValue('--keyboard')).toBe('300px');
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' }));
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(wrap.style.getPropertyValue('--keyboard')).toBe('0px');
    // restoreAllMocks does not undo stubbed globals, so the viewport is put back here.
    vi.unstubAllGlobals();
  });
});
