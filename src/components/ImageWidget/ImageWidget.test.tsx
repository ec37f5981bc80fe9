/*
 * Checks the network picture from address to display. The address helpers are tested alone, then
 * the component is driven through its loading, loaded and failed states by firing load and error
 * events by hand, since the outcome must not depend on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { config } from '@/config';
import { ImageWidget, imageAddress, jointWebp } from '.';
import styles from './ImageWidget.module.css';

describe('the WebP address', () => {
  // The separator depends on an existing query: "?" without one, "&" after x=1. The last two rows
  // already carry the WebP instruction and must come back unchanged, so applying the function
  // twice is harmless.
  it.each([
    ['https://cdn.x/a.jpg', 'https://cdn.x/a.jpg?imageMogr2/format/webp'],
    ['https://cdn.x/a.jpg?x=1', 'https://cdn.x/a.jpg?x=1&imageMogr2/format/webp'],
    ['https://cdn.x/a.jpg?imageMogr2/format/webp', 'https://cdn.x/a.jpg?imageMogr2/format/webp'],
    ['https://cdn.x/a.jpg?x=1&imageMogr2/format/webp', 'https://cdn.x/a.jpg?x=1&imageMogr2/format/webp'],
  ])('%s becomes %s', (url, expected) => {
    expect(jointWebp(url)).toBe(expected);
    expect(imageAddress(url, true)).toBe(expected);
  });

  it('without the flag every address is loaded unchanged; no address is the empty one', () => {
    for (const url of ['a.jpg', 'a.jpg?x=1', 'a.jpg?imageMogr2/format/webp'])
      expect(imageAddress(url)).toBe(url);
    expect(imageAddress(null, true)).toBe('');
    expect(imageAddress(undefined)).toBe('');
  });
});

describe('ImageWidget', () => {
  it('is a light grey box of its size while loading, the cropped picture once loaded', () => {
    const { container } = render(<ImageWidget url="https://cdn.x/a.jpg?x=1" webp width={100} height={60} />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://cdn.x/a.jpg?x=1&imageMogr2/format/webp');
    expect(picture.style.objectFit).toBe('cover');
    const box = picture.parentElement!;
    expect(box).toHaveClass(styles.loading);
    expect(box).toHaveStyle({ width: '100px', height: '60px' });
    fireEvent.load(picture);
    // The grey class hangs on the status alone, so the load event is enough to remove it.
    expect(box).not.toHaveClass(styles.loading);
  });

  it('shows the CDN error picture when loading fails, and loads again for a new address', () => {
    const { container, rerender } = render(
      <ImageWidget url="https://cdn.x/gone.jpg" width={100} height={60} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('image-failed').querySelector('img')).toHaveAttribute(
      'src',
      config.errorImageUrl,
    );
    // The stored status is tied to the address it was reported for. The failure of gone.jpg
    // therefore does not apply to b.jpg, which starts loading without a remount.
    rerender(<ImageWidget url="https://cdn.x/b.jpg" width={100} height={60} />);
    expect(screen.queryByTestId('image-failed')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.x/b.jpg');
  });

  it('without an address shows the error picture at once, also with the WebP flag', () => {
    render(<ImageWidget url={null} webp width={50} height={50} />);
    const failed = screen.getByTestId('image-failed');
    // A missing address stays empty even with the flag; if the WebP suffix were added to it, the
    // widget would no longer see it as empty.
    expect(failed.querySelectorAll('img')).toHaveLength(1);
    expect(failed.querySelector('img')).toHaveAttribute('src', config.errorImageUrl);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://evil.example/a.jpg'])(
    'never loads %s: the error picture shows at once',
    (url) => {
      const { container } = render(<ImageWidget url={url} webp width={50} height={50} />);
      // The single img is the error picture, so the refused address never reached a src, not even
      // for one attempt before failing.
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(screen.getByTestId('image-failed').querySelector('img')).toHaveAttribute(
        'src',
        config.errorImageUrl,
      );
    },
  );
});
