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

type Marks = 'praised' | 'collected';

interface Store {
  byUser: Map<string, CallerState>;
  /** Marks the seed gave the stand-in's accounts, by "<set>|<key>": a seeded count holds them already. */
  seededMarks: Map<string, Set<string>>;
  nextCaseId: number;
}

extendSeed((world) => {
  world.callerStates = { byUser: new Map(), seededMarks: new Map(), nextCaseId: 8001 } satisfies Store;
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

/** Gives `userId` a praise or collection in the seed, which the record's seeded count includes. */
export function seedMark(world: World, set: Marks, key: string, userId: string): void {
  const marks = store(world).seededMarks;
  const at = `${set}|${key}`;
  marks.set(at, (marks.get(at) ?? new Set()).add(userId));
  callerState(world, userId)[set].add(key);
}

/**
 * A record's praise or collect count as every reader shows it: its seeded count (people beyond the
 * stand-in's accounts, and the accounts' seeded marks), plus the marks callers added since, less
 * the seeded marks they took back.
 */
export function markCount(world: World, set: Marks, key: string, seeded: unknown): number {
  const before = store(world).seededMarks.get(`${set}|${key}`) ?? new Set<string>();
  let count = Number(seeded) || 0;
  for (const [userId, state] of store(world).byUser) {
    const has = state[set].has(key);
    if (has && !before.has(userId)) count += 1;
    if (!has && before.has(userId)) count -= 1;
  }
  return Math.max(0, count);
}

/** Whether the caller (null: nobody logged in) has marked the record: "1" or "0". */
export function markedBy(world: World, set: Marks, key: string, userId: string | null | undefined): string {
  return userId && callerState(world, userId)[set].has(key) ? '1' : '0';
}

/** The users who follow `userId`. */
export function fansOf(world: World, userId: string): string[] {
  return [...store(world).byUser.entries()].filter(([, s]) => s.follows.has(userId)).map(([id]) => id);
}

export function newCaseId(world: World): string {
  const s = store(world);
  return String(s.nextCaseId++);
}
