import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { exportWeb } from './export-web';
import { e2ePorts, settingsFor } from './ports';

// npm run e2e: builds the web app for the browser tests (pointed at their ports, with its test
// doubles) into dist-e2e/, then runs them. E2E_PORTS picks the ports (see scripts/ports.ts).
const ports = e2ePorts();
exportWeb({ outDir: 'dist-e2e', settings: { ...settingsFor(ports), EXPO_PUBLIC_TEST_DOUBLES: '1' } });
const r = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
