import type { LaunchTarget, Launcher } from './types';

type OpeningWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * The browser: web pages in a new tab that cannot reach back to the app; tel: and mailto: are
 * handed to the browser, which passes them to the dialer or the mail app without leaving the page.
 */
export class WebLauncher implements Launcher {
  constructor(private readonly win: OpeningWindow = window) {}

  open(url: string, target: LaunchTarget): void {
    if (target === 'system') this.win.location.assign(url);
    else this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
