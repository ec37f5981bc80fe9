// Build check: no value of a secret-named setting, and no private key, may ship in the built app.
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

/** Every file under `dir` that holds a secret setting's value or a private key. */
export function findSecrets(dir: string, env: Env): SecretFinding[] {
  const secrets = secretSettings(env);
  const findings: SecretFinding[] = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    const relative = path.relative(dir, file);
    for (const { name, value } of secrets) {
      if (spellings(value).some((s) => text.includes(s))) findings.push({ what: name, file: relative });
    }
    if (PRIVATE_KEY.test(text)) findings.push({ what: 'a private key', file: relative });
  }
  return findings;
}

/** Fails the build, and removes its output, when it holds a secret (named only, never printed). */
export function secretCheck(): Plugin {
  let outDir = '';
  let env: Env = {};
  return {
    name: 'secret-check',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      env = loadEnv(config.mode, config.envDir || config.root, '');
    },
    closeBundle() {
      const findings = findSecrets(outDir, env);
      if (findings.length === 0) return;
      // The output must not be served or shipped by mistake.
      rmSync(outDir, { recursive: true, force: true });
      const lines = findings.map((f) => `  ${f.what} in ${f.file}`);
      throw new Error(
        `The build held secrets that must stay on a server (output removed):\n${lines.join('\n')}`,
      );
    },
  };
}
