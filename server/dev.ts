// `npm run dev`: the stand-in on its port, with its test controls, and Vite's dev server proxying to it.
import { createServer } from 'vite';
import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
process.env.STANDIN_URL = `http://127.0.0.1:${port}`;
const vite = await createServer();
await vite.listen();
// Only the development server's own pages may call the stand-in across origins.
const devOrigins = (vite.resolvedUrls?.local ?? []).flatMap((url) => {
  const { origin } = new URL(url);
  return [origin, origin.replace('//localhost:', '//127.0.0.1:')];
});
const standIn = await buildServer({
  testControls: true,
  corsOrigins: devOrigins,
  log: (line) => console.log(line),
});
await standIn.app.listen({ port, host: '127.0.0.1' });
vite.printUrls();
