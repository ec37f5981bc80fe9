// Size budget of the build (npm run size, part of npm test): the scripts a first run loads before
// its agreement card and every lazily loaded chunk of our own code, gzip-compressed as size-limit
// measures them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sizeLimit from 'size-limit';
import filePlugin from '@size-limit/file';
import { MODULES_FILE, type ChunkModules } from './modules.ts';

// The API's own types say less than it does: it takes plugin lists and checks, and answers a size
// per check.
const measure = sizeLimit as unknown as (
  plugins: unknown[],
  config: { checks: Array<{ files: string[]; gzip: boolean }> },
) => Promise<Array<{ size?: number }>>;

const KB = 1000;
/**
 * The scripts a first run loads before its agreement card is drawn: what that card needs, and
 * nothing a later frame needs (those come in chunks once it is on the screen).
 */
export const FIRST_LOAD_LIMIT = 120 * KB;
/** The page a first run shows: what its chunk imports comes before its card. */
export const FIRST_RUN_PAGE = 'src/pages/common/AgreementDialog.tsx';
/** The name of the check of those scripts, also printed by the benchmark. */
export const BEFORE_CARD = 'scripts before the first-run card';
/** A page (or other lazy chunk of ours) with what it loads that the first load does not hold. */
export const CHUNK_LIMIT = 30 * KB;
/** Lazy chunks known to need more than CHUNK_LIMIT, by source path (or "shared <chunk name>"), each with its reason. */
export const CHUNK_LIMITS: Record<string, number> = {
  // The media player: its gesture library and antd-mobile's popover and slider come with it.
  'src/pages/common/VideoView.tsx': 40 * KB,
  // Post cards (rich posts' cleaned HTML) in a pull-to-refresh list (its gesture library).
  'src/pages/home/TopicDetail.tsx': 70 * KB,
  // The web code scanner: a decoder of every code format, loaded only when a scan starts.
  'src/platform/scanner/web.tsx': 130 * KB,
};
// Views that only end-to-end runs and the benchmark open: no user loads them.
const TEST_ONLY = ['src/showcase/'];

export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface Check {
  name: string;
  /** Built files, relative to the build folder. */
  files: string[];
  limit: number;
}

/** The files a chunk brings in: its own, its static imports' (deep) and their styles. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return new Set();
  seen.add(key);
  const chunk = manifest[key];
  const files = new Set([chunk.file, ...(chunk.css ?? [])]);
  for (const imported of chunk.imports ?? []) for (const f of closure(manifest, imported, seen)) files.add(f);
  return files;
}

/** A built file's name without its folder, content hash and extension. */
function builtName(file: string): string | undefined {
  return /([^/]+?)-[\w-]{8}\.(?:js|css)$/.exec(file)?.[1];
}

/**
 * The built files a first run loads before its agreement card: the entry's with its static
 * imports, and those of the chunk holding the first-run page when it is not the entry's own.
 */
export function beforeFirstRunCard(manifest: Manifest, modules: ChunkModules = {}): Set<string> {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const files = closure(manifest, entry);
  const pageFile = Object.keys(modules).find((file) => modules[file][FIRST_RUN_PAGE] !== undefined);
  const pageKey = Object.keys(manifest).find((key) => manifest[key].file === pageFile);
  if (pageKey) for (const f of closure(manifest, pageKey)) files.add(f);
  return files;
}

const isScript = (file: string) => file.endsWith('.js');

/**
 * One check for the scripts before the first-run card (and one for their styles), one for every lazy chunk of our own code (pages first among them),
 * so a page added later is measured without being listed anywhere, and one for every chunk that
 * several of those share (list frames, the sanitiser): a page is measured by what it alone brings,
 * so a shared library counts once, under its own name, instead of against every page that uses it.
 */
export function checksOf(manifest: Manifest, modules: ChunkModules = {}): Check[] {
  const firstLoad = beforeFirstRunCard(manifest, modules);
  const pages: Array<{ src: string; files: string[] }> = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    const src = chunk.src;
    if (!chunk.isDynamicEntry || !src?.startsWith('src/') || TEST_ONLY.some((dir) => src.startsWith(dir)))
      continue;
    pages.push({ src, files: [...closure(manifest, key)].filter((f) => !firstLoad.has(f)) });
  }
  const users = new Map<string, number>();
  for (const page of pages) for (const f of page.files) users.set(f, (users.get(f) ?? 0) + 1);
  const shared = (file: string) => (users.get(file) ?? 0) > 1;

  const checks: Check[] = [
    { name: BEFORE_CARD, files: [...firstLoad].filter(isScript), limit: FIRST_LOAD_LIMIT },
  ];
  const styles = [...firstLoad].filter((f) => !isScript(f));
  if (styles.length > 0)
    checks.push({ name: 'styles before the first-run card', files: styles, limit: CHUNK_LIMIT });
  for (const { src, files } of pages) {
    const own = files.filter((f) => !shared(f));
    if (own.length > 0) checks.push({ name: src, files: own, limit: CHUNK_LIMITS[src] ?? CHUNK_LIMIT });
  }
  // A shared chunk's styles come as their own manifest entry: both go under the chunk's name.
  const byName = new Map<string, string[]>();
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])].filter(shared)) {
      const name = `shared ${chunk.name ?? builtName(file) ?? key}`;
      const files = byName.get(name) ?? [];
      if (!files.includes(file)) byName.set(name, [...files, file]);
    }
  }
  const counted = new Set<string>();
  for (const [name, files] of byName) {
    const fresh = files.filter((f) => !counted.has(f));
    for (const f of fresh) counted.add(f);
    if (fresh.length > 0) checks.push({ name, files: fresh, limit: CHUNK_LIMITS[name] ?? CHUNK_LIMIT });
  }
  return checks;
}

/** Each set's files together, gzip-compressed as size-limit measures them (bytes). */
export async function gzipSizes(sets: string[][]): Promise<number[]> {
  const sizes = await measure([filePlugin], { checks: sets.map((files) => ({ files, gzip: true })) });
  return sizes.map((s) => s.size ?? 0);
}

export interface Measured extends Check {
  size: number;
  /** Module → bytes before compression, over the check's script files. */
  modules: Record<string, number>;
}

export interface Growth {
  module: string;
  before: number;
  after: number;
}

/** The modules of a check that grew (or came new) since `before`, largest growth first. */
export function whatGrew(
  before: Record<string, number> | undefined,
  after: Record<string, number>,
): Growth[] {
  const rows = Object.entries(after).map(([module, bytes]) => ({
    module,
    before: before?.[module] ?? 0,
    after: bytes,
  }));
  const grown = before ? rows.filter((r) => r.after > r.before) : rows;
  return grown.sort((a, b) => b.after - b.before - (a.after - a.before)).slice(0, 12);
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(2)} kB`;

export function report(
  measured: Measured[],
  last: Record<string, Measured> | null,
): { text: string; ok: boolean } {
  const lines: string[] = [];
  const width = Math.max(...measured.map((m) => m.name.length));
  for (const m of measured) {
    const mark = m.size <= m.limit ? 'ok  ' : 'OVER';
    const was = last?.[m.name] ? `  (last pass ${kb(last[m.name].size)})` : '';
    lines.push(`${mark} ${m.name.padEnd(width)}  ${kb(m.size).padStart(10)} of ${kb(m.limit)}${was}`);
  }
  const over = measured.filter((m) => m.size > m.limit);
  for (const m of over) {
    const previous = last?.[m.name]?.modules;
    lines.push('', `${m.name} is ${kb(m.size - m.limit)} over its budget.`);
    lines.push(
      previous
        ? 'Grown since the last passing run (bytes before compression):'
        : 'Its largest modules (bytes before compression):',
    );
    for (const g of whatGrew(previous, m.modules)) {
      const change = previous ? `${g.before} → ${g.after} (+${g.after - g.before})` : `${g.after}`;
      lines.push(`  ${g.module}  ${change}`);
    }
  }
  return { text: lines.join('\n'), ok: over.length === 0 };
}

/** Measures the build in `dist` against the budgets; a passing run is kept in `recordFile`. */
export async function runBudget(dist: string, recordFile: string): Promise<{ text: string; ok: boolean }> {
  const manifestFile = path.join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`no build in ${dist}: run npm run build first`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
  const modulesFile = path.join(dist, MODULES_FILE);
  const modules = existsSync(modulesFile)
    ? (JSON.parse(readFileSync(modulesFile, 'utf8')) as ChunkModules)
    : {};
  const checks = checksOf(manifest, modules);
  const sizes = await gzipSizes(checks.map((c) => c.files.map((f) => path.join(dist, f))));
  const measured: Measured[] = checks.map((check, i) => {
    const own: Record<string, number> = {};
    for (const file of check.files)
      for (const [module, bytes] of Object.entries(modules[file] ?? {}))
        own[module] = (own[module] ?? 0) + bytes;
    return { ...check, size: sizes[i], modules: own };
  });
  const last = existsSync(recordFile)
    ? (JSON.parse(readFileSync(recordFile, 'utf8')) as Record<string, Measured>)
    : null;
  const result = report(measured, last);
  if (result.ok) {
    mkdirSync(path.dirname(recordFile), { recursive: true });
    writeFileSync(recordFile, JSON.stringify(Object.fromEntries(measured.map((m) => [m.name, m]))));
  }
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { text, ok } = await runBudget(
    path.resolve(process.env.DIST ?? 'dist'),
    path.resolve('node_modules/.cache/quorvane-size/last-pass.json'),
  );
  console.log(text);
  if (!ok) process.exitCode = 1;
}
