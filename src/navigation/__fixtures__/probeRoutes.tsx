import { useRoute } from '../RouteContext';
import { route, type RouteDef } from '../route';

function Probe() {
  const { name } = useRoute();
  return <p>{`page ${name}`}</p>;
}

/** A small route table of pages that only show their name, for the navigator's own tests. */
export function probeRoutes(...names: string[]): RouteDef[] {
  return names.map((name) => route(name, 'Probe', 'map', () => Promise.resolve({ default: Probe })));
}
