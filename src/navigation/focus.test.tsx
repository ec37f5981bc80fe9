/*
 * Checks where the keyboard focus goes when dialogs, overlays and pages open and close, and what
 * stays out of reach meanwhile. The first group works on a real navigator stack, where
 * `RouteLayer` makes covered layers inert and turns Escape into a back. The second puts a dialog
 * inside a page, where `useModalFocus` has to do both without a layer of its own. Each test
 * focuses its opener first when it wants to see the focus return there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { AppSize } from '@/utils/AppSize';
import { useModalFocus } from './focus';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

let nav: Navigator;

/**
 * Reads `nav` on the click, not at render, so the dialog opens on the navigator made for the
 * current test.
 */
function Opener() {
  return (
    <button
      type="button"
      onClick={() => void showCustomDialog({ content: '是否退出？' }, { navigator: nav })}
    >
      退出
    </button>
  );
}

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  nav = new Navigator();
  // Pushed before the host is drawn, so the stack is already filled and the host needs no
  // `initialRoute`.
  void nav.pushPage(<Opener />, { name: '/settings' });
  render(<NavigatorHost navigator={nav} />);
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
/**
 * Sent to whatever holds the focus and bubbling up from there, so it reaches a layer's key handler
 * only if the focus really went inside that layer.
 */
const escape = () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' });

describe('dialog focus', () => {
  it('a dialog takes the focus, holds the page below inert, refuses Escape and gives the focus back', async () => {
    const opener = screen.getByRole('button', { name: '退出' });
    opener.focus();
    act(() => fireEvent.click(opener));
    const dialog = screen.getByRole('dialog', { name: '确认退出' });
    // The dialog element itself gets the focus, not its first button.
    expect(document.activeElement).toBe(dialog);
    expect(dialog).toHaveAccessibleDescription('是否退出？');
    expect(layer('/settings')).toHaveAttribute('inert');

    // A closing route leaves the live routes at once; the dialog's stays.
    await act(async () => escape());
    expect(nav.routes).toHaveLength(2);

    act(() => fireEvent.click(screen.getByRole('button', { name: '我再想想' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(layer('/settings')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('Escape closes an overlay that lets the back key close it', async () => {
    const opener = screen.getByRole('button', { name: '退出' });
    opener.focus();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.showOverlay(() => (
        <div role="dialog" aria-label="分享到">
          <button type="button">微信</button>
        </div>
      ));
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '分享到' }));
    escape();
    // Escape goes through `navigator.back()`, which carries no result, so the caller's promise
    // completes with undefined.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });

  it('a field the user left stays left when the page finishes coming in', async () => {
    act(() => void nav.pushPage(<input aria-label="验证码" />, { name: '/code' }));
    const field = screen.getByLabelText('验证码');
    act(() => field.focus());
    act(() => field.blur());
    // Reaching idle changes what `RouteLayer` asks of `useLayerFocus` from 'itself' to 'none'
    // while the layer stays active. That change must not count as a new activation and put the
    // focus back in the field.
    await waitFor(() => expect(nav.getSnapshot().layers.at(-1)?.phase).toBe('idle'));
    expect(field).not.toHaveFocus();
  });

  it('a pushed page takes the focus on itself and hands it back to its opener when it pops', async () => {
    const opener = screen.getByRole('button', { name: '退出' });
    opener.focus();
    act(() => void nav.pushPage(<p>第二页</p>, { name: '/second' }));
    // after its first frame is drawn
    await waitFor(() => expect(document.activeElement).toBe(layer('/second')));
    act(() => void nav.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

/**
 * Writes by hand the `data-route-key` attribute that `RouteLayer` gives a real layer, as this page
 * is rendered outside the navigator.
 */
function Host({ dismissable, onEscape }: { dismissable: boolean; onEscape: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-route-key="host">
      <button type="button" onClick={() => setOpen(true)}>
        检查更新
      </button>
      {open && <InPage onEscape={dismissable ? onEscape : undefined} />}
    </div>
  );
}

function InPage({ onEscape }: { onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape });
  return (
    <div>
      <div ref={ref} role="dialog" aria-label="版本更新">
        <button type="button">立即更新</button>
      </div>
    </div>
  );
}

describe('a dialog inside a page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'takes the focus and makes the rest of its page inert; dismissable %s: Escape runs %i times',
    (dismissable, runs) => {
      const onEscape = vi.fn();
      const { unmount } = render(<Host dismissable={dismissable} onEscape={onEscape} />);
      const opener = screen.getAllByRole('button', { name: '检查更新' }).at(-1)!;
      opener.focus();
      act(() => fireEvent.click(opener));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '版本更新' }));
      expect(opener).toHaveAttribute('inert');
      escape();
      expect(onEscape).toHaveBeenCalledTimes(runs);
      // The mock handler closes nothing, so the dialog is still open here in both cases and its
      // cleanup has to lift the inert mark. `opener` still refers to the removed button, so it can
      // be read afterwards.
      unmount();
      expect(opener).not.toHaveAttribute('inert');
    },
  );
});
