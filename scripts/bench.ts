import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../local-backend/src/index';
import { exportWeb } from './export-web';
import { freePorts, settingsFor, standInPorts } from './ports';
import { serveWeb } from './serve-web';
import { launchChromium } from './chromium';

// The project's speed record: prints figures, passes or fails nothing.
const COLD_LOADS = 5;

function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const gzipped = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

async function run(): Promise<void> {
  // Ports free now, so that the benchmark runs beside anything else; the build points at them.
  const ports = await freePorts();
  const dist = path.join(__dirname, '../dist-bench');
  if (!process.argv.includes('--no-build')) exportWeb({ outDir: 'dist-bench', settings: settingsFor(ports), quiet: true });
  const scripts = initialScripts(dist);
  const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
  const gz = gzipped(scripts);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const onDemand = readdirSync(jsDir)
    .map((f) => path.join(jsDir, f))
    .filter((f) => !scripts.includes(f));

  const standIn = await startStandIn({ ...standInPorts(ports), quiet: true });
  const web = await serveWeb(dist, ports.web);
  const browser = await launchChromium();
  const splash: number[] = [];
  const shell: number[] = [];
  const requests: number[] = [];
  const apiRequests: number[] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let count = 0;
      let api = 0;
      page.on('request', (r) => {
        count++;
        if (!r.url().startsWith(web.url)) api++;
      });
      const t0 = Date.now();
      await page.goto(web.url);
      await page.getByTestId('splash').waitFor();
      splash.push(Date.now() - t0);
      await page.getByTestId('home-stack').waitFor({ timeout: 20000 });
      shell.push(Date.now() - t0);
      await page.waitForTimeout(300);
      requests.push(count);
      apiRequests.push(api);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await standIn.stop();
  }

  console.log('\nbench: web start-up');
  const after = shell.map((t, i) => t - splash[i]);
  console.log(`  initial JavaScript      ${kb(raw)} raw, ${kb(gz)} gzip (${scripts.length} file(s))`);
  console.log(`  on-demand JavaScript    ${kb(gzipped(onDemand))} gzip in ${onDemand.length} chunk(s)`);
  console.log(`  splash first paint      ${median(splash)} ms median of ${COLD_LOADS} cold loads [${splash.join(', ')}]`);
  console.log(`  tab shell showing       ${median(shell)} ms median [${shell.join(', ')}]`);
  console.log(`  shell after the splash  ${median(after)} ms median (the splash waits 2,200 ms) [${after.join(', ')}]`);
  console.log(`  requests in start-up    ${median(requests)} median (${median(apiRequests)} to the backend) [${requests.join(', ')}]`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
