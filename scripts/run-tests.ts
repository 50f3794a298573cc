import { spawn } from 'node:child_process';
import path from 'node:path';

// npm test: the type check, the lint and the native bundles side by side (each prints when it
// has ended), then the unit tests, then the browser tests. The first step that fails ends the run.
const root = path.join(__dirname, '..');

function run(script: string, alone: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], { cwd: root, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', (e) => {
      output += String(e);
    });
    child.on('close', (code) => {
      if (!alone) process.stdout.write(`\n> npm run ${script}\n${output}`);
      if (code !== 0) console.error(`npm run ${script} failed (exit ${code})`);
      resolve(code === 0);
    });
  });
}

async function main(): Promise<boolean> {
  const steps: string[][] = [['typecheck', 'lint', 'export:native'], ['jest'], ['e2e']];
  for (const step of steps) {
    const ok = await Promise.all(step.map((s) => run(s, step.length === 1)));
    if (!ok.every(Boolean)) return false;
  }
  return true;
}

void main().then((ok) => process.exit(ok ? 0 : 1));
