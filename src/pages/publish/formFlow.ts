import type { Navigator } from '@/routers/navigator';
import { ApiError } from '@/queries';

/** The form's toast for a refused or unanswered submission. */
export function submitFailure(error: unknown): string {
  return error instanceof ApiError ? error.message : '提交失败，请稍后再试';
}

/**
 * Closes the route `key` and the `below` routes right under it (never the root), whatever has
 * opened above it meanwhile staying where it is.
 */
export function closeWithBelow(navigator: Navigator, key: string, below: number): void {
  const routes = navigator.routes;
  const at = routes.findIndex((route) => route.key === key);
  if (at < 0) return;
  for (const route of routes.slice(Math.max(1, at - below), at + 1).reverse()) navigator.removeRoute(route.key);
}
