import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from '../../local-backend/src/index';
import { serveWeb } from '../../scripts/serve-web';
import { findChromium } from '../../scripts/chromium';
import { e2ePorts, standInPorts } from '../../scripts/ports';

// dist-e2e/ was built for these ports (npm run e2e): the stand-in runs on them and the app is
// served at its link domain.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail now, not test by test, when there is no browser
  const dist = path.join(__dirname, '../../dist-e2e');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist-e2e/ is missing: run the browser tests with npm run e2e');
  const ports = e2ePorts();
  const standIn = await startStandIn({ ...standInPorts(ports), quiet: true });
  const web = await serveWeb(dist, ports.web);
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_API_URL = standIn.urls.api;
  (globalThis as Record<string, unknown>).__e2e = { standIn, web };
}
