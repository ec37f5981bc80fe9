/*
 * Tests the folding of long texts, first the pure cutting function with a made-up line counter,
 * then the component with its button. Both count ten characters to a line: the function receives
 * the counter directly, and the component meets it through a replaced box measurement. The
 * expected lengths are therefore the same in both halves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppSize } from '@/utils/AppSize';
import { ExpandText, foldText } from '.';

// Ten characters per line: a line count anyone can check by eye.
const linesOf = (text: string) => Math.max(1, Math.ceil(Array.from(text).length / 10));
/**
 * Consecutive, distinct characters, so a cut in the wrong place shows up as a different text.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

describe('foldText', () => {
  // Five lines hold 50 characters; "..." takes 3 and the tail with its space another 3, which
  // leaves 44.
  it.each([
    ['5 lines stay whole', 50, 50],
    ['6 lines cut to what fits with the tail', 51, 44],
    ['a long text the same', 400, 44],
  ])('%s', (_, length, kept) => {
    const text = chars(length);
    const folded = foldText(text, 5, ' 全文', linesOf);
    if (kept === length) expect(folded).toBe(text);
    else expect(folded).toBe(`${text.slice(0, kept)}...`);
    expect(linesOf(kept === length ? folded : `${folded} 全文`)).toBeLessThanOrEqual(5);
  });

  it('never splits a character made of two code units', () => {
    // 60 characters but 120 code units: counted in units, the cut would keep far fewer than 44.
    const text = '😀'.repeat(60);
    expect(foldText(text, 5, ' 全文', linesOf)).toBe(`${'😀'.repeat(44)}...`);
  });
});

describe('ExpandText', () => {
  // jsdom lays nothing out: boxes measure 300 px wide and as tall as their lines at ten per line.
  beforeEach(() => {
    AppSize.init({ width: 375, height: 667 });
    // Without this jsdom reports a width of 0 and the component leaves every text whole. The
    // height must divide back into lines: 22.5 is 1.5 times a 15 px font, so six lines give 135. A
    // plain function is needed for its own `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const lines = linesOf(this.textContent ?? '');
      return { width: 300, height: lines * 22.5 } as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The button sits inside the paragraph, so its label is part of this text.
  const shown = () => screen.getByTestId('expand-text').textContent ?? '';

  it('shows a text of 5 lines whole, without a button', () => {
    render(<ExpandText text={chars(50)} />);
    expect(shown()).toBe(chars(50));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds 6 lines to 5 with "..." and unfolds and folds again by its button', () => {
    render(<ExpandText text={chars(60)} />);
    expect(shown()).toBe(`${chars(44)}... 全文`);
    fireEvent.click(screen.getByRole('button', { name: '全文' }));
    // Unfolded text has a limit of 99 lines, so 60 characters come back without "...".
    expect(shown()).toBe(`${chars(60)} 收起`);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(shown()).toBe(`${chars(44)}... 全文`);
  });

  it('with a tap action the button runs it and the text stays folded', () => {
    const onTap = vi.fn();
    render(<ExpandText text={chars(60)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '全文' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(`${chars(44)}... 全文`);
  });

  it('measures a new text again', () => {
    const { rerender } = render(<ExpandText text={chars(20)} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Same mounted component with a new text: 20 characters fit in two lines, 70 need seven.
    rerender(<ExpandText text={chars(70)} />);
    expect(screen.getByRole('button', { name: '全文' })).toBeInTheDocument();
  });

  it('highlights the keyword in the folded text', () => {
    // The keyword opens the text, so it survives the fold, and the filler does not contain it, so
    // just one span matches.
    render(<ExpandText text={`模具${chars(60)}`} keyword="模具" />);
    expect(screen.getByText('模具')).toHaveStyle({ color: 'rgb(74, 140, 255)' });
  });
});
