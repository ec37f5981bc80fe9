import type { LaunchTarget, Launcher } from './types';

/** Records what would have been opened. */
export class FakeLauncher implements Launcher {
  readonly opened: Array<{ url: string; target: LaunchTarget }> = [];

  open(url: string, target: LaunchTarget): void {
    this.opened.push({ url, target });
  }
}
