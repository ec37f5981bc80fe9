/*
 * These tests render the emoji panel and check it against the table it is built from: order,
 * pictures, the callback and the focus rule, then the name map filled by init.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppSize } from '@/utils/AppSize';
import { ExpressionData, WeChatExpression, type Expression } from '.';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));

describe('WeChatExpression', () => {
  it('offers the 26 emoji in table order, 8 a row, each as its picture', () => {
    render(<WeChatExpression crossAxisCount={8} onSelect={() => undefined} />);
    const panel = screen.getByRole('group', { name: '表情' });
    expect(panel.style.gridTemplateColumns).toBe('repeat(8, minmax(0, 1fr))');
    const cells = within(panel).getAllByRole('button');
    expect(ExpressionData.EXPRESSION_SIZE).toBe(26);
    // Expected labels come from the table itself, so this checks order and completeness; the
    // literal entries below pin the table's first two rows and its last, index 25.
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual(
      ExpressionData.expressionPath.map((e) => e.name),
    );
    expect(cells.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      ExpressionData.expressionPath.map((e) => `/images/emoji/${e.path}`),
    );
    expect(ExpressionData.expressionPath.slice(0, 2)).toEqual([
      { name: '眨眼', path: 'zhayan.png' },
      { name: '爱意', path: 'aiyi.png' },
    ]);
    expect(ExpressionData.expressionPath[25]).toEqual({ name: '呆滞', path: 'daizhi.png' });
  });

  it('hands the tapped emoji to the callback', () => {
    const chosen: Expression[] = [];
    render(<WeChatExpression crossAxisCount={8} onSelect={(e) => chosen.push(e)} />);
    fireEvent.click(screen.getByRole('button', { name: '流口水' }));
    fireEvent.click(screen.getByRole('button', { name: '色' }));
    // Both taps must arrive in order, each with the table's name and file name.
    expect(chosen).toEqual([
      { name: '流口水', path: 'liukoushui.png' },
      { name: '色', path: 'se.png' },
    ]);
  });

  it('pressing a cell keeps the focus in the text field', () => {
    render(
      <>
        <textarea aria-label="内容" />
        <WeChatExpression crossAxisCount={8} onSelect={() => undefined} />
      </>,
    );
    screen.getByRole('textbox').focus();
    // fireEvent returns false when a handler called preventDefault, which is how the cell keeps
    // the browser from moving the focus.
    const kept = fireEvent.pointerDown(screen.getByRole('button', { name: '酷' }));
    expect(kept).toBe(false);
  });

  it('fills the name map once from the table', () => {
    // The map is shared by the whole module, so it is emptied first; the 26 entries then come from
    // this init alone, and also prove that no name occurs twice.
    ExpressionData.expressionKV.clear();
    ExpressionData.init();
    expect(ExpressionData.expressionKV.size).toBe(26);
    expect(ExpressionData.expressionKV.get('晕')).toBe('yun.png');
  });
});
