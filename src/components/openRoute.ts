import { useNavigation } from '@/routers/RouteContext';
import type { RouteArgs } from '@/routers/route';

/**
 * Opens a route from a shared view, through the navigator the view is shown in. Nobody waits for
 * the opened page; an unknown name opens nothing.
 */
export function useOpenRoute(): (name: string, args?: RouteArgs) => void {
  const navigator = useNavigation();
  return (name, args) => {
    navigator.push(name, args).catch(() => undefined);
  };
}
