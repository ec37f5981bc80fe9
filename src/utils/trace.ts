import { config } from '@/config';
import { redactString, redactValue } from '@/api/redact';
import type { JsonValue } from '@/utils/json';

type ProcessEnv = { process?: { env?: Record<string, string | undefined> } };

/**
 * Traces print on development builds only, and in test runs only with `DEBUG` set, so that a
 * failing test is not buried under request traces.
 */
export function tracesOn(): boolean {
  if (!config.isDev) return false;
  if (config.mode !== 'test') return true;
  const debug = (globalThis as ProcessEnv).process?.env?.DEBUG;
  return debug !== undefined && debug !== '';
}

function isPlain(value: unknown): value is JsonValue {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactPart(part: unknown): unknown {
  if (typeof part === 'string') return redactString(part);
  if (typeof part === 'number' || typeof part === 'bigint') {
    const text = String(part);
    return redactString(text) === text ? part : redactString(text);
  }
  if (isPlain(part)) return redactValue(part);
  return part;
}

/**
 * A console line of the app's own, shown only where traces are on. Secrets, phone numbers, e-mail
 * addresses, names and id numbers are hidden; still, never pass a secret on purpose.
 */
export function trace(...parts: unknown[]): void {
  if (tracesOn()) console.log(...parts.map(redactPart));
}
