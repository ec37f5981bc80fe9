import type { Plugin, Rollup } from 'vite';

// V8 compiles a function the first time it is called. A page chunk is fetched ahead while the app
// is idle, but its functions would still be compiled in the middle of the push that first draws
// the page; this comment asks V8 to compile the whole file when it loads, in that idle moment.
export const HINT = '//# allFunctionsCalledOnLoad\n';

/** Above this a chunk is a library (a PDF reader, the IM SDK): compiling it whole would be one long task. */
export const EAGER_LIMIT = 120_000;

/**
 * Marks the lazily loaded chunks of app size for eager compilation; the entry stays lazy (start-up).
 * V8 reads the comment only as a file's first line, so one put below a line added later (the
 * preload helper's list of a chunk's styles) is moved back to the top.
 */
export function markEagerChunks(bundle: Rollup.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.isEntry || file.code.length > EAGER_LIMIT) continue;
    if (!file.code.startsWith(HINT)) file.code = HINT + file.code.replace(HINT, '');
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment, and after the preload helper's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle);
      },
    },
  };
}
