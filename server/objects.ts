// The object store behind the upload endpoint and the CDN: insert-only keys, inert serving.
import { createReadStream, rmSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import type { World } from './seed/index.ts';
import { APP_KEYS, cdnDrawing } from './images.ts';

/** An object's bytes: in memory, or (a large upload) in a file of the stand-in's own. */
export type StoredObject = { type: string } & ({ data: Buffer } | { path: string; size: number });

// Pictures, video, audio and documents a browser shows without running anything. Everything else
// (HTML, SVG, scripts, XML, ...) is handed out as a download only.
const INERT =
  /^(image\/(png|jpeg|gif|webp|bmp|heic|heif)|video\/[\w.-]+|audio\/[\w.-]+|text\/plain|application\/(pdf|msword|vnd\.ms-excel|vnd\.ms-powerpoint|vnd\.openxmlformats-officedocument\.(wordprocessingml\.document|spreadsheetml\.sheet|presentationml\.presentation)))$/;
const DOWNLOAD = 'application/octet-stream';

/** The type an object is served with: its own when inert, else a plain download. */
export function servedType(type: string): string {
  const bare = type.split(';')[0].trim().toLowerCase();
  return INERT.test(bare) ? bare : DOWNLOAD;
}

/** Sends an object so that no browser runs it on the origin it is served from. */
export function sendObject(reply: FastifyReply, object: StoredObject): FastifyReply {
  const type = servedType(object.type);
  reply.header('x-content-type-options', 'nosniff');
  if (type === DOWNLOAD) reply.header('content-disposition', 'attachment');
  if ('data' in object) return reply.type(type).send(object.data);
  return reply.type(type).header('content-length', object.size).send(createReadStream(object.path));
}

/** The CDN key of an address on this stand-in's CDN, or null. */
export function cdnKeyOf(world: World, address: string): string | null {
  if (!address.startsWith(world.cdn)) return null;
  try {
    return decodeURIComponent(address.slice(world.cdn.length).split(/[?#]/)[0]);
  } catch {
    return null;
  }
}

/** Every string of a value, maps and sets included, each object visited once. */
function eachString(value: unknown, visit: (text: string) => void, seen = new Set<object>()): void {
  if (typeof value === 'string') return visit(value);
  if (typeof value !== 'object' || value === null || seen.has(value) || Buffer.isBuffer(value)) return;
  seen.add(value);
  const entries = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
  for (const entry of entries) eachString(entry, visit, seen);
}

/** The CDN keys of every address in a value (addresses inside JSON text included). */
export function cdnKeysIn(world: World, value: unknown): Set<string> {
  const keys = new Set<string>();
  const base = world.cdn.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // an address ends at a quote, a bracket, a space or the backslash of JSON text inside JSON text
  const address = new RegExp(`${base}[^\\s"'<>()\\\\]*`, 'g');
  eachString(value, (text) => {
    for (const [found] of text.matchAll(address)) {
      const key = cdnKeyOf(world, found);
      if (key) keys.add(key);
    }
  });
  return keys;
}

/** The keys of the addresses handlers have handed out that no seeded record holds (made on request). */
function handedOut(world: World): Set<string> {
  return (world.handedOutKeys ??= new Set<string>()) as Set<string>;
}

/** Notes the CDN addresses of a reply: what the stand-in hands out exists on its CDN. */
export function noteHandedOut(world: World, reply: unknown): void {
  const keys = handedOut(world);
  for (const key of cdnKeysIn(world, reply)) keys.add(key);
}

/** Whether the seed put an object under the key: a seeded record, a reply or the app names it. */
export function isSeededKey(world: World, key: string): boolean {
  if (APP_KEYS.has(key) || cdnDrawing(key) !== null || handedOut(world).has(key)) return true;
  const { objects: _stored, handedOutKeys: _handed, ...areas } = world;
  return cdnKeysIn(world, areas).has(key);
}

/** Stores an object under a new key; a seeded or earlier object is never replaced (false). */
export function insertObject(world: World, key: string, object: StoredObject): boolean {
  if (world.objects.has(key) || isSeededKey(world, key)) return false;
  world.objects.set(key, { ...object });
  return true;
}

/** Removes the files behind a world's large uploads (its objects are dropped with it). */
export function dropObjectFiles(world: World): void {
  for (const object of world.objects.values()) if ('path' in object) rmSync(object.path, { force: true });
}
