import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { standIn } from '../../../test/setup';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import { PublishOptionBar } from './index';
import { appNavigator } from '../../../test/routes';

/**
 * The request paths behind the two sheets, used to fail, hold or count their requests.
 */
const PLATES = '/quorvane/client/module/listIndexModuleByPosted';
const TOPICS = '/quorvane/client/talkClientController/newListTalkRank';

function show(focusNodes?: { current: HTMLElement | null }[]) {
  const onPlateChange = vi.fn();
  const onTopicChange = vi.fn();
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/search" />);
  act(() => {
    void nav.pushPage(
      <PublishOptionBar
        focusNodes={focusNodes}
        onPlateChange={onPlateChange}
        onTopicChange={onTopicChange}
      />,
    );
  });
  return { onPlateChange, onTopicChange };
}

/**
 * Matched by pattern because the button's name also contains the current choice, which changes
 * during a test.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const sheet = (name: string) => screen.findByRole('dialog', { name });
const noSheet = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Gives the server's own array and not a copy, so changing it in place alters the next reply.
 */
const plates = () =>
  (standIn.world().content as { home: { plates: Array<{ id: string; name: string }> } }).home.plates;

describe('PublishOptionBar', () => {
  it('chooses a plate, shows it, and clears it on a second tap of the chosen row', async () => {
    const { onPlateChange } = show();
    expect(await screen.findAllByText('请选择')).toHaveLength(2);
    await userEvent.click(row('发布板块'));
    const first = await sheet('选择板块');
    expect(within(first).getAllByRole('button')).toHaveLength(6);
    await userEvent.click(within(first).getByRole('button', { name: '工业设计' }));
    await noSheet();
    expect(onPlateChange).toHaveBeenLastCalledWith({ name: '工业设计', id: '21' });
    expect(row('发布板块')).toHaveTextContent('工业设计');

    await userEvent.click(row('发布板块'));
    const again = await sheet('选择板块');
    // Only the chosen row is marked as pressed, so this list must hold exactly one name.
    expect(
      within(again)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['工业设计']);
    // Tapping the row whose id is already chosen clears it: the report has an empty name and id,
    // and the bar returns to its placeholder.
    await userEvent.click(within(again).getByRole('button', { name: '工业设计' }));
    await noSheet();
    expect(onPlateChange).toHaveBeenLastCalledWith({ name: '', id: '' });
    expect(row('发布板块')).toHaveTextContent('请选择');
  });

  it('keeps the mark on the chosen plate when the list changes order', async () => {
    show();
    await userEvent.click(row('发布板块'));
    await userEvent.click(within(await sheet('选择板块')).getByRole('button', { name: '工业设计' }));
    await noSheet();
    // Each tap fetches the list anew, so the next sheet has the rows in reverse. The mark must
    // follow the plate's id; a remembered position would now point to another row.
    plates().reverse();
    await userEvent.click(row('发布板块'));
    const changed = await sheet('选择板块');
    expect(
      within(changed)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['工业设计']);
  });

  it('shows topics with their counts and marks the chosen one "已选择"', async () => {
    const { onTopicChange } = show();
    await userEvent.click(row('参与话题'));
    const first = await sheet('参与话题');
    // The text of the row's parts is read without gaps: name, post count, heat, then the pick
    // label.
    expect(within(first).getByRole('button', { name: /我的小发明/ })).toHaveTextContent(
      '我的小发明25 帖子 · 98765432 热度选择',
    );
    await userEvent.click(within(first).getByRole('button', { name: /注塑工艺/ }));
    await noSheet();
    expect(onTopicChange).toHaveBeenLastCalledWith({ name: '注塑工艺', id: '303' });
    await userEvent.click(row('参与话题'));
    const again = await sheet('参与话题');
    expect(within(again).getAllByText('已选择')).toHaveLength(1);
    expect(within(again).getByRole('button', { name: /注塑工艺/ })).toHaveTextContent('已选择');
    // A text query matches the whole string, so 选择 does not also count 已选择. One chosen and eleven
    // others make twelve topics.
    expect(within(again).getAllByText('选择')).toHaveLength(11);
  });

  it('opens the last list on a refused reply, nothing without a reply, and reports nothing when dismissed', async () => {
    const { onPlateChange } = show();
    // A refusal makes the bar fall back on the last list received. None has arrived yet, so the
    // sheet opens without rows.
    await injectFault(PLATES, 'refused');
    await userEvent.click(row('发布板块'));
    // first opening: nothing received yet
    expect(within(await sheet('选择板块')).queryAllByRole('button')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await noSheet();
    // This request succeeds, and its six plates become the list that the next refusal falls back
    // on.
    await userEvent.click(row('发布板块'));
    expect(within(await sheet('选择板块')).getAllByRole('button')).toHaveLength(6);
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await noSheet();
    await injectFault(PLATES, 'refused');
    await userEvent.click(row('发布板块'));
    expect(within(await sheet('选择板块')).getAllByRole('button')).toHaveLength(6);
    await userEvent.click(screen.getByTestId('sheet-dim'));
    await noSheet();
    // A dropped request brings no reply at all, which differs from a refusal: no sheet opens, even
    // though six plates are remembered.
    await injectFault(PLATES, 'drop');
    // The spy still calls the real method. It is set just before the tap, so its first result is
    // the promise of this request.
    const calls = vi.spyOn(ApiCommon, 'getHomeModuleList');
    await userEvent.click(row('发布板块'));
    // Waiting for the request to end comes first; checked earlier, the missing sheet would prove
    // nothing.
    expect(await act(() => calls.mock.results[0].value)).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Covers the whole test: three sheets dismissed by the dim area and one that never opened.
    expect(onPlateChange).not.toHaveBeenCalled();
  });

  it("releases the composer's fields before a sheet opens, and asks once per tap", async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    show([{ current: field }]);
    // Keeps the first request waiting, so the second tap falls while the list is still on its way
    // and must be ignored.
    const topics = holdRequest(TOPICS);
    const topicRow = await screen.findByRole('button', { name: /参与话题/ });
    await userEvent.click(topicRow);
    expect(document.activeElement).not.toBe(field);
    await userEvent.click(topicRow);
    topics.release();
    await sheet('参与话题');
    // Two taps, one request: the bar's loading flag is dropped only when the reply is in.
    expect(await standInRequests(TOPICS)).toHaveLength(1);
    field.remove();
  });
});
