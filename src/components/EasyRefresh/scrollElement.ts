import { createContext, useContext } from 'react';

/** The scrolling box of the list frame a view is drawn in (null outside one, or before mount). */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

export function useScrollElement(): HTMLElement | null {
  return useContext(ScrollElementContext);
}
