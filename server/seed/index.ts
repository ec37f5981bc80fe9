import type { StoredObject } from '../objects.ts';
import { crowdUsers, seedUsers, type SeedUser } from './users.ts';

export interface World {
  /** Absolute CDN base of this stand-in as the client reaches it, ending with "/". */
  cdn: string;
  users: SeedUser[];
  /** tokenAPP → userId */
  sessions: Map<string, string>;
  /** Upload tokens the server has issued. */
  uploadTokens: Set<string>;
  /** Objects stored through the upload endpoint: key → bytes (or their file) and type. */
  objects: Map<string, StoredObject>;
  /** Slots later areas fill (lists, records, counters). */
  [area: string]: unknown;
}

type Extender = (world: World) => void;
const extenders: Extender[] = [];
const finishers: Extender[] = [];

/** Areas of the stand-in add their seeded records here; each reset runs them again on a fresh world. */
export function extendSeed(extend: Extender): void {
  extenders.push(extend);
}

/** Runs once every area has seeded its records: for what reads across areas (a post's comments). */
export function finishSeed(finish: Extender): void {
  finishers.push(finish);
}

export function createWorld(cdn: string): World {
  const users = [...seedUsers(cdn), ...crowdUsers(cdn)];
  const world: World = {
    cdn,
    users,
    sessions: new Map(users.filter((u) => u.token !== '').map((u) => [u.token, u.userId])),
    uploadTokens: new Set(['upload-token-seed']),
    objects: new Map(),
  };
  for (const extend of extenders) extend(world);
  for (const finish of finishers) finish(world);
  return world;
}
