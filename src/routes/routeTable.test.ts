/*
 * Pins the app's route table: its size and order, that a navigator accepts each name only in its
 * exact case, and that each loader yields a component. The last block checks types alone,
 * comparing the table's names and the pages' `args` with `RouteParams`.
 */
import { Navigator, UnknownRouteError } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/route';
import type { RouteName, RouteParams } from '@/navigation/RouteParams';
import { appRoutes, type TableRoute } from './routeTable';
import { untyped } from '../../test/untyped';

describe('route table', () => {
  const names = appRoutes().map((r) => r.name);

  it('holds 127 distinct names in module order', () => {
    expect(names).toHaveLength(127);
    // A set drops duplicates, so an equal size proves the names distinct.
    expect(new Set(names).size).toBe(127);
    expect(names[0]).toBe('/main');
    // first and last entry of each module, then the four tail routes
    expect([names[1], names[24], names[25], names[28], names[29], names[54]]).toEqual([
      '/search',
      '/forumDetail',
      '/phoneLogin',
      '/bindWX',
      '/newsCenter',
      '/virtualDetails',
    ]);
    expect([names[55], names[61], names[64], names[65], names[120], names[123]]).toEqual([
      '/hiscussDetail',
      '/baikeDetail',
      '/messageSys',
      '/myInfoPage',
      '/evaluation',
      '/testView',
    ]);
    expect(names.slice(-4)).toEqual(['/testView', '/picSwiper', '/webviewPage', '/inappwebview']);
  });

  it('opens every name, and refuses every name in another letter case without a change', async () => {
    // the stack alone: drawing 127 real pages at once tells nothing more
    const nav = new Navigator();
    nav.install(appRoutes());
    for (const name of names) {
      const before = nav.names;
      // Picks a spelling that differs from the name: `/main` is all lower case and becomes
      // `/MAIN`, while `/forumDetail` becomes `/forumdetail`.
      const wrong = name === name.toLowerCase() ? name.toUpperCase() : name.toLowerCase();
      await expect(untyped(nav).push(wrong)).rejects.toBeInstanceOf(UnknownRouteError);
      expect(nav.names).toEqual(before);
      // Not awaited, because the route must be on top of the stack as soon as `push` returns, as
      // the next two lines check.
      void untyped(nav).push(name, { probe: 1 });
      expect(nav.top?.name).toBe(name);
      expect(nav.top?.args).toEqual({ probe: 1 });
    }
    // The pushes pile up on one navigator, so the stack ends with one entry per name and none from
    // a refused push.
    expect(nav.routes).toHaveLength(names.length);
  });

  it('loads a page component for every name', async () => {
    for (const def of appRoutes()) {
      const mod = await def.load();
      // React components made with `memo` or `forwardRef` are objects, not functions.
      expect(typeof mod.default === 'function' || typeof mod.default === 'object').toBe(true);
    }
  });
});

// Made by the type check (npm run typecheck).
describe('route arguments', () => {
  it('type every route of the table, none with an open map, and give each page exactly its own', () => {
    expectTypeOf<TableRoute['name']>().toEqualTypeOf<RouteName>();
    // Open: unknown, or a map of any key (`NoArgs`, a map of no key, is closed).
    type Open = {
      /**
       * Yields the route's name when its parameters are open, else `never`, so the union is
       * `never` only if no route is open. `string extends keyof` detects a string index; the
       * one-element tuples keep `never` from distributing, which lets a map with `never` values
       * count as closed.
       */
      [R in RouteName]: unknown extends RouteParams[R]
        ? R
        : string extends keyof RouteParams[R]
          ? [RouteParams[R][string & keyof RouteParams[R]]] extends [never]
            ? never
            : R
          : never;
    }[RouteName];
    expectTypeOf<Open>().toBeNever();
    type Mismatched = {
      /**
       * Assignability is tested both ways, so a page that accepts more or less than its route
       * declares is reported by name. The tuples compare unions whole instead of member by member.
       */
      [R in RouteName]: [PageProps<R>['args']] extends [RouteParams[R]]
        ? [RouteParams[R]] extends [PageProps<R>['args']]
          ? never
          : R
        : R;
    }[RouteName];
    expectTypeOf<Mismatched>().toBeNever();
  });
});
