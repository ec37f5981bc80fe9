/**
 * How long a unit or component test waits for the app to reach a state (findBy…, waitFor,
 * vi.waitFor, expect.poll): about four times the slowest such wait on an idle machine, so that a
 * busy machine still gets there. A wait that passes returns as soon as its condition holds.
 */
export const UNIT_WAIT_MS = 15_000;

/**
 * A whole test: several waits, each allowed UNIT_WAIT_MS. The first test of a file also loads the
 * page's modules, which on a busy machine takes as long as a wait or more.
 */
export const UNIT_TEST_MS = 4 * UNIT_WAIT_MS;
