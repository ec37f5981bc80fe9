type Listener = () => void;

/**
 * What a list frame hands its refresh and load callbacks. A callback that returns a promise ends
 * its refresh or load when the promise settles, whichever way; one that returns nothing ends it
 * through the controller.
 */
export class RefreshController {
  private refreshEnd: (() => void) | null = null;
  private loadEnd: (() => void) | null = null;
  private noMoreFlag = false;
  private readonly listeners = new Set<Listener>();

  /** Ends the running refresh; the header closes after its completion time. */
  finishRefresh(): void {
    this.refreshEnd?.();
    this.refreshEnd = null;
  }

  /** Ends the running load; with `noMore` the footer shows the end text and loads no more. */
  finishLoad(noMore = false): void {
    this.loadEnd?.();
    this.loadEnd = null;
    this.setNoMore(noMore);
  }

  /** Clears the end of the list, e.g. after a refresh has brought page 1 again. */
  resetLoadState(): void {
    this.setNoMore(false);
  }

  get noMore(): boolean {
    return this.noMoreFlag;
  }

  /** @internal the frame's side */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal resolves when the caller ends the refresh */
  waitRefreshEnd(): Promise<void> {
    this.refreshEnd?.();
    return new Promise((resolve) => (this.refreshEnd = resolve));
  }

  /** @internal resolves when the caller ends the load */
  waitLoadEnd(): Promise<void> {
    this.loadEnd?.();
    return new Promise((resolve) => (this.loadEnd = resolve));
  }

  private setNoMore(value: boolean): void {
    if (this.noMoreFlag === value) return;
    this.noMoreFlag = value;
    for (const listener of this.listeners) listener();
  }
}

/** A refresh or load callback: given the frame's controller. */
export type RefreshAction = (controller: RefreshController) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs a callback and waits until its work has ended: its promise settled, or the caller ended it
 * through the controller. Resolves when it succeeded, rejects when it failed.
 */
export async function runAction(
  action: RefreshAction,
  controller: RefreshController,
  ended: Promise<void>,
): Promise<void> {
  const result = action(controller);
  if (!isThenable(result)) return ended;
  await Promise.race([Promise.resolve(result).then(() => undefined), ended]);
}
