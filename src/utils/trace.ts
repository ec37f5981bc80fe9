import { config } from '@/config';

/** A console line of the app's own, printed on development builds only. Never pass secrets. */
export function trace(...parts: unknown[]): void {
  if (config.isDev) console.log(...parts);
}
