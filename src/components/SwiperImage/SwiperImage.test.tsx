/*
 * Checks the banner carousel through a mounted route: the pictures and strip height, the page
 * dots, where taps lead, and when it turns by itself. The banners go through the real decoder, so
 * a tap tests the decoded jump as well as the button. The autoplay case runs on fake time and
 * covers the route with another page to see the carousel stop and start again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/navigation/navigator';
import { readBanner } from '@/queries/decoders/banners';
import { showInRoute } from '../__fixtures__/inRoute';
import { SwiperImage } from '.';

/**
 * Type 5 decodes to a jump that opens the evaluation page; type 99 gives one that leads nowhere.
 */
const banners = [
  { image: 'https://cdn.x/banner-1.png', type: '5', objectId: '' },
  { image: 'https://cdn.x/banner-2.png', type: '99', objectId: '7' },
].map(readBanner);

describe('SwiperImage', () => {
  it('shows one cropped picture per banner, at the strip height', () => {
    showInRoute(<SwiperImage list={banners} />);
    const pictures = screen.getAllByRole('button', { name: /横幅/ }).map((b) => b.querySelector('img'));
    // the looping carousel may draw copies of the edge pages
    expect(new Set(pictures.map((p) => p!.getAttribute('src')))).toEqual(
      new Set(['https://cdn.x/banner-1.png', 'https://cdn.x/banner-2.png']),
    );
    expect(screen.getByTestId('swiper-image').style.getPropertyValue('--height')).toBe(
      'calc(410 * var(--u))',
    );
    expect(screen.queryByTestId('swiper-dots')).toBeNull();
  });

  it("a tap follows the banner's jump; a jump that leads nowhere does nothing", () => {
    showInRoute(<SwiperImage list={banners} />, navigator);
    // The jump that leads nowhere is tapped first, while the stack still holds just its two
    // starting pages.
    fireEvent.click(screen.getAllByRole('button', { name: '横幅 2' })[0]);
    expect(navigator.names).toEqual(['/main', '/demo']);
    fireEvent.click(screen.getAllByRole('button', { name: '横幅 1' })[0]);
    expect(navigator.top?.name).toBe('/evaluation');
  });

  it('shows the dots when asked, the current one marked', () => {
    showInRoute(<SwiperImage list={banners} showPagination />);
    const dots = screen.getByTestId('swiper-dots').children;
    expect(dots).toHaveLength(2);
    expect(dots[0].className).not.toBe(dots[1].className);
  });

  it('turns every 3 s while its page is on top, and stands still while covered', () => {
    // Frames too: it pauses and turns again once the frame of the push or pop is painted.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      const nav = showInRoute(<SwiperImage list={banners} showPagination autoplay />);
      const marks = () => [...screen.getByTestId('swiper-dots').children].map((d) => d.className);
      const start = marks();
      // Just past one interval of 3000 ms, so the carousel turns once. The void makes the callback
      // return nothing, which keeps act synchronous.
      act(() => void vi.advanceTimersByTime(3100));
      expect(marks()).not.toEqual(start);
      const turned = marks();
      act(() => void nav.pushPage(<p>over</p>, { name: '/over' }));
      act(() => void vi.advanceTimersByTime(50));
      // Long enough for three turns. With two banners an odd number of turns ends on the other
      // dot, so a carousel that failed to pause would show; two turns would bring back the same
      // marks.
      act(() => void vi.advanceTimersByTime(9100));
      expect(marks()).toEqual(turned);
      act(() => void nav.pop());
      act(() => void vi.advanceTimersByTime(50));
      act(() => void vi.advanceTimersByTime(3500));
      expect(marks()).not.toEqual(turned);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a single banner is one page', () => {
    // Looping needs at least two banners, so here no copies are drawn and the count is exact.
    showInRoute(<SwiperImage list={banners.slice(0, 1)} showPagination />);
    expect(screen.getAllByRole('button', { name: /横幅/ })).toHaveLength(1);
  });
});
