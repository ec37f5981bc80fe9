/*
 * Starts the app in the root element and logs a failed start.
 */
import './app-frame.css';
import { main } from './Root';

main(document.getElementById('root')!).catch((error: unknown) =>
  console.error('启动失败：', error instanceof Error ? error.message : error),
);
