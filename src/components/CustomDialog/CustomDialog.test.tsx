/*
 * Checks the confirmation dialog mostly as it is used, opened by `showCustomDialog` over a page in
 * a real navigator, and in two tests rendered on its own. The shared `nav` is rebuilt before each
 * test with one page on it, so one route means the dialog is closed and two mean it is open. Tests
 * open the dialog, tap by button name, then compare the `onChange` calls with the value the
 * returned promise settles to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { CustomDialog, showCustomDialog, type CustomDialogProps } from '.';
import { appNavigator } from '../../../test/routes';

let nav: Navigator;

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  nav = appNavigator();
  // The base page the dialog lies over. Its promise settles only when the page closes, so it is
  // not awaited.
  void nav.pushPage(<p>页面</p>);
  render(<NavigatorHost navigator={nav} />);
});

function open(props: CustomDialogProps = {}) {
  // The real promise is assigned inside the `act` callback, which TypeScript cannot follow, hence
  // the starting value. `act` runs the callback synchronously, so it is replaced before the
  // return.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showCustomDialog(props, { navigator: nav });
  });
  return result;
}

/**
 * Waits 10 ms inside `act` so that pending promises and renders finish, which gives a "nothing
 * happened" check something to prove.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Throws unless exactly one dialog is present, so it also guards against a doubled one.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Labels in document order; the `queryAll` form gives an empty list instead of throwing when there
 * are no buttons.
 */
const buttons = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('CustomDialog', () => {
  it('with only a content shows the default heading, text and the two buttons', () => {
    void open({ content: '是否退出当前账号？' });
    // Heading and confirm button share the same default text, so the `span` selector is what
    // singles out the heading.
    expect(within(dialog()).getByText('确认退出', { selector: 'span' })).toBeInTheDocument();
    expect(within(dialog()).getByText('是否退出当前账号？')).toHaveStyle({ textAlign: 'center' });
    expect(buttons()).toEqual(['确认退出', '我再想想']);
    expect(dialog().querySelectorAll('img[src="/images/point.png"]')).toHaveLength(2);
  });

  it.each([
    ['确认退出', 'ok'],
    ['我再想想', 'cancel'],
  ])('tapping "%s" closes the dialog, then reports "%s"', async (label, answer) => {
    // The expectation runs inside the callback: a single route left at that moment shows that the
    // dialog closed before `onChange` was called.
    const onChange = vi.fn(() => expect(nav.routes).toHaveLength(1));
    const result = open({ content: '内容', onChange });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledWith(answer);
    await expect(result).resolves.toBe(answer);
    // The promise can settle before the layer has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an empty confirmText leaves one button with the cancel label', async () => {
    const result = open({
      title: '下线通知',
      content: '您的账号已在其他设备登录',
      confirmText: '',
      cancelText: '好的',
    });
    // With the "ok" button gone, the remaining one still reports 'cancel', whatever its label
    // says.
    expect(buttons()).toEqual(['好的']);
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await expect(result).resolves.toBe('cancel');
  });

  it('an empty title leaves no heading row and no marks', () => {
    void open({ title: '', content: '正文' });
    expect(dialog().querySelector('img')).toBeNull();
    expect(within(dialog()).queryByText('确认退出', { selector: 'span' })).toBeNull();
  });

  // 'middle' is missing from the alignment table and stands for any unknown value, which falls
  // back to centre.
  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['justify', 'justify'],
    ['center', 'center'],
    ['middle', 'center'],
  ])('align "%s" aligns the body %s', (align, textAlign) => {
    void open({ content: '正文', align });
    expect(within(dialog()).getByText('正文')).toHaveStyle({ textAlign });
  });

  it('refuses the system back: the dialog stays open and nothing is called', async () => {
    const onChange = vi.fn();
    const result = vi.fn();
    void open({ content: '正文', onChange }).then(result);
    // The back guard returns false, so the route count stays at 2 and the promise stays pending.
    await act(() => nav.back());
    await tick();
    expect(dialog()).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(onChange).not.toHaveBeenCalled();
    expect(result).not.toHaveBeenCalled();
  });

  it('the custom mode shows its child and no button; without child nothing visible', async () => {
    // The child closes the route itself by popping with a value, and that value becomes the result
    // of the promise.
    const result = open({ mode: 'custom', child: <button onClick={() => nav.pop('cancel')}>自定义</button> });
    // The custom mode wraps its child in a plain element without the dialog role, so `dialog()`
    // cannot be used in this test.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    await expect(result).resolves.toBe('cancel');
    await tick();
    void open({ mode: 'custom' });
    // The topmost route layer is the last child, which picks the newly opened empty dialog and not
    // the page below.
    const layer = document.querySelector('[data-route-key]:last-child') as HTMLElement;
    expect(layer.textContent).toBe('');
    expect(within(layer).queryAllByRole('button')).toHaveLength(0);
  });

  it('the "qrz" notice reports cancel on the left tap area and ok on the right', async () => {
    const onChange = vi.fn();
    // Rendered outside the navigator, so no opener closes it and both areas can be tapped in turn.
    render(<CustomDialog mode="qrz" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange.mock.calls).toEqual([['cancel'], ['ok']]);
    // The dialog itself never closes: the opener does.
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('the "shz" notice closes its route and reports nothing', async () => {
    const onChange = vi.fn();
    const result = open({ mode: 'shz', onChange });
    expect(dialog().querySelector('img')).toHaveAttribute('src', '/images/smrzz.png');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The tap area pops the route without a value, hence undefined and not 'cancel'.
    await expect(result).resolves.toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('a tap without onChange does nothing when used directly', () => {
    render(<CustomDialog content="正文" />);
    fireEvent.click(screen.getAllByRole('button', { name: '确认退出' }).at(-1)!);
    expect(screen.getAllByText('正文').length).toBeGreaterThan(0);
  });
});
