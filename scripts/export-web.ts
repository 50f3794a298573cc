import { spawnSync } from 'node:child_process';

/** Builds the web app into dist/ with the settings of the environment (defaults: the stand-in). */
export function exportWeb(): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
}

if (require.main === module) exportWeb();
