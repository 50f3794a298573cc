import { spawnSync } from 'node:child_process';
import path from 'node:path';

export interface WebExport {
  /** Relative to the project: dist/ unless given. */
  outDir?: string;
  /** Build settings on top of the environment's. */
  settings?: Record<string, string>;
  /** Only errors on the console. */
  quiet?: boolean;
}

/**
 * Builds the web app with the settings of the environment (defaults: the stand-in). Metro's
 * cache key covers the settings (metro.config.js), so no earlier build's settings carry over.
 */
export function exportWeb({ outDir = 'dist', settings = {}, quiet = false }: WebExport = {}): string {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: path.join(__dirname, '..'),
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  return path.resolve(__dirname, '..', outDir);
}

if (require.main === module) exportWeb();
