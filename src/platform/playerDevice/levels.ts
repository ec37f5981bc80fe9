import { clampLevel } from './types';

/** Brightness and volume kept by the app itself, with change listeners. */
export class AppLevels {
  brightness = 1;
  volume = 1;
  readonly #listeners = new Set<() => void>();

  set(kind: 'brightness' | 'volume', level: number): void {
    this[kind] = clampLevel(level);
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Counts holds so that one player's release does not let the screen sleep under another. */
export class HoldCounter {
  #count = 0;

  constructor(
    private readonly on: () => void,
    private readonly off: () => void,
  ) {}

  hold(): () => void {
    this.#count += 1;
    if (this.#count === 1) this.on();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#count -= 1;
      if (this.#count === 0) this.off();
    };
  }

  get count(): number {
    return this.#count;
  }
}
