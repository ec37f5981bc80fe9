import '@testing-library/jest-dom/vitest';
import { inject, beforeEach } from 'vitest';

const standIns = inject('standIns');
const pool = Number(process.env.VITEST_POOL_ID ?? '1');
/** The stand-in back-end this test file talks to. */
export const STANDIN = standIns[(pool - 1) % standIns.length];

// The page origin is the stand-in's, as in `npm start`, so the app's default addresses reach it.
const dom = (globalThis as { jsdom?: { reconfigure(o: { url: string }): void } }).jsdom;
dom?.reconfigure({ url: `${STANDIN}/` });

beforeEach(async () => {
  await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
