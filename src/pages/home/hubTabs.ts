import type { JsonMap } from '@/utils/json';

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The tab a hub shows first: the module the route names, else the last marked as default, else
 * the first (later modules win both times).
 */
export function firstTab(modules: readonly JsonMap[], moduleId: string | null): number {
  let chosen = 0;
  let matching: number | null = null;
  modules.forEach((module, i) => {
    if (module.isDefault === '1') chosen = i;
    if (moduleId !== null && textOf(module.id) === moduleId) matching = i;
  });
  return matching ?? chosen;
}

/**
 * Capital matching's first tab: the module the route names (the first tab when none matches),
 * else the first marked as default, else the first.
 */
export function firstDefaultTab(modules: readonly JsonMap[], moduleId: string | null): number {
  if (moduleId !== null)
    return Math.max(
      0,
      modules.findIndex((m) => textOf(m.id) === moduleId),
    );
  return Math.max(
    0,
    modules.findIndex((m) => m.isDefault === '1'),
  );
}
