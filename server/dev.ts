// `npm run dev`: the stand-in on its port, and Vite's dev server proxying to it.
import { createServer } from 'vite';
import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const standIn = await buildServer();
await standIn.app.listen({ port, host: '127.0.0.1' });
process.env.STANDIN_URL = `http://127.0.0.1:${port}`;
const vite = await createServer();
await vite.listen();
vite.printUrls();
