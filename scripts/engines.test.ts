// Every locked package runs on the lowest Node the project states: one that asks for a newer
// Node makes `npm ci` warn (EBADENGINE) on the machines we install on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// semver comes with npm's tree (the toolchain needs it); only these two calls are used
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as { minVersion(range: string): { version: string } | null; satisfies(version: string, range: string): boolean };

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('Node engines', () => {
  it('every locked package accepts the lowest Node of package.json', () => {
    const stated: string = read('package.json').engines.node;
    const lowest = semver.minVersion(stated)?.version;
    expect(lowest).toBeDefined();
    const packages: Record<string, { engines?: { node?: unknown } }> = read('package-lock.json').packages;
    const refusing = Object.entries(packages)
      .filter(([name]) => name !== '')
      .filter(([, p]) => typeof p.engines?.node === 'string' && !semver.satisfies(lowest!, p.engines.node as string))
      .map(([name, p]) => name.replace(/^.*node_modules\//, '') + ' ' + String(p.engines?.node));
    expect(refusing).toEqual([]);
  });
});
