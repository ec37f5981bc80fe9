/*
 * Runs the leave guard and the read-only rows on a real navigator. Every test starts with a plain
 * page at the bottom of the stack, so a form above it makes two routes and an open dialog three;
 * the route count thus tells what has closed. `GuardedForm` and `ReadOnlyParts` are small host
 * pages for the kit parts, and the helpers press back, type and look up the dialog on whatever is
 * on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import { PictureStore } from '@/components/PictureGroup/pictureModel';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { useNavigation } from '@/navigation';
import { AppSize } from '@/utils/AppSize';
import { usePageStore } from '@/utils/pageStore';
import {
  formText,
  memberPictureOptions,
  PictureRow,
  RecordList,
  InputRow,
  useLeaveGuard,
  type LeaveMode,
} from '.';
import { appNavigator } from '../../../../../../test/routes';

/**
 * Replaced before each test, so pages left open by one test do not count in the next.
 */
let nav: Navigator;

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  nav = appNavigator();
  // This page has to outlive the form: after a correct leave exactly one route remains, and
  // closing one page too many would show in the count.
  void nav.pushPage(<p>下面的页面</p>);
  render(<NavigatorHost navigator={nav} />);
});

/**
 * Sends just the event that a browser back produces; the history itself does not move. `void`
 * keeps the boolean of `dispatchEvent` from becoming the callback's result.
 */
const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
const dialog = () => screen.queryByRole('dialog');

function GuardedForm({ mode, result }: { mode: LeaveMode; result?: () => unknown }) {
  // A new object on every render, which works because `changed` compares texts and not references.
  const initial = { name: '' };
  const [form, setForm] = useState(initial);
  const goBack = useLeaveGuard({ mode, changed: () => formText(form) !== formText(initial), result });
  return (
    <div data-testid="form">
      <button type="button" onClick={goBack}>
        返回
      </button>
      <InputRow title="名称" value={form.name} disabled={false} onChange={(name) => setForm({ name })} />
    </div>
  );
}

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would make `await openForm()` wait until the page closes.
 */
async function openForm(mode: LeaveMode, result?: () => unknown) {
  // The first value satisfies the type checker; the callback of `act` runs at once and replaces
  // it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.pushPage(<GuardedForm mode={mode} result={result} />);
  });
  await screen.findByTestId('form');
  return { closed };
}
/**
 * Sets the whole value in one event, so `type('')` clears the field, which simulated key presses
 * of an empty text would not do.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('名称'), { target: { value: text } });
const back = () => userEvent.click(within(screen.getByTestId('form')).getByRole('button', { name: '返回' }));

describe('leave guard', () => {
  // The last column lists the texts typed in turn. ['a', ''] ends on the opening text, so the
  // guard has to compare contents and not remember that an edit took place.
  it.each<[string, LeaveMode, string[]]>([
    ['untouched, after the wait', 'wait', []],
    ['changed back, after the wait', 'wait', ['a', '']],
    ['untouched, at once', 'atOnce', []],
    ['changed back, at once', 'atOnce', ['a', '']],
  ])('%s: leaves without asking', async (_case, mode, edits) => {
    const { closed } = await openForm(mode);
    edits.forEach(type);
    await back();
    // In "wait" mode the page closes 50 ms after the press, so the count is polled.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(dialog()).toBeNull();
    // No `result` was passed, so the page closes with undefined.
    expect(await closed).toBeUndefined();
  });

  it.each<LeaveMode>(['wait', 'atOnce'])(
    '%s: a changed form asks; 继续完善 stays, 退出 leaves',
    async (mode) => {
      await openForm(mode);
      type('a');
      await back();
      const asked = await screen.findByRole('dialog');
      expect(asked).toHaveTextContent('确认退出');
      // The dialog's content is one string with a line break in it, so its two halves are checked
      // separately.
      expect(asked).toHaveTextContent('现在退出');
      expect(asked).toHaveTextContent('您的信息将不会保存哦');
      await userEvent.click(within(asked).getByRole('button', { name: '继续完善' }));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(screen.getByLabelText('名称')).toHaveValue('a');
      // The second press has to ask again. It can because the guard clears `deciding` once the
      // dialog is answered; otherwise this press would be ignored.
      await back();
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出' }));
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      expect(dialog()).toBeNull();
    },
  );

  it('takes the system back and asks once however often it is pressed', async () => {
    await openForm('wait');
    type('a');
    browserBack();
    browserBack();
    // The first press sets `deciding`, which stays set until the dialog is answered, so the later
    // two are ignored whether or not the 50 ms have passed.
    await back();
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The bottom page, the form and one dialog: the system back closed nothing.
    expect(nav.routes).toHaveLength(3);
  });

  it('"always" asks on an untouched form and closes with its result', async () => {
    const { closed } = await openForm('always', () => ({ type: null, isDone: false }));
    await back();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出' }));
    expect(await closed).toEqual({ type: null, isDone: false });
  });
});

/**
 * A limit of 2 with one picture stored leaves room for another, so a missing add tile can be put
 * down to read-only and not to a full group.
 */
const section: PictureSection = { key: 1, urlsKey: 'imageUrls', oldUrlsKey: 'oldImageUrls', limit: 2 };

function ReadOnlyParts({ disabled, onRecord }: { disabled: boolean; onRecord: (tap: unknown) => void }) {
  const navigator = useNavigation();
  const [store, state] = usePageStore(
    () => new PictureStore({ imageUrls: [{ url: '/a.png' }], oldImageUrls: [] }),
  );
  const context = { store, navigator, options: memberPictureOptions(disabled, { compress: true }) };
  return (
    <div data-testid="parts">
      <PictureRow context={context} state={state} section={section} title="证书" />
      <RecordList
        title="教育经历"
        addText="增加教育经历"
        kind="education"
        list={[{ school: '大学', major: '数学', dateStart: '2010-09-01', dateEnd: '2014-07-01' }]}
        disabled={disabled}
        onTap={onRecord}
      />
      <InputRow title="名称" value="x" disabled={disabled} onChange={() => undefined} />
    </div>
  );
}

describe('read-only rows', () => {
  // The second column holds the buttons of the picture sheet in order; 删除 is absent when
  // read-only.
  it.each([
    [true, ['预览', '取消']],
    [false, ['预览', '删除', '取消']],
  ])('disabled %s: add tile, add button, field and picture sheet', async (disabled, sheet) => {
    const onRecord = vi.fn();
    act(() => void nav.pushPage(<ReadOnlyParts disabled={disabled} onRecord={onRecord} />));
    const parts = await screen.findByTestId('parts');
    expect(within(parts).queryByRole('button', { name: '添加证书' }) !== null).toBe(!disabled);
    expect(within(parts).queryByRole('button', { name: '增加教育经历' }) !== null).toBe(!disabled);
    expect(within(parts).getByLabelText('名称')).toHaveProperty('disabled', disabled);
    expect(within(parts).getByText('2010-09-01 - 2014-07-01')).toBeInTheDocument();

    // Labels count from 1 while the tap reports the index from 0. The record opens in both cases,
    // and the wait covers the 200 ms debounce.
    await userEvent.click(within(parts).getByRole('button', { name: '教育经历1' }));
    await waitFor(() =>
      expect(onRecord).toHaveBeenCalledWith({
        type: 'edit',
        index: 0,
        item: expect.objectContaining({ school: '大学' }),
      }),
    );

    await userEvent.click(within(parts).getByRole('button', { name: '证书1' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument());
    // The last route element in the document is the topmost one, so the buttons of the page
    // beneath stay out of the comparison.
    const labels = [...document.querySelectorAll('[data-route-key]')].at(-1)!.querySelectorAll('button');
    expect([...labels].map((b) => b.textContent)).toEqual(sheet);
  });
});
