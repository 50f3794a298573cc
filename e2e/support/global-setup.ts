import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from '../../local-backend/src/index';
import { serveWeb } from '../../scripts/serve-web';
import { findChromium } from '../../scripts/chromium';
import { e2ePorts, standInPorts } from '../../scripts/ports';
import type { E2eRun } from '../../scripts/e2e';

// Each worker's build (npm run e2e) was made for its ports: a stand-in runs on them and the app
// is served at its link domain. Without E2E_RUNS, one worker on dist-e2e/ and the E2E_PORTS ports.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail now, not test by test, when there is no browser
  const runs: E2eRun[] = process.env.E2E_RUNS ? (JSON.parse(process.env.E2E_RUNS) as E2eRun[]) : [{ ports: e2ePorts(), dist: 'dist-e2e' }];
  const started = [];
  for (const run of runs) {
    const dist = path.join(__dirname, '../..', run.dist);
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${run.dist}/ is missing: run the browser tests with npm run e2e`);
    const standIn = await startStandIn({ ...standInPorts(run.ports), quiet: true });
    const web = await serveWeb(dist, run.ports.web);
    started.push({ standIn, web });
  }
  process.env.E2E_WEB_URLS = JSON.stringify(started.map((s) => s.web.url));
  process.env.E2E_API_URLS = JSON.stringify(started.map((s) => s.standIn.urls.api));
  (globalThis as Record<string, unknown>).__e2e = started;
}
