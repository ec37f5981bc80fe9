/*
 * Checks the top bar alone and inside a navigator, plus the icons used as its actions. Tests of
 * looks render BaseAppbar directly; tests of going back use openBar, which puts the bar on a
 * /detail page above /main so that the navigator's stack shows what was popped. Those tests switch
 * to the fake clock before the tap and pass the back delay with elapse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { AppbarIcon } from '@/components/AppbarIcon';
import { BaseAppbar, BACK_DELAY_MS, type BaseAppbarProps } from '.';
import iconBackLight from './icon_back.svg';
import iconBackDark from './icon_back2.svg';
import styles from './BaseAppbar.module.css';
import { appNavigator } from '../../../test/routes';
import type { BareRoute } from '@/navigation/RouteParams';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));

/**
 * The picture has an empty alt and so no image role of its own; it is reached through the button.
 * getByRole throws when two back buttons are present, so this suits tests with a single bar.
 */
const arrow = () => screen.getByRole('button', { name: '返回' }).querySelector('img')!;
/** Lets the bar's back delay pass on the fake clock. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
afterEach(() => vi.useRealTimers());

/**
 * The page holds a text field beside the bar, so a test can watch the focus leave it. With below
 * given, the stack is /main, below, /detail.
 */
function openBar(props: BaseAppbarProps = {}, below?: BareRoute) {
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  act(() => {
    if (below) void nav.push(below);
    void nav.pushPage(
      <div>
        <BaseAppbar {...props} title={props.title ?? '详情'} />
        <input aria-label="内容" />
      </div>,
      { name: '/detail' },
    );
  });
  return nav;
}

describe('BaseAppbar', () => {
  it('without parameters shows an empty title, the dark arrow, no actions and the hairline, on white', () => {
    const { container } = render(<BaseAppbar />);
    const bar = container.querySelector('header')!;
    // An empty title draws no heading for readers to stop on.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(arrow()).toHaveAttribute('src', iconBackDark);
    expect(bar.querySelector(`.${styles.actions}`)!.childElementCount).toBe(0);
    expect(bar).toHaveClass(styles.border);
    expect(bar.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });

  it('with a body shows only the body, even when a title and onBack are given', () => {
    render(<BaseAppbar body={<span>自定义</span>} title="标题" onBack={() => undefined} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The comparison is case-sensitive: 'White' and 'WHITE' fall to the dark arrow just as 'black'
  // and undefined do.
  it.each([
    ['white', iconBackLight],
    ['White', iconBackDark],
    ['WHITE', iconBackDark],
    ['black', iconBackDark],
    [undefined, iconBackDark],
  ])('iconBackColor %s selects the matching arrow', (colour, picture) => {
    render(<BaseAppbar iconBackColor={colour} />);
    expect(arrow()).toHaveAttribute('src', picture);
  });

  it('shows title colour, background, actions and a custom back; no hairline when asked', () => {
    const { container } = render(
      <BaseAppbar
        title="设置"
        titleColor="rgb(1, 2, 3)"
        navigationBarBackgroundColor="transparent"
        hasBorder={false}
        customBack={<span>关闭</span>}
        actions={[
          <AppbarIcon key="s" iconType="share" />,
          <AppbarIcon key="c" iconType="active_collect" isActive />,
        ]}
      />,
    );
    expect(screen.getByRole('heading', { name: '设置' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(container.querySelector('header')).not.toHaveClass(styles.border);
    expect(container.querySelector('header')!.style.background).toBe('transparent');
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect([...container.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual([
      'share',
      'active_collect',
    ]);
  });

  it('back closes the keyboard at once and pops its page 50 ms later', () => {
    // BackButton's setTimeout has to be created on the fake clock, or elapse would not fire it.
    vi.useFakeTimers();
    const nav = openBar();
    const input = screen.getByRole('textbox', { name: '内容' });
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.activeElement).not.toBe(input);
    // The blur happened inside the click, while the pop still waits in the timer, so the page
    // stays on top until BACK_DELAY_MS has passed.
    expect(nav.top?.name).toBe('/detail');
    elapse(BACK_DELAY_MS);
    expect(nav.names).toEqual(['/main']);
  });

  it('with onBack pops nothing unless onBack does', () => {
    vi.useFakeTimers();
    const onBack = vi.fn();
    const nav = openBar({ onBack });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Passing the delay shows that no default pop was left waiting: onBack replaces defaultBack as
    // the click handler, so no timer is set.
    elapse(BACK_DELAY_MS);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe('/detail');
  });

  it('a double tap pops its own page only, never the page below', () => {
    vi.useFakeTimers();
    const nav = openBar({}, '/search');
    // The /search page may have a back button too; the last one in document order belongs to the
    // page pushed last.
    const back = screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    fireEvent.click(back);
    fireEvent.click(back);
    elapse(BACK_DELAY_MS);
    // Each tap sets a timer of its own, but both are bound to the route of /detail, so neither can
    // take /search off.
    expect(nav.names).toEqual(['/main', '/search']);
  });
});

describe('AppbarIcon', () => {
  it('names each icon for the button the caller wraps it in', () => {
    render(
      <>
        {(['back', 'share', 'collect', 'active_collect', 'delect', 'report'] as const).map((type) => (
          <button type="button" key={type}>
            <AppbarIcon iconType={type} />
          </button>
        ))}
      </>,
    );
    const names = ['返回', '分享', '收藏', '已收藏', '删除', '举报'];
    screen.getAllByRole('button').forEach((button, i) => expect(button).toHaveAccessibleName(names[i]));
  });

  it('draws the picture white unless active', () => {
    const { container } = render(
      <>
        <AppbarIcon />
        <AppbarIcon iconType="active_collect" isActive />
      </>,
    );
    const [plain, active] = [...container.querySelectorAll('img')];
    expect(plain.closest('[data-icon]')).toHaveAttribute('data-icon', 'back');
    // The white colour comes from a class, so the test looks at whether one is set.
    expect(plain.className).not.toBe('');
    expect(active.className).toBe('');
  });
});
