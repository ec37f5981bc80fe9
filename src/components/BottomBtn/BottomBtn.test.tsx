/*
 * Checks the bottom action bar through its roles, labels and classes. The defaults come first,
 * then the optional left button, then the bar with its pinning, border and top inset turned off;
 * both handlers may be absent, and a tap must then pass without effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomBtn } from '.';
import styles from './BottomBtn.module.css';

describe('BottomBtn', () => {
  it('shows only the main button by default, pinned to the bottom, and runs onTap', () => {
    const onTap = vi.fn();
    render(<BottomBtn text="立即报名" onTap={onTap} />);
    // Comparing the full list also shows that the left button is absent.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即报名']);
    expect(screen.getByTestId('bottom-btn')).toHaveClass(styles.stacked, styles.safeTop);
    expect(screen.getByRole('button')).toHaveStyle({ background: '#EE7821' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the left button without onLeftClick, and tapping it does nothing', () => {
    // The main handler is watched to show that a tap on the left button does not reach it.
    const onTap = vi.fn();
    render(<BottomBtn text="提交" onTap={onTap} hasLeftBtn />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['在线咨询', '提交']);
    fireEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onLeftClick; as a plain block without border or top inset when asked', () => {
    const onLeftClick = vi.fn();
    render(
      <BottomBtn
        text="提交"
        hasLeftBtn
        onLeftClick={onLeftClick}
        isStack={false}
        showBorder={false}
        top={false}
        bgColor="rgb(1, 1, 1)"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    const outer = screen.getByTestId('bottom-btn');
    expect(outer).not.toHaveClass(styles.stacked);
    expect(outer).not.toHaveClass(styles.safeTop);
    // The border sits on the inner bar, while the background and the inset are on the outer
    // element.
    expect(outer.firstElementChild).not.toHaveClass(styles.border);
    expect(outer.style.background).toBe('rgb(1, 1, 1)');
    // without onTap the main button does nothing
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
  });
});
