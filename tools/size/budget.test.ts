// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BEFORE_CARD,
  CHUNK_LIMIT,
  checksOf,
  FIRST_LOAD_LIMIT,
  FIRST_RUN_PAGE,
  runBudget,
  whatGrew,
  type Manifest,
} from './budget.ts';

const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_runtime'],
    css: ['assets/index-a.css'],
  },
  _runtime: { file: 'assets/runtime-r.js' },
  _appbar: {
    file: 'assets/appbar-b.js',
    name: 'appbar',
    imports: ['index.html'],
    css: ['assets/appbar-b.css'],
  },
  _flow: { file: 'assets/flow-f.js', name: 'flow', imports: ['index.html', '_appbar'] },
  _list: { file: 'assets/list-l.js', name: 'list', imports: ['index.html'] },
  // A chunk's styles may come as an entry of their own, under the built file's name.
  '_sheet-AbCd_123.css': { file: 'assets/sheet-AbCd_123.css' },
  _sheet: { file: 'assets/sheet-Xy-z9876.js', name: 'sheet' },
  'src/pages/login/PhoneLogin.tsx': {
    file: 'assets/PhoneLogin-p.js',
    src: 'src/pages/login/PhoneLogin.tsx',
    isDynamicEntry: true,
    imports: ['_runtime', 'index.html', '_flow', '_list'],
  },
  'src/pages/login/CodeLogin.tsx': {
    file: 'assets/CodeLogin-c.js',
    src: 'src/pages/login/CodeLogin.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_flow', '_sheet', '_sheet-AbCd_123.css'],
  },
  'src/pages/Other.tsx': {
    file: 'assets/Other-o.js',
    src: 'src/pages/Other.tsx',
    isDynamicEntry: true,
    imports: ['_sheet', '_sheet-AbCd_123.css'],
  },
  'node_modules/pdfjs-dist/build/pdf.mjs': {
    file: 'assets/pdf-x.js',
    src: 'node_modules/pdfjs-dist/build/pdf.mjs',
    isDynamicEntry: true,
  },
  'src/showcase/index.tsx': {
    file: 'assets/showcase-s.js',
    src: 'src/showcase/index.tsx',
    isDynamicEntry: true,
  },
};

describe('budget checks from the build manifest', () => {
  it('measure the scripts before the first-run card and their styles, each page by what it alone brings, and each shared chunk once', () => {
    const checks = checksOf(manifest);
    const files = Object.fromEntries(checks.map((c) => [c.name, [...c.files].sort()]));
    expect(files).toEqual({
      [BEFORE_CARD]: ['assets/index-a.js', 'assets/runtime-r.js'],
      'styles before the first-run card': ['assets/index-a.css'],
      // A chunk only this page uses counts against the page.
      'src/pages/login/PhoneLogin.tsx': ['assets/PhoneLogin-p.js', 'assets/list-l.js'],
      'src/pages/login/CodeLogin.tsx': ['assets/CodeLogin-c.js'],
      'src/pages/Other.tsx': ['assets/Other-o.js'],
      'shared flow': ['assets/flow-f.js'],
      'shared appbar': ['assets/appbar-b.css', 'assets/appbar-b.js'],
      'shared sheet': ['assets/sheet-AbCd_123.css', 'assets/sheet-Xy-z9876.js'],
    });
    expect(checks.find((c) => c.name === BEFORE_CARD)?.limit).toBe(FIRST_LOAD_LIMIT);
    expect(checks.filter((c) => c.name !== BEFORE_CARD).every((c) => c.limit === CHUNK_LIMIT)).toBe(true);
  });

  it('count the chunk of the first-run page and its static imports before the card', () => {
    const modules = {
      'assets/CodeLogin-c.js': { [FIRST_RUN_PAGE]: 100, 'src/pages/login/CodeLogin.tsx': 50 },
    };
    const checks = checksOf(manifest, modules);
    expect([...checks.find((c) => c.name === BEFORE_CARD)!.files].sort()).toEqual([
      'assets/CodeLogin-c.js',
      'assets/appbar-b.js',
      'assets/flow-f.js',
      'assets/index-a.js',
      'assets/runtime-r.js',
      'assets/sheet-Xy-z9876.js',
    ]);
    expect(checks.find((c) => c.name === 'styles before the first-run card')?.files.sort()).toEqual([
      'assets/appbar-b.css',
      'assets/index-a.css',
      'assets/sheet-AbCd_123.css',
    ]);
    // What comes before the card is counted there, not again as a page's or a shared chunk's.
    expect(checks.map((c) => c.name)).not.toContain('src/pages/login/CodeLogin.tsx');
    expect(checks.map((c) => c.name)).not.toContain('shared flow');
  });

  it('name what grew since the last passing run, largest growth first, or else the largest modules', () => {
    const after = { react: 500, 'src/a.ts': 300, 'src/b.ts': 90, 'src/new.ts': 40 };
    expect(whatGrew({ react: 500, 'src/a.ts': 100, 'src/b.ts': 95 }, after)).toEqual([
      { module: 'src/a.ts', before: 100, after: 300 },
      { module: 'src/new.ts', before: 0, after: 40 },
    ]);
    expect(whatGrew(undefined, after).map((g) => g.module)).toEqual([
      'react',
      'src/a.ts',
      'src/b.ts',
      'src/new.ts',
    ]);
  });
});

describe('a budget run', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  function build(entryBytes: Buffer) {
    dist = mkdtempSync(path.join(tmpdir(), 'quorvane-size-'));
    const small: Manifest = {
      'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true },
      'src/pages/A.tsx': {
        file: 'assets/A-a.js',
        src: 'src/pages/A.tsx',
        isDynamicEntry: true,
        imports: ['index.html'],
      },
    };
    mkdirSync(path.join(dist, '.vite'), { recursive: true });
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(small));
    writeFileSync(
      path.join(dist, '.vite', 'modules.json'),
      JSON.stringify({ 'assets/index-a.js': { 'src/heavy.ts': entryBytes.length, react: 1000 } }),
    );
    writeFileSync(path.join(dist, 'assets', 'index-a.js'), entryBytes);
    writeFileSync(path.join(dist, 'assets', 'A-a.js'), 'export const a = 1;');
    return path.join(dist, 'record.json');
  }

  it('fails when the scripts before the first-run card pass their budget, and says what they hold', async () => {
    // Random bytes do not compress: gzip leaves them as large as they are.
    const record = build(randomBytes(FIRST_LOAD_LIMIT + 5000));
    const { ok, text } = await runBudget(dist, record);
    expect(ok).toBe(false);
    const limit = (FIRST_LOAD_LIMIT / 1000).toFixed(2).replace('.', '\\.');
    expect(text).toMatch(new RegExp(`^OVER ${BEFORE_CARD} +\\d+\\.\\d\\d kB of ${limit} kB`, 'm'));
    expect(text).toMatch(/^ok +src\/pages\/A\.tsx/m);
    expect(text).toContain(`${BEFORE_CARD} is`);
    expect(text).toMatch(new RegExp(`src/heavy\\.ts +${FIRST_LOAD_LIMIT + 5000}`));
  });

  it('passes within the budgets and keeps the run for the next comparison', async () => {
    const record = build(Buffer.from('export const x = 1;\n'.repeat(500)));
    expect((await runBudget(dist, record)).ok).toBe(true);
    const again = await runBudget(dist, record);
    expect(again.text).toMatch(new RegExp(`${BEFORE_CARD} .*\\(last pass \\d+\\.\\d\\d kB\\)`));
  });
});
