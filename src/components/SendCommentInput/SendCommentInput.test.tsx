/*
 * Tests the comment sheet first on its own and then as an overlay opened through a navigator. The
 * tests of the sheet alone share openSheet, which renders it and records each published text. They
 * follow the text, the cursor and the emoji panel through typing and tapping. The overlay test
 * checks closing, and that no draft survives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { COMMENT_MAX_LENGTH, SendCommentInput, showSendCommentInput } from '.';
import styles from './SendCommentInput.module.css';
import { appNavigator } from '../../../test/routes';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));

/**
 * Publishing only adds to an array here, so the sheet stays open and keeps its text afterwards.
 * The button helpers search at the time of the call, which lets emoji find buttons that exist only
 * once the panel is open.
 */
function openSheet() {
  const published: string[] = [];
  const view = render(<SendCommentInput onPublish={(text) => published.push(text)} />);
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论内容' });
  const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));
  const emoji = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { published, field, publish, emoji, view };
}

describe('SendCommentInput', () => {
  it('starts empty in keyboard mode and publishes even the empty text', () => {
    const { published, field, publish } = openSheet();
    expect(screen.getByRole('heading', { name: '发表评论' })).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', '文明发言，各抒己见');
    expect(field).not.toHaveFocus();
    expect(screen.getByText('0/100')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '表情' })).toBeNull();
    publish();
    // The sheet passes on the empty text without checking it; that decision belongs to the host.
    expect(published).toEqual(['']);
  });

  it('the switch opens the panel with the field focused and its keyboard down; a tap on the field closes it', () => {
    const { field, view } = openSheet();
    const content = view.container.querySelector(`.${styles.content}`)!;
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(screen.getByRole('group', { name: '表情' })).toBeInTheDocument();
    expect(content).toHaveClass(styles.withPanel);
    // Tapping the switch would leave the focus on the button, so the sheet focuses the field
    // itself. Input mode 'none' then keeps the on-screen keyboard down.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'none');
    expect(screen.getByRole('button', { name: '键盘' }).querySelector('img')).toHaveAttribute(
      'src',
      '/images/chat_jianpan.png',
    );
    // The field is focused already, so it is the click, not a focus event, that closes the panel.
    fireEvent.click(field);
    expect(screen.queryByRole('group', { name: '表情' })).toBeNull();
    expect(content).not.toHaveClass(styles.withPanel);
    expect(field).toHaveAttribute('inputmode', 'text');
  });

  it('an emoji in the empty field becomes the text, the cursor behind it', () => {
    const { field, emoji, publish, published } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    emoji('爱意');
    expect(field.value).toBe('[爱意]');
    // The inserted text is four characters long, two brackets around two characters, so the cursor
    // belongs at 4.
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
    publish();
    expect(published).toEqual(['[爱意]']);
  });

  it('an emoji goes in at the cursor, over a selection, and the cursor moves behind it', () => {
    const { field, emoji, publish, published } = openSheet();
    fireEvent.change(field, { target: { value: '今天很好' } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // Selects the third character, 很. The four-character emoji text replaces it, which moves the
    // cursor to 2 + 4 = 6.
    field.setSelectionRange(2, 3);
    emoji('开心');
    expect(field.value).toBe('今天[开心]好');
    expect(field.selectionStart).toBe(6);
    // Sent without setting the cursor again: it must land at 6, before 好, and not at the end. The
    // length is then 2 + 4 + 3 + 1 = 10.
    emoji('酷');
    expect(field.value).toBe('今天[开心][酷]好');
    expect(screen.getByText('10/100')).toBeInTheDocument();
    publish();
    expect(published).toEqual(['今天[开心][酷]好']);
  });

  it('typing is held to 100 characters, emoji from the panel are not', () => {
    const { field, emoji, publish, published } = openSheet();
    // The maxLength attribute limits what a user types; it does not cut a value set by code, which
    // is how emoji get in.
    expect(field.maxLength).toBe(COMMENT_MAX_LENGTH);
    const full = '好'.repeat(COMMENT_MAX_LENGTH);
    fireEvent.change(field, { target: { value: full } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // Puts the cursor behind the last character, so the emoji text is appended: 100 + 4 = 104.
    field.setSelectionRange(100, 100);
    emoji('微笑');
    publish();
    expect(published).toEqual([`${full}[微笑]`]);
    expect(screen.getByText('104/100')).toBeInTheDocument();
  });
});

describe('showSendCommentInput', () => {
  it('opens the sheet as an overlay that a tap beside it closes, and starts afresh each time', async () => {
    const nav = appNavigator();
    const { container } = render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    // Needs a starting value because the real promise is assigned inside the act callback, where
    // the type checker does not follow it.
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the overlay's promise; act would otherwise wait
    // for a sheet that is still open.
    act(() => {
      closed = showSendCommentInput(() => undefined, { navigator: nav });
    });
    fireEvent.change(screen.getByRole('textbox', { name: '评论内容' }), { target: { value: '草稿' } });
    expect(nav.names.at(-1)).toBe('sendCommentInput');
    fireEvent.click(container.querySelector(`.${styles.mask}`)!);
    // Also proves that the promise from showSendCommentInput settles when the mask is tapped.
    await act(() => closed);
    expect(screen.queryByRole('textbox', { name: '评论内容' })).toBeNull();
    act(() => void showSendCommentInput(() => undefined, { navigator: nav }));
    // The text lives in the sheet's own state, so the draft went away when the first sheet was
    // unmounted.
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue('');
  });
});
