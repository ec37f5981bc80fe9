/*
 * Feeds graphFaults a hand-written graph and list of circles, so its rules are tested without
 * madge reading the sources.
 */
import { graphFaults } from './check';

describe('import graph faults', () => {
  it('keeps circles through the navigator core or the pages, and files below the root that import the table', () => {
    const graph = {
      'Root.tsx': ['routes/routeTable.ts'],
      'routes/routeTable.ts': ['pages/a/A.tsx'],
      'pages/a/A.tsx': ['navigation/index.ts', 'routes/RouterMine.ts'],
      'navigation/index.ts': [],
      'platform/x/index.ts': ['platform/x/web.ts'],
      'platform/x/web.ts': ['platform/x/index.ts'],
      '../test/routes.ts': ['routes/routeTable.ts'],
    };
    const circles = [
      ['platform/x/index.ts', 'platform/x/web.ts'],
      ['navigation/navigator.ts', 'routes/routeTable.ts', 'pages/a/A.tsx'],
    ];
    // The platform circle touches no guarded folder and is dropped. A.tsx counts for importing a
    // file under routes/, while Root.tsx and the ../test helper stand above the table.
    expect(graphFaults(graph, circles)).toEqual({
      circles: [circles[1]],
      tableImporters: ['pages/a/A.tsx'],
    });
  });
});
