/*
 * Drives the view/edit mode, the review lock and the leave dialog through a small editor page on a
 * real navigator. The open helper stacks /main, /below and /editor, so a page closed twice would
 * show up as a missing /below. Taps go through the app bar or nav.back(), and the checks read the
 * route names, the dialog and the value the page pops with. The dialog answers arrive
 * asynchronously, so the closing checks after them wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { EditorAction, useMemberEditor, type MemberEditorOptions } from './useMemberEditor';
import { appNavigator } from '../../../../../test/routes';
import { findToast } from '../../../../../test/toasts';

/**
 * Smallest page that uses the hook: the app-bar back goes to willBack and the action gets the
 * whole editor. Without an onSave, saving closes the page with true.
 */
function Editor({ options, onSave }: { options: MemberEditorOptions; onSave?: () => void }) {
  const editor = useMemberEditor(options);
  return (
    <div data-testid="editor">
      <BaseAppbar
        title="编辑器"
        onBack={editor.willBack}
        actions={[
          <EditorAction
            key="mode"
            editor={editor}
            viewLabel="修改"
            editLabel="保存"
            onSave={onSave ?? (() => editor.close(true))}
          />,
        ]}
      />
      <p>{editor.editing ? 'edit mode' : 'view mode'}</p>
    </div>
  );
}

/** Opens the editor over a root page; `result` settles with what the editor pops with. */
function open(options: MemberEditorOptions = {}, onSave?: () => void) {
  // Sets the screen size before anything renders.
  AppSize.init({ width: 375, height: 667 });
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  let result!: Promise<unknown>;
  // This page sits under the editor so that one pop too many is visible: a single close leaves
  // /main and /below, a second would leave only /main.
  act(() => void nav.pushPage(<p>below</p>, { name: '/below' }));
  act(() => {
    result = nav.pushPage(<Editor options={options} onSave={onSave} />, { name: '/editor' });
  });
  // Reads the stack at call time, so it can be polled inside waitFor.
  const names = () => nav.routes.map((r) => r.name);
  return { nav, result, names };
}

/**
 * Queries stay inside the editor, so buttons of the dialog or of another page on the stack are not
 * matched by mistake.
 */
const page = () => within(screen.getByTestId('editor'));
const tapBack = () => fireEvent.click(page().getByRole('button', { name: '返回' }));
const leaveDialog = async () => within(await screen.findByRole('dialog'));

describe('member editor modes and the audit lock', () => {
  it('switches to edit mode from the action and saves from it', async () => {
    const onSave = vi.fn();
    open({ auditStatus: '1' }, onSave);
    expect(page().getByText('view mode')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '修改' }));
    expect(page().getByText('edit mode')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('under review shows the orange lock, only toasts, and leaves at once', async () => {
    const { result, names } = open({ auditStatus: '0' });
    const action = page().getByRole('button', { name: '审核中' });
    expect(action).toHaveStyle({ color: '#FF5200' });
    fireEvent.click(action);
    await findToast('审核中暂不能修改');
    expect(page().getByText('view mode')).toBeInTheDocument();
    tapBack();
    // close() is called without a result on this path, so the page pops with undefined, unlike a
    // save that closes with true.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/below']);
  });
});

describe('member editor leave dialog', () => {
  // Opens without a lock and taps into edit mode, where the default rule asks before leaving.
  const editing = (options: MemberEditorOptions = {}) => {
    const opened = open(options);
    fireEvent.click(page().getByRole('button', { name: '修改' }));
    return opened;
  };

  it('"确定" leaves unsaved, "取消" stays (default answers)', async () => {
    const { names } = editing();
    tapBack();
    const dialog = await leaveDialog();
    expect(dialog.getByText('提 示')).toBeInTheDocument();
    expect(dialog.getByText('修改尚未保存，是否退出？')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['/main', '/below', '/editor']);
    expect(page().getByText('edit mode')).toBeInTheDocument();

    // The second attempt also proves that "取消" cleared the asking flag; if it stayed set, willBack
    // would return early and no dialog would come.
    tapBack();
    fireEvent.click((await leaveDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/main', '/below']));
  });

  it('the system back runs the same dialog, and both backs together close the page once', async () => {
    const { nav, names } = editing();
    // The guard starts the dialog and returns false, so the editor stays on the stack until the
    // dialog is answered.
    await act(() => nav.back());
    // a tap that reaches the app bar while the dialog comes in
    const back = screen.getByRole('button', { name: '返回', hidden: true });
    // Reaches willBack while asking is set, so it must return without opening a second dialog.
    fireEvent.click(back);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click((await leaveDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/main', '/below']));
    // The page has already been closed by now, so this tap must not pop /below as well.
    fireEvent.click(back);
    expect(names()).toEqual(['/main', '/below']);
  });

  it('a view-mode system back closes the page by itself, once', async () => {
    const { nav, names } = open();
    // In view mode willBack closes the page itself and the guard still returns false. If the
    // navigator popped too, /below would be gone.
    await act(() => nav.back());
    expect(names()).toEqual(['/main', '/below']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the save answer leaves only after a successful save; "取消" leaves unsaved', async () => {
    // The first save resolves false and the second true, so the same page is first kept and then
    // closed.
    const save = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // shouldAsk replaces the edit-mode rule, so the dialog comes although the page is still in
    // view mode.
    const { names } = open({ shouldAsk: () => true, leave: { save } });
    tapBack();
    fireEvent.click((await leaveDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Waits for the first dialog to go, so the next leaveDialog() cannot find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['/main', '/below', '/editor']);

    tapBack();
    fireEvent.click((await leaveDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/main', '/below']));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('the save answer\'s "取消" leaves without saving', async () => {
    const save = vi.fn(async () => true);
    const asked = open({ shouldAsk: () => true, leave: { save } });
    tapBack();
    fireEvent.click((await leaveDialog()).getByRole('button', { name: '取消' }));
    // With a save answer "取消" means leave, the opposite of its meaning under the default answer.
    await waitFor(() => expect(asked.names()).toEqual(['/main', '/below']));
    expect(save).not.toHaveBeenCalled();
  });
});
