/*
 * Checks how markEagerChunks rewrites chunk code in place, on small hand-made bundles. The casts
 * let a bundle hold little more than the fields the function reads: type, isEntry and code.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { EAGER_LIMIT, HINT, markEagerChunks } from './compileHints';

const chunk = (code: string, isEntry = false) => ({ type: 'chunk', isEntry, code }) as Rollup.OutputChunk;

describe('markEagerChunks', () => {
  it('marks lazy app chunks once, and leaves the entry, library-sized chunks and assets alone', () => {
    const bundle = {
      'page.js': chunk('export const a=1;'),
      'index.js': chunk('main();', true),
      'pdf.js': chunk('x'.repeat(EAGER_LIMIT + 1)),
      'style.css': { type: 'asset', source: 'a{}' },
    } as unknown as Rollup.OutputBundle;
    markEagerChunks(bundle);
    // The second pass meets a chunk that already starts with the hint and must not add another.
    markEagerChunks(bundle);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code('page.js')).toBe(`${HINT}export const a=1;`);
    expect(code('index.js')).toBe('main();');
    // One character over EAGER_LIMIT, so it stays unmarked; the hint itself would begin with these
    // slashes.
    expect(code('pdf.js').startsWith('//')).toBe(false);
    expect((bundle['style.css'] as Rollup.OutputAsset).source).toBe('a{}');
  });

  it('moves a hint that a later first line pushed down back to the top, once', () => {
    // Stands for the preload helper's line, which pushes the hint down to the second line.
    const deps = 'const __vite__mapDeps=(i)=>i;\n';
    const bundle = { 'shared.js': chunk(`${deps}${HINT}export const b=2;`) } as unknown as Rollup.OutputBundle;
    markEagerChunks(bundle);
    expect((bundle['shared.js'] as Rollup.OutputChunk).code).toBe(`${HINT}${deps}export const b=2;`);
  });
});
