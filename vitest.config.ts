import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import path from 'node:path';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    maxWorkers: 8,
    testTimeout: 20000,
    // A test that turns traces on with vi.stubEnv('DEBUG', …) gets them off again afterwards.
    unstubEnvs: true,
    env: { TZ: 'Asia/Shanghai' },
  },
});
