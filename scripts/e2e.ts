import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { exportWebAsync } from './export-web';
import { e2ePorts, freeBlock, settingsFor, type Ports } from './ports';

// npm run e2e: builds the web app for the browser tests (pointed at their ports, with its test
// doubles), then runs them. Jest runs the files on a few workers side by side, each with its own
// build, stand-in and ports (E2E_WORKERS sets how many). E2E_PORTS picks the first worker's ports
// (see scripts/ports.ts); the others take free ones.
const root = path.join(__dirname, '..');

function workerCount(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.min(3, Math.max(1, Math.floor(os.availableParallelism() / 3)));
  const n = Number(set);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1: ${set}`);
  return n;
}

/** What one worker of the browser tests runs against: its build and the ports it was made for. */
export type E2eRun = { ports: Ports; dist: string };

async function main(): Promise<number> {
  const runs: E2eRun[] = [];
  for (let i = 0; i < workerCount(); i++) {
    const ports = i === 0 ? e2ePorts() : await freeBlock(runs.map((r) => r.ports));
    runs.push({ ports, dist: i === 0 ? 'dist-e2e' : `dist-e2e-${i + 1}` });
  }
  await Promise.all(
    runs.map((r) => exportWebAsync({ outDir: r.dist, quiet: runs.length > 1, settings: { ...settingsFor(r.ports), EXPO_PUBLIC_TEST_DOUBLES: '1' } })),
  );
  const workers = runs.length === 1 ? ['--runInBand'] : [`--maxWorkers=${runs.length}`];
  const r = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...workers, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_RUNS: JSON.stringify(runs) },
  });
  return r.status ?? 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
