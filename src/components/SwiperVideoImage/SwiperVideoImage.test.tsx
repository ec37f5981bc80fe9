/*
 * Checks how a strip of mixed videos and pictures maps a tapped slide to the picture gallery,
 * first through galleryOf alone and then through a real tap that pushes the gallery page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { showInRoute } from '../__fixtures__/inRoute';
import { SwiperVideoImage, galleryOf, type MediaItem } from '.';

const V = { type: 'video', url: 'https://cdn.x/v.mp4' };
const A = { type: 'image', url: 'https://cdn.x/a.jpg' };
/**
 * No type at all: anything but "video" counts as a picture.
 */
const B = { url: 'https://cdn.x/b.jpg' };

describe('SwiperVideoImage', () => {
  // Tapped is the index in the whole list, the last number the index among pictures. For [V, A, B]
  // and tap 2, one picture precedes B, so the gallery opens at 1.
  it.each<[string, MediaItem[], number, number]>([
    ['video first, tap B', [V, A, B], 2, 1],
    ['video between, tap B', [A, V, B], 2, 1],
    ['video last, tap A', [A, B, V], 0, 0],
    ['pictures only, tap B', [A, B], 1, 1],
  ])('%s: the gallery opens on that picture among the pictures', (_name, list, tapped, index) => {
    expect(galleryOf(list, tapped)).toEqual({ imgList: [A.url, B.url], index });
  });

  it('a video plays inline under its one-second frame; a picture tap opens the gallery', () => {
    const nav = showInRoute(<SwiperVideoImage list={[V, A, B]} />);
    expect(screen.getByTestId('swiper-video-image').style.getPropertyValue('--height')).toBe(
      'calc(750 * var(--u))',
    );
    const poster = screen
      .getByTestId('swiper-video-image')
      .querySelector(`img[src="${V.url}?vframe/jpg/offset/1"]`);
    expect(poster).not.toBeNull();
    expect(screen.getByTestId('swiper-dots').children).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(nav.top?.name).toBe('/picSwiper');
    expect(nav.top?.args).toEqual({ imgList: [A.url, B.url], index: 1 });
  });
});
