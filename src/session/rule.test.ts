/*
 * Lints a fixture as if it lay at different paths, to show that the session rule applies outside
 * src/session and not inside it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
const code = readFileSync(path.join(import.meta.dirname, '__fixtures__', 'outsider.txt'), 'utf8');

async function sessionFindings(filePath: string): Promise<number[]> {
  // lintText takes the path only as a label, so neither file has to exist.
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

describe('the session rule of the lint', () => {
  it('fails every login write and every IM, push or socket log-in or log-out outside the session', async () => {
    // These are line numbers within the fixture; adding a line above them shifts the list.
    expect(await sessionFindings('src/pages/demo/Outsider.ts')).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('lets the session itself do them', async () => {
    expect(await sessionFindings('src/session/Inside.ts')).toEqual([]);
  });
});
