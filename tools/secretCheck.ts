// Build check: no value of a secret-named setting, no private key, and no setting the code does
// not name may ship in the built app.
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { loadEnv, type Plugin } from 'vite';

const SECRET_NAME = /SECRET|PASSWORD|PASSWD|PRIVATE_?KEY/i;
const PRIVATE_KEY = /-----BEGIN [A-Z0-9 ]*PRIVATE KEY-----/;
// Shorter values would match by chance all over a bundle.
const MIN_LENGTH = 6;

export interface SecretFinding {
  /** The setting whose value was found, or "a private key". */
  what: string;
  /** The file, relative to the scanned folder. */
  file: string;
}

type Env = Record<string, string | undefined>;

/** The settings named like secrets, with a value long enough to look for. */
export function secretSettings(env: Env): Array<{ name: string; value: string }> {
  return Object.entries(env)
    .filter((entry): entry is [string, string] => SECRET_NAME.test(entry[0]) && typeof entry[1] === 'string')
    .map(([name, value]) => ({ name, value: value.trim() }))
    .filter(({ value }) => value.length >= MIN_LENGTH);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The forms a value takes in a bundle: as written, inside a string literal, in an address. */
function spellings(value: string): string[] {
  return [...new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)])];
}

/** Every file under `dir` that holds one of the values (found by name) or a private key. */
export function findValues(dir: string, values: Array<{ name: string; value: string }>): SecretFinding[] {
  const findings: SecretFinding[] = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    const relative = path.relative(dir, file);
    for (const { name, value } of values) {
      if (spellings(value).some((s) => text.includes(s))) findings.push({ what: name, file: relative });
    }
    if (PRIVATE_KEY.test(text)) findings.push({ what: 'a private key', file: relative });
  }
  return findings;
}

/** Every file under `dir` that holds a secret setting's value or a private key. */
export function findSecrets(dir: string, env: Env): SecretFinding[] {
  return findValues(dir, secretSettings(env));
}

/**
 * A setting no code names, planted in every build: where it shows up in the output, some code
 * reads `import.meta.env` as a whole, and every VITE_ variable of the build machine ships with it.
 */
export const CANARY = 'VITE_UNREAD_CANARY';

/**
 * Fails the build, and removes its output, when it holds a secret (named only, never printed) or
 * the planted unread setting.
 */
export function secretCheck(): Plugin {
  let outDir = '';
  let env: Env = {};
  const canary = `unread-${randomUUID()}`;
  return {
    name: 'secret-check',
    apply: 'build',
    // Before Vite reads the environment, which it does once the config hooks have run.
    config() {
      process.env[CANARY] = canary;
    },
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      env = loadEnv(config.mode, config.envDir || config.root, '');
    },
    closeBundle() {
      const findings = findValues(outDir, [...secretSettings(env), { name: CANARY, value: canary }]);
      if (findings.length === 0) return;
      // The output must not be served or shipped by mistake.
      rmSync(outDir, { recursive: true, force: true });
      const lines = findings.map((f) => `  ${f.what} in ${f.file}`);
      const unread = findings.some((f) => f.what === CANARY)
        ? `\n${CANARY} is named by no code: something reads import.meta.env whole; read each setting by its name (import.meta.env.VITE_X).`
        : '';
      throw new Error(
        `The build held secrets that must stay on a server (output removed):\n${lines.join('\n')}${unread}`,
      );
    },
  };
}
