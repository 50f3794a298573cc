/*
 * Exports the web app unless told not to, then brings up the backend before the web server and
 * keeps both running until a stop signal.
 */
import path from 'node:path';
import { startStandIn } from '../local-backend/src/index';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// npm start: builds the web app, starts the stand-in backend and serves the app.
async function run(): Promise<void> {
  if (!process.argv.includes('--no-build')) exportWeb();
  const standIn = await startStandIn();
  // WEB_PORT=0 lets the system pick a free port, so the address printed below comes from web.url
  // and not from this number.
  const web = await serveWeb(path.join(__dirname, '../dist'), Number(process.env.WEB_PORT ?? 8081));
  console.log('\nStand-in backend:');
  for (const [name, url] of Object.entries(standIn.urls)) console.log(`  ${name.padEnd(8)} ${url}`);
  console.log(`\nOpen the app at ${web.url}  (Ctrl-C stops)\n`);
  const stop = async () => {
    await web.close();
    await standIn.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
