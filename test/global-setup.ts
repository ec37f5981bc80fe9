import type { TestProject } from 'vitest/node';
import { buildServer, type StandIn } from '../server/app.ts';
import { MAX_WORKERS } from '../vitest.config.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    standIns: string[];
  }
}

// One stand-in per worker: test files in a worker run one after another, so each file owns its
// stand-in's state between resets.
export default async function setup(project: TestProject) {
  const servers: StandIn[] = [];
  for (let i = 0; i < MAX_WORKERS; i++) {
    const s = await buildServer();
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    servers.push(s);
  }
  project.provide(
    'standIns',
    servers.map((s) => {
      const a = s.app.server.address();
      return typeof a === 'object' && a ? `http://127.0.0.1:${a.port}` : '';
    }),
  );
  return async () => {
    await Promise.all(servers.map((s) => s.app.close()));
  };
}
