// Test control: the seeded media addresses turned into the ones a journey gives (hostile schemes,
// foreign hosts), so every list shows what a compromised server could send.
import type { World } from '../seed/index.ts';
import { defineRoutes } from '../api.ts';
import { decodeJson, encodeJson, isJsonMap, type JsonValue } from '../../src/utils/json.ts';

const MEDIA = /\.(png|jpe?g|gif|webp|svg|webm|mp4|mov)(\?|$)/i;

/**
 * Replaces, everywhere in the world, every picture or video address under the CDN base (also
 * inside JSON texts such as a post's picture list) with the next of `addresses`, in turn.
 * Answers how many it replaced.
 */
export function plantMediaAddresses(world: World, addresses: readonly string[]): number {
  let count = 0;
  const next = () => addresses[count++ % addresses.length];
  const seen = new Set<object>();
  const text = (value: string): string => {
    if (value.startsWith(world.cdn) && MEDIA.test(value)) return next();
    if (!value.includes(world.cdn) || !/^[[{]/.test(value)) return value;
    try {
      return encodeJson(walk(decodeJson(value)) as JsonValue);
    } catch {
      return value;
    }
  };
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return text(value);
    if (typeof value !== 'object' || value === null || seen.has(value) || Buffer.isBuffer(value)) return value;
    seen.add(value);
    if (Array.isArray(value)) value.forEach((v, i) => (value[i] = walk(v)));
    else if (value instanceof Map) for (const [k, v] of value) value.set(k, walk(v));
    else if (isJsonMap(value as JsonValue) || Object.getPrototypeOf(value) === Object.prototype)
      for (const [k, v] of Object.entries(value)) (value as Record<string, unknown>)[k] = walk(v);
    return value;
  };
  for (const [key, value] of Object.entries(world)) if (key !== 'cdn') walk(value);
  return count;
}

defineRoutes((app, standIn) => {
  /** {addresses}: every seeded picture and video address becomes one of them, until the next reset. */
  app.post('/__test/media-addresses', async (request) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    const list = isJsonMap(raw) && Array.isArray(raw.addresses) ? raw.addresses : [];
    const addresses = list.filter((a): a is string => typeof a === 'string');
    if (addresses.length === 0) return { ok: false };
    return { ok: true, replaced: plantMediaAddresses(standIn.world(), addresses) };
  });
});
