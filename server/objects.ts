// The object store behind the upload endpoint and the CDN: insert-only keys, inert serving.
import type { FastifyReply } from 'fastify';
import type { World } from './seed/index.ts';

export interface StoredObject {
  data: Buffer;
  type: string;
}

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
  return reply.type(type).send(object.data);
}

/** Every CDN key the seeded records point at. */
function seededKeys(world: World): Set<string> {
  const keys = new Set<string>();
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith(world.cdn))
        keys.add(decodeURIComponent(value.slice(world.cdn.length).split('?')[0]));
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value) || Buffer.isBuffer(value)) return;
    seen.add(value);
    const entries = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const entry of entries) walk(entry);
  };
  for (const [area, value] of Object.entries(world)) if (area !== 'objects') walk(value);
  return keys;
}

/** Stores an object under a new key; a seeded or earlier object is never replaced (false). */
export function insertObject(world: World, key: string, object: StoredObject): boolean {
  if (world.objects.has(key) || seededKeys(world).has(key)) return false;
  world.objects.set(key, { data: object.data, type: object.type });
  return true;
}
