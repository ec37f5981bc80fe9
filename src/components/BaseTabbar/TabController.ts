/** How long a tab change animates. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab and where the pages are: `animationValue` equals `index` once a change has
 * settled and differs from it while the pages move. Listeners hear the start and the end.
 */
export class TabController {
  index: number;
  previousIndex: number;
  animationValue: number;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this.clamp(initialIndex);
    this.previousIndex = this.index;
    this.animationValue = this.index;
  }

  get indexIsChanging(): boolean {
    return this.animationValue !== this.index;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves to a tab with the page animation; the same tab again changes nothing. */
  animateTo(index: number, durationMs = TAB_ANIMATION_MS): void {
    this.assertAlive();
    const target = this.clamp(index);
    if (target === this.index) return;
    this.previousIndex = this.index;
    this.index = target;
    this.animationValue = this.previousIndex;
    this.notify();
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.animationValue = this.index;
      this.notify();
    }, durationMs);
  }

  /** A swipe has come to rest on a tab: the change is settled at once. */
  settleAt(index: number): void {
    this.assertAlive();
    const target = this.clamp(index);
    if (target === this.index && !this.indexIsChanging) return;
    this.stopTimer();
    this.previousIndex = this.index;
    this.index = target;
    this.animationValue = target;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
    this.disposed = true;
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(Math.floor(index), Math.max(0, this.length - 1)));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('TabController used after dispose');
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
