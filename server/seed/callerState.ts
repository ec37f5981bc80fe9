// What each caller has done to the seeded objects: praise, collections, follows, blocks and cases.
// Every area's handlers read and write this one store, so a praise counts wherever it is shown.
import { extendSeed, type World } from './index.ts';

export type CaseRecord = Record<string, unknown> & { caseId: string };

export interface CallerState {
  /** Praised objects, as "<type>:<objectId>". */
  praised: Set<string>;
  /** Collected objects, as "<type>:<objectId>", in the order they were collected. */
  collected: Set<string>;
  /** Users this caller follows. */
  follows: Set<string>;
  /** Users this caller has blocked. */
  blocked: Set<string>;
  cases: Map<string, CaseRecord>;
  /** Activities signed up for, in order. */
  joinedActivities: string[];
  /** Product trial applications by campaign id, latest last: the caller's status "1" to "7". */
  appraisals: Map<string, string>;
}

interface Store {
  byUser: Map<string, CallerState>;
  nextCaseId: number;
}

extendSeed((world) => {
  world.callerStates = { byUser: new Map(), nextCaseId: 8001 } satisfies Store;
});

function store(world: World): Store {
  return world.callerStates as Store;
}

/** The state of one caller, created empty on first use. */
export function callerState(world: World, userId: string): CallerState {
  const states = store(world).byUser;
  let state = states.get(userId);
  if (!state) {
    state = {
      praised: new Set(),
      collected: new Set(),
      follows: new Set(),
      blocked: new Set(),
      cases: new Map(),
      joinedActivities: [],
      appraisals: new Map(),
    };
    states.set(userId, state);
  }
  return state;
}

/** How many callers have praised the object. */
export function praiseCount(world: World, type: string, objectId: string): number {
  let n = 0;
  for (const state of store(world).byUser.values()) if (state.praised.has(`${type}:${objectId}`)) n += 1;
  return n;
}

/** How many callers have collected the object. */
export function collectCount(world: World, type: string, objectId: string): number {
  let n = 0;
  for (const state of store(world).byUser.values()) if (state.collected.has(`${type}:${objectId}`)) n += 1;
  return n;
}

/** The users who follow `userId`. */
export function fansOf(world: World, userId: string): string[] {
  return [...store(world).byUser.entries()].filter(([, s]) => s.follows.has(userId)).map(([id]) => id);
}

export function newCaseId(world: World): string {
  const s = store(world);
  return String(s.nextCaseId++);
}
