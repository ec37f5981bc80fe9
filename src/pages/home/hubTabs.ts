import type { HubModule } from '@/queries/moduleContent';

/**
 * The tab a hub shows first: the module the route names, else the last marked as default, else
 * the first (later modules win both times).
 */
export function firstTab(modules: readonly HubModule[], moduleId: string | null): number {
  let chosen = 0;
  let matching: number | null = null;
  modules.forEach((module, i) => {
    if (module.isDefault === '1') chosen = i;
    if (moduleId !== null && module.id === moduleId) matching = i;
  });
  return matching ?? chosen;
}

/**
 * Capital matching's first tab: the module the route names (the first tab when none matches),
 * else the first marked as default, else the first.
 */
export function firstDefaultTab(modules: readonly HubModule[], moduleId: string | null): number {
  if (moduleId !== null)
    return Math.max(
      0,
      modules.findIndex((m) => m.id === moduleId),
    );
  return Math.max(
    0,
    modules.findIndex((m) => m.isDefault === '1'),
  );
}
