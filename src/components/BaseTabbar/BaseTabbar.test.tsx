/*
 * Drives the tab strip and its controller on a fake clock: taps and swipes start a change, and
 * wait lets it settle. The Tab pages write their name into the shared mounts list when mounted,
 * which shows when a page is built. What is checked includes the reported index, the marked label,
 * the reachable page and that a caller's controller outlives the strip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppSize } from '@/utils/AppSize';
import { BaseTabbar, TabController, TAB_ANIMATION_MS } from '.';

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const titles = ['推荐', '关注', '热门'];
const mounts: string[] = [];
function Tab({ name }: { name: string }) {
  // Runs on mount and not on later renders with the same name, so a second entry would mean the
  // page was built anew.
  useEffect(() => void mounts.push(name), [name]);
  return <p>{name}页</p>;
}
const views = titles.map((t) => <Tab key={t} name={t} />);
const tab = (name: string) => screen.getByRole('tab', { name });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BaseTabbar', () => {
  it('reports a tapped tab once, when its change has finished', () => {
    const onTabChange = vi.fn();
    render(<BaseTabbar tabTitles={titles} tabViews={views} onTabChange={onTabChange} />);
    fireEvent.click(tab('热门'));
    expect(tab('热门')).toHaveAttribute('aria-selected', 'true');
    // animateTo notifies at its start with animationValue still 0 and index 2, so nothing is
    // reported before the timer ends.
    expect(onTabChange).not.toHaveBeenCalled();
    wait(TAB_ANIMATION_MS);
    expect(onTabChange.mock.calls).toEqual([[2]]);
    // The tab is already selected, so animateTo returns before notifying.
    fireEvent.click(tab('热门'));
    wait(TAB_ANIMATION_MS);
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it('marks the selected label and carries the underline on it alone', () => {
    render(<BaseTabbar tabTitles={titles} tabViews={views} />);
    expect(tab('推荐')).toHaveAttribute('aria-selected', 'true');
    expect(tab('推荐').querySelector('[data-testid="tab-indicator"]')).not.toBeNull();
    fireEvent.click(tab('关注'));
    expect(tab('推荐').querySelector('[data-testid="tab-indicator"]')).toBeNull();
    expect(tab('关注').querySelector('[data-testid="tab-indicator"]')).not.toBeNull();
  });

  it('only the shown tab page can be reached: the others are hidden and inert', () => {
    render(<BaseTabbar tabTitles={titles} tabViews={views} />);
    fireEvent.click(tab('关注'));
    wait(TAB_ANIMATION_MS);
    // The hidden option is needed because role queries skip aria-hidden panels; without it only
    // the shown one is found, as used below.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
    expect(screen.getByRole('tabpanel')).toBe(panels[1]);
  });

  it('swipes to the next tab, and not past the first', () => {
    const onTabChange = vi.fn();
    render(<BaseTabbar tabTitles={titles} tabViews={views} onTabChange={onTabChange} />);
    // Two levels above a panel is enough: pointer events bubble up to the handlers on the strip's
    // body.
    const body = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!.parentElement!;
    // Where the DOM does no layout, clientWidth is 0 and width() gives 1, so 150 px is far beyond
    // the quarter that changes the tab.
    const swipe = (dx: number) => {
      fireEvent.pointerDown(body, { pointerId: 1, clientX: 200, clientY: 100 });
      fireEvent.pointerMove(body, { pointerId: 1, clientX: 200 + dx, clientY: 102 });
      fireEvent.pointerUp(body, { pointerId: 1, clientX: 200 + dx, clientY: 102 });
      wait(TAB_ANIMATION_MS);
    };
    // At index 0 a pull to the right is clamped to 0, which is below the threshold.
    swipe(150);
    expect(onTabChange).not.toHaveBeenCalled();
    swipe(-150);
    expect(onTabChange.mock.calls).toEqual([[1]]);
    expect(tab('关注')).toHaveAttribute('aria-selected', 'true');
  });

  it('builds a tab page when it is first shown and keeps it after', () => {
    // The list is shared by the whole file, and earlier tests have filled it.
    mounts.length = 0;
    render(<BaseTabbar tabTitles={titles} tabViews={views} />);
    expect(mounts).toEqual(['推荐']);
    fireEvent.click(tab('热门'));
    fireEvent.click(tab('推荐'));
    wait(TAB_ANIMATION_MS);
    expect(mounts).toEqual(['推荐', '热门']);
    expect(screen.getByText('热门页')).toBeInTheDocument();
  });

  it("leaves the caller's controller usable after the strip is removed", () => {
    const controller = new TabController(3, 1);
    const { unmount } = render(<BaseTabbar tabTitles={titles} tabViews={views} controller={controller} />);
    expect(tab('关注')).toHaveAttribute('aria-selected', 'true');
    unmount();
    expect(controller.isDisposed).toBe(false);
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.animateTo(2);
    wait(TAB_ANIMATION_MS);
    // One call comes at the start of the change and one when it settles; the strip's own listener
    // is already gone.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.index).toBe(2);
  });

  it('lays the labels out scrollable when asked, on the given background', () => {
    const { container } = render(
      <BaseTabbar tabTitles={titles} tabViews={views} isScrollable backgroundColor="rgb(9, 9, 9)" />,
    );
    expect((container.firstChild as HTMLElement).style.background).toBe('rgb(9, 9, 9)');
    expect(screen.getByRole('tablist').className).toMatch(/scrollable/);
  });
});
