import { fireEvent } from '@testing-library/react';

/**
 * `times` taps on `target` in one task, as a quick burst: taps made one after another through
 * user-event may be spaced further apart than a tap guard's bound on a loaded machine.
 */
export function tapBurst(target: Element, times = 2): void {
  for (let tap = 0; tap < times; tap++) fireEvent.click(target);
}
