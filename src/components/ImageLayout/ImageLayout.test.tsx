/*
 * Checks the picture grid's cell sizes and blank filler, first through the pure helpers and then
 * in the rendered grid, so the two cannot drift apart. The last case follows a tap into the
 * gallery route.
 */
import { fireEvent, screen } from '@testing-library/react';
import { showInRoute } from '../__fixtures__/inRoute';
import { ImageLayout, hasBlankCell, imageSize } from '.';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.x/p${i}.jpg`);

describe('ImageLayout', () => {
  // Eight pictures fill rows of 3, 3 and 2, so a blank completes the last; seven end in a row of
  // one and get none. 17 lies beyond the four counts that hasBlankCell accepts.
  it.each([
    [1, 678, 452, false],
    [2, 330, 330, false],
    [3, 220, 220, false],
    [4, 330, 330, false],
    [5, 220, 220, true],
    [6, 220, 220, false],
    [7, 220, 220, false],
    [8, 220, 220, true],
    [11, 220, 220, true],
    [14, 220, 220, true],
    [17, 220, 220, false],
    [0, 220, 220, false],
  ])('%i pictures: %i x %i cells, blank cell %s', (n, width, height, blank) => {
    expect(imageSize(n)).toEqual({ width, height });
    expect(hasBlankCell(n)).toBe(blank);
    showInRoute(<ImageLayout imgList={pictures(n)} />);
    const cells = screen.queryAllByRole('button', { name: /查看第/ });
    expect(cells).toHaveLength(n);
    // 375 px frame: one design unit is half a pixel
    for (const cell of cells) {
      expect(cell.style.width).toBe(`calc(${width} * var(--u))`);
      expect(cell.style.height).toBe(`calc(${height} * var(--u))`);
    }
    expect(screen.queryAllByTestId('blank-cell')).toHaveLength(blank ? 1 : 0);
  });

  it('a tap on a cell opens the gallery on the whole list at that cell', () => {
    const list = pictures(3);
    const nav = showInRoute(<ImageLayout imgList={list} />);
    fireEvent.click(screen.getByRole('button', { name: '查看第3张图片' }));
    expect(nav.top?.name).toBe('/picSwiper');
    // The index is zero-based while the label counts from one, so picture 3 gives index 2.
    expect(nav.top?.args).toEqual({ imgList: list, index: 2 });
  });
});
