/*
 * Checks that each placeholder kind shows its own picture and caption, that a given caption
 * replaces only the text, and that unknown kinds fall back to the empty-content look.
 */
import { render, screen } from '@testing-library/react';
import { PlaceholderImage, placeholderKind, type PlaceholderKind } from '.';

describe('PlaceholderImage', () => {
  it.each([
    ['collect', 'not_collect', '暂无收藏'],
    ['comment', 'not_comment', '暂无评论'],
    ['search', 'not_search', '无搜索结果，换个词试试吧~'],
    ['message', 'not_message', '暂无消息'],
    ['content', 'not_content', '这里居然空空如也~'],
    ['error', 'not_error', '加载失败'],
  ] as const)('kind %s shows %s with "%s"', (type: PlaceholderKind, picture, caption) => {
    const { container } = render(<PlaceholderImage type={type} width="300px" />);
    // The closing dot pins the whole file name while leaving the extension open.
    expect(container.querySelector('img')!.getAttribute('src')).toContain(`/images/${picture}.`);
    expect(container.querySelector('img')).toHaveStyle({ width: '300px' });
    expect(screen.getByText(caption)).toBeInTheDocument();
  });

  it("a caption given replaces the kind's own", () => {
    const { container } = render(<PlaceholderImage type="content" text="来晚了，帖子被删除了~" />);
    expect(screen.getByText('来晚了，帖子被删除了~')).toBeInTheDocument();
    expect(screen.queryByText('这里居然空空如也~')).toBeNull();
    // The picture still follows the kind when the caption is replaced.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('not_content');
  });

  it('a kind outside the table falls back to the empty-content look', () => {
    // 'toString' is inherited by plain objects, so a bare table lookup would find a function; only
    // an own-key test reaches the fallback.
    expect(placeholderKind('toString')).toEqual(placeholderKind('content'));
    expect(placeholderKind('nope').text).toBe('这里居然空空如也~');
  });
});
