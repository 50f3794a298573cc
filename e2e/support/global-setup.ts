import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from '../../local-backend/src/index';
import { serveWeb } from '../../scripts/serve-web';
import { findChromium } from '../../scripts/chromium';

// The export was built with the default settings, so the stand-in runs on its default ports and
// the app is served at the default link domain.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail now, not test by test, when there is no browser
  const dist = path.join(__dirname, '../../dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run the web export first');
  const standIn = await startStandIn({ quiet: true });
  const web = await serveWeb(dist, Number(process.env.E2E_WEB_PORT ?? 8081));
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_API_URL = standIn.urls.api;
  (globalThis as Record<string, unknown>).__e2e = { standIn, web };
}
