import { trace } from './trace';

/**
 * Work that nobody waits for and whose failure changes nothing the user sees (a socket, a
 * listener's removal, a draft, a refresh of the stored user): a failure is traced, never left
 * unhandled.
 */
export function inBackground(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => trace(`${what}失败：`, error instanceof Error ? error.message : error));
}
