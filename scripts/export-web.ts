import { spawn, spawnSync, type ChildProcess, type SpawnOptions } from 'node:child_process';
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
export function exportWeb(options: WebExport = {}): string {
  const { command, args, spawnOptions, outPath } = exportCommand(options);
  const r = spawnSync(command, args, spawnOptions);
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  return outPath;
}

/** The same, beside other work (several builds of different settings at once). */
export function exportWebAsync(options: WebExport = {}): Promise<string> {
  const { command, args, spawnOptions, outPath } = exportCommand(options);
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(command, args, spawnOptions);
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(outPath) : reject(new Error(`web export of ${options.outDir ?? 'dist'} failed (exit ${code})`))));
  });
}

function exportCommand({ outDir = 'dist', settings = {}, quiet = false }: WebExport): { command: string; args: string[]; spawnOptions: SpawnOptions; outPath: string } {
  return {
    command: 'npx',
    args: ['expo', 'export', '-p', 'web', '--output-dir', outDir],
    spawnOptions: {
      cwd: path.join(__dirname, '..'),
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    },
    outPath: path.resolve(__dirname, '..', outDir),
  };
}

if (require.main === module) exportWeb();
