// Build step: which modules each chunk holds and how much of it they make, so a budget that
// fails can say what grew.
import path from 'node:path';
import type { Plugin } from 'vite';

/** Written beside Vite's manifest: chunk file → module (a source path, or a package) → bytes. */
export const MODULES_FILE = '.vite/modules.json';

export type ChunkModules = Record<string, Record<string, number>>;

/** A module's name in the report: its path in the project, or its package. */
export function moduleName(id: string, root: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const nodeModules = clean.lastIndexOf('/node_modules/');
  if (nodeModules >= 0) {
    const parts = clean.slice(nodeModules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path.isAbsolute(clean) ? path.relative(root, clean).split(path.sep).join('/') : clean;
}

export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'quorvane-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkModules = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(output.modules)) {
          const name = moduleName(id, root);
          modules[name] = (modules[name] ?? 0) + info.renderedLength;
        }
        chunks[output.fileName] = modules;
      }
      this.emitFile({ type: 'asset', fileName: MODULES_FILE, source: JSON.stringify(chunks) });
    },
  };
}
