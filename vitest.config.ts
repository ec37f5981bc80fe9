import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { UNIT_TEST_MS, UNIT_WAIT_MS } from './test/waits';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'test/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    // One worker a core, the last one left to the main process that gathers the results.
    maxWorkers: Math.max(1, availableParallelism() - 1),
    testTimeout: UNIT_TEST_MS,
    hookTimeout: UNIT_TEST_MS,
    expect: { poll: { timeout: UNIT_WAIT_MS } },
    // A test that turns traces on with vi.stubEnv('DEBUG', …) gets them off again afterwards.
    unstubEnvs: true,
    env: { TZ: 'Asia/Shanghai' },
  },
});
