/*
 * Lints one fixed text through ESLint, with the repository root as its working directory, under
 * several pretended paths and compares the line numbers that typed/no-loose-json reports. The text
 * stays the same between runs, so a different result can come from the path alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
const code = readFileSync(path.join(import.meta.dirname, '__fixtures__', 'loose.txt'), 'utf8');

async function findings(filePath: string): Promise<number[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'typed/no-loose-json').map((m) => m.line);
}

describe('the typed-seams rule of the lint', () => {
  it('fails loose JSON types, their readers and coercion helpers in pages and components', async () => {
    // line 1: JsonMap; 2: isJsonMap, readText; 3: ReplyMap; 5, 6, 9: coercions; 17, 18, 20: decoders
    const lines = [1, 2, 2, 3, 5, 6, 9, 17, 18, 20];
    expect(await findings('src/pages/demo/Loose.tsx')).toEqual(lines);
    expect(await findings('src/components/Demo/index.tsx')).toEqual(lines);
  });

  it('lets the query modules decode', async () => {
    expect(await findings('src/queries/demo.ts')).toEqual([]);
  });
});
