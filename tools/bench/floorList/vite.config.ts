import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../precompress.ts';

// Built with the app's target and compressed copies, so that the two compare.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: { target: 'es2022', emptyOutDir: true },
});
