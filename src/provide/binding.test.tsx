import { describe, expect, it } from 'vitest';
import { Profiler, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { APP_FRAME_ID } from '@/AppFrame';
import { AppSize } from '@/utils/AppSize';
import {
  Providers,
  createProviders,
  readGlobal,
  readTencent,
  readXgPush,
  useGlobal,
  useGlobalSelector,
  useThemeColor,
} from '.';

let renders = 0;
const countRender = () => void (renders += 1);

function TabLabel() {
  const global = useGlobal();
  return <span data-testid="tab">{global.tabIndex}</span>;
}

function UnreadDot() {
  const unread = useGlobalSelector((global) => global.msgUnRead);
  return <span data-testid="dot">{unread ? 'on' : 'off'}</span>;
}

/** Renders `children` inside the providers, counting each redraw of them in `renders`. */
function counted(children: ReactNode, set = createProviders()) {
  renders = 0;
  return render(
    <Providers value={set}>
      <Profiler id="counted" onRender={countRender}>
        {children}
      </Profiler>
    </Providers>,
  );
}

describe('Providers and hooks', () => {
  it('a listening component redraws on each setter call, also with an unchanged value', () => {
    counted(<TabLabel />);
    expect(renders).toBe(1);
    act(() => readGlobal().setTabIndex(2));
    expect(screen.getByTestId('tab')).toHaveTextContent('2');
    expect(renders).toBe(2);
    act(() => readGlobal().setTabIndex(2));
    expect(renders).toBe(3);
    act(() => readGlobal().setShowHome());
    expect(renders).toBe(4);
    // Another provider's notification does not redraw a Global listener.
    act(() => readXgPush().setIsInOtherLogin(true));
    expect(renders).toBe(4);
  });

  it('a selecting component redraws only when its value changes', () => {
    counted(<UnreadDot />);
    expect(screen.getByTestId('dot')).toHaveTextContent('off');
    act(() => readGlobal().setTabIndex(3));
    act(() => readGlobal().setTabsUnRead([{ type: '88', count: 1 }]));
    expect(renders).toBe(1);
    act(() => readGlobal().setTabsUnRead([{ type: '99', count: 2 }]));
    expect(screen.getByTestId('dot')).toHaveTextContent('on');
    expect(renders).toBe(2);
    act(() => readGlobal().setTabsUnRead([{ type: '99', count: 5 }]));
    expect(renders).toBe(2);
  });

  it('creates the four once and hands the same instances to React and to plain code', () => {
    const set = createProviders();
    let seen: unknown = null;
    function Probe() {
      const global = useGlobal();
      useEffect(() => {
        seen = global;
      });
      return <i style={{ color: useThemeColor().css('mainColor') }} />;
    }
    const { rerender } = render(
      <Providers>
        <Probe />
      </Providers>,
    );
    rerender(
      <Providers>
        <Probe />
      </Providers>,
    );
    expect(seen).toBe(set.global);
    expect(readTencent()).toBe(set.tencent);
    expect(document.documentElement.style.getPropertyValue('--mainColor')).toBe('#FF6700');
  });

  it('measures the app frame column on mount and sets the CSS unit', () => {
    const frame = document.createElement('div');
    frame.id = APP_FRAME_ID;
    frame.getBoundingClientRect = () => ({ width: 375, height: 667 }) as DOMRect;
    document.body.append(frame);
    render(
      <Providers value={createProviders()}>
        <span />
      </Providers>,
    );
    expect(AppSize.width(750)).toBe(375);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('0.5px');
    frame.remove();
  });
});
