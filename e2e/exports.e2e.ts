/*
 * Builds the web app twice in a row, once for each API host, into sibling folders of one temporary
 * directory, and searches the JavaScript of each build for both hosts.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb } from '../scripts/export-web';

const javascript = (dist: string) => {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
};

// Metro's cache must not carry one build's settings into the next one.
test('two web exports in a row with two API hosts: each bundle holds its own host only', () => {
  const work = mkdtempSync(path.join(os.tmpdir(), 'zarvo-exports-'));
  try {
    const hosts = ['http://api-one.example.test:1111', 'http://api-two.example.test:2222'];
    const bundles = hosts.map((host, i) =>
      javascript(exportWeb({ outDir: path.join(work, String(i)), settings: { EXPO_PUBLIC_API_HOST: host }, quiet: true })),
    );
    // Rows are hosts and columns are bundles, so only the diagonal may be true. The first host
    // surviving into the second build would turn [true, false] into [true, true].
    expect(hosts.map((h) => bundles.map((js) => js.includes(h)))).toEqual([
      [true, false],
      [false, true],
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 600_000);
