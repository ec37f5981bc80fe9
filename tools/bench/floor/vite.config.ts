import { defineConfig } from 'vite';
import { precompress } from '../../precompress.ts';

// Built with the app's target and compressed copies, so that the two compare.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [precompress()],
  build: { target: 'es2022', emptyOutDir: true },
});
