// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '..', '..');

interface Lock {
  packages: Record<string, { version?: string; engines?: { node?: string } }>;
}

/**
 * The type argument is a bare assertion: nothing checks the parsed JSON against it.
 */
const json = <T>(file: string): T => JSON.parse(readFileSync(path.join(repo, file), 'utf8')) as T;
const rootLock = json<Lock>('package-lock.json');
const projectNode = json<{ engines: { node: string } }>('package.json').engines.node;
/**
 * The third case below tests the CLI's own lock file against this version, which comes from the
 * root lock file.
 */
const node22 = rootLock.packages['node_modules/node'].version!;

/** The locked packages whose engines leave out `node`: npm warns EBADENGINE for each on that Node. */
function refusing(lock: Lock, node: string): string[] {
  // Packages that state no node range drop out first. A package asking for >=20 is listed for
  // 18.0.0 but not for 20.1.0.
  return Object.entries(lock.packages)
    .filter(([, p]) => p.engines?.node !== undefined && !semver.satisfies(node, p.engines.node))
    .map(([name, p]) => `${name}@${p.version} (node ${p.engines!.node})`);
}

describe('every locked package installs on the Node it is installed under', () => {
  it.each([
    [
      'the project, on the lowest Node it admits',
      'package-lock.json',
      semver.minVersion(projectNode)!.version,
    ],
    ['the project, on the Node running this', 'package-lock.json', process.versions.node],
    ['the Capacitor CLI, on the Node 22 of the node package', 'tools/native/cli/package-lock.json', node22],
  ])('%s', (_name, lock, node) => {
    // Comparing with an empty list instead of a count makes a failure print the packages and their
    // ranges.
    expect(refusing(json<Lock>(lock), node)).toEqual([]);
  });
});
