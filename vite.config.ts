import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { precompress } from './tools/precompress.ts';
import { secretCheck } from './tools/secretCheck.ts';
import { chunkModules } from './tools/size/modules.ts';
import { compileHints } from './tools/compileHints.ts';

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/quorvane', '/storage', '/cdn', '/h5', '/im', '/__test'];

export default defineConfig({
  plugins: [react(), compileHints(), secretCheck(), precompress(), chunkModules()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  server: {
    port: 5173,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: standIn, ws: true }])),
  },
  // The manifest tells the size budget which files each chunk loads.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    // A page's own imports come with its chunk, and the idle fetch-ahead loads them early: listing
    // every page's scripts again in the first load cost more than it saved. Styles stay listed, so a
    // page never draws unstyled.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
});
