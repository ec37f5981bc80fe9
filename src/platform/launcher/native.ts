import type { Launcher } from './types';

/** A native shell: the web view hands `_system` windows to the system browser or app. */
export class NativeLauncher implements Launcher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): void {
    this.win.open(url, '_system');
  }
}
