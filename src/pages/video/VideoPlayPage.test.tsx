/*
 * Checks how VideoPlayPage starts and closes, with the page shown inside a route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { VideoPlayPage } from './VideoPlayPage';

const URL = 'https://cdn.x/v.webm';

describe('VideoPlayPage', () => {
  it('plays at once when opened with the address only', () => {
    // `auto` is left out, and the page treats everything but false as true.
    showInRoute(<VideoPlayPage args={{ url: URL }} />);
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
    expect(document.querySelector('video, [data-fullscreen]')).not.toBeNull();
  });

  it('with auto false waits on its play button; its back button closes the page', async () => {
    const nav = showInRoute(<VideoPlayPage args={{ url: URL, auto: false }} />);
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the work started by the click settle before the route names are read.
    await act(async () => {});
    expect(nav.names).toEqual(['/main']);
  });
});
