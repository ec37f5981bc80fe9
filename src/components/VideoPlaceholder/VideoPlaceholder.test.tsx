/*
 * Renders the placeholder inside a test route and checks its frame image, its styling and whether
 * its play button navigates. The route's record of names and arguments shows where a click led.
 */
import { fireEvent, screen } from '@testing-library/react';
import { showInRoute } from '../__fixtures__/inRoute';
import { VideoPlaceholder } from '.';
import styles from './VideoPlaceholder.module.css';

const URL = 'https://cdn.x/v.mp4';
const frame = () => screen.getByTestId('video-placeholder').querySelector('img')!;

describe('VideoPlaceholder', () => {
  it('shows the first frame under a veil; the play button opens the player when allowed', () => {
    const nav = showInRoute(<VideoPlaceholder url={URL} canOpen playWidth={40} playHeight={40} />);
    // The frame's address is the video's own address with a query string added.
    expect(frame()).toHaveAttribute('src', `${URL}?vframe/jpg/offset/0`);
    expect(screen.getByTestId('video-placeholder')).not.toHaveClass(styles.chosen);
    const play = screen.getByRole('button', { name: '播放视频' });
    expect(play.querySelector('img')!.style.width).toBe('calc(40 * var(--u))');
    fireEvent.click(play);
    expect(nav.top?.name).toBe('/videoPlayPage');
    expect(nav.top?.args).toEqual({ url: URL });
  });

  it('without canOpen the play button does nothing', () => {
    const nav = showInRoute(<VideoPlaceholder url={URL} />);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The same two routes remain, so the click pushed nothing.
    expect(nav.names).toEqual(['/main', '/demo']);
  });

  it('without the cover: the orange frame, no veil and no button', () => {
    // canOpen is set here, so the missing button is due to showCover alone.
    showInRoute(<VideoPlaceholder url={URL} showCover={false} canOpen />);
    expect(screen.getByTestId('video-placeholder')).toHaveClass(styles.chosen);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(frame()).toHaveAttribute('src', `${URL}?vframe/jpg/offset/0`);
  });
});
