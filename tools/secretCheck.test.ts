import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build, loadConfigFromFile, type PluginOption } from 'vite';
import { CANARY, findSecrets, secretCheck } from './secretCheck.ts';

const dirs: string[] = [];
/** A folder with the given files (path → content), removed after the test. */
function folder(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'secret-check-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const SECRET = 'c0ffee0123456789abcdef0123456789';

describe('findSecrets in a built folder', () => {
  it.each<[string, Record<string, string | Buffer>, Record<string, string>, Array<[string, string]>]>([
    [
      'a secret setting in a nested chunk',
      { 'index.html': '<html></html>', 'assets/share-x1.js': `const k={secret:"${SECRET}"};` },
      { VITE_WEIBO_APP_SECRET: SECRET },
      [['VITE_WEIBO_APP_SECRET', path.join('assets', 'share-x1.js')]],
    ],
    [
      'a password escaped inside a string literal',
      { 'assets/a.js': 'const p="pa\\"ss\\\\word-1";' },
      { DB_PASSWORD: 'pa"ss\\word-1' },
      [['DB_PASSWORD', path.join('assets', 'a.js')]],
    ],
    [
      'a secret in an address',
      { 'assets/b.js': 'fetch("https://x.example/?s=a%20b%2Fc-secret")' },
      { API_CLIENT_SECRET: 'a b/c-secret' },
      [['API_CLIENT_SECRET', path.join('assets', 'b.js')]],
    ],
    [
      'a private key block, whatever its setting is called',
      { 'assets/key.pem': '-----BEGIN RSA PRIVATE KEY-----\nMIIB\n-----END RSA PRIVATE KEY-----' },
      {},
      [['a private key', path.join('assets', 'key.pem')]],
    ],
    [
      'a private-key setting in a binary file',
      {
        'images/logo.png': Buffer.concat([
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0xff]),
          Buffer.from(SECRET),
        ]),
      },
      { SIGNING_PRIVATE_KEY: SECRET },
      [['SIGNING_PRIVATE_KEY', path.join('images', 'logo.png')]],
    ],
    [
      'the values of other settings, and secrets that are not shipped',
      { 'assets/c.js': `const k="dummy-weibo-key",q="${SECRET}";` },
      { VITE_WEIBO_APP_KEY: SECRET, VITE_OTHER_SECRET: 'not-in-the-bundle' },
      [],
    ],
    ['values too short to look for', { 'assets/d.js': 'const a="abc";' }, { SOME_SECRET: 'abc' }, []],
  ])('%s', (_label, files, env, expected) => {
    expect(findSecrets(folder(files), env).map((f) => [f.what, f.file])).toEqual(expected);
  });
});

describe('the build', () => {
  // A small app that ships whatever `VITE_PLANTED_SECRET` holds.
  const app = (main = 'document.title = import.meta.env.VITE_PLANTED_SECRET ?? "none";') =>
    folder({
      'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
      'main.js': main,
    });
  const buildApp = (root: string, env: Record<string, string>) => {
    writeFileSync(
      path.join(root, '.env'),
      Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
    return build({ root, configFile: false, logLevel: 'silent', plugins: [secretCheck()] });
  };

  it('fails on a planted secret, naming the setting without printing its value', async () => {
    const root = app();
    const failure = await buildApp(root, { VITE_PLANTED_SECRET: SECRET }).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/VITE_PLANTED_SECRET in assets[/\\]index-.+\.js/);
    expect(failure).not.toContain(SECRET);
    expect(existsSync(path.join(root, 'dist'))).toBe(false);
  });

  it('passes when the secret stays out of the app', async () => {
    await expect(buildApp(app(), { VITE_UNUSED_SECRET: SECRET })).resolves.toBeDefined();
  });

  it('fails when code reads the environment as a whole, which ships settings no code names', async () => {
    const root = app('document.title = JSON.stringify(import.meta.env);');
    const failure = await buildApp(root, { VITE_OTHER_TOOL: 'x' }).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain(`${CANARY} in assets`);
    expect(failure).toContain('import.meta.env.VITE_X');
    expect(existsSync(path.join(root, 'dist'))).toBe(false);
  });

  it("compiles in the settings the app's settings module names, and no other", async () => {
    const settings = path.resolve(import.meta.dirname, '../src/config.ts');
    const root = app(
      `import { config } from ${JSON.stringify(settings)};\n` +
        'document.title = [config.serverBase, config.env, config.weiboAppKey].join();',
    );
    await buildApp(root, {
      VITE_SERVER_BASE: 'https://named-setting.example/quorvane',
      VITE_WEIBO_APP_KEY: 'named-weibo-key',
      VITE_CI_DEPLOY_TOKEN: 'unnamed-deploy-token',
    });
    const assets = path.join(root, 'dist', 'assets');
    const shipped = readdirSync(assets)
      .map((name) => readFileSync(path.join(assets, name), 'utf8'))
      .join('\n');
    expect(shipped).toContain('https://named-setting.example/quorvane');
    expect(shipped).toContain('named-weibo-key');
    expect(shipped).not.toContain('unnamed-deploy-token');
  });

  it('is part of the app build', async () => {
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts');
    const names = (loaded?.config.plugins as PluginOption[])
      .flat(3)
      .map((p) => (p && 'name' in p ? p.name : ''));
    expect(names).toContain('secret-check');
  });
});
