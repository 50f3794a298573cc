import express from 'express';
import path from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Serves the web export; any path that is not a file gets the app page (the app reads the path). */
export function serveWeb(dir: string, port: number): Promise<{ url: string; close: () => Promise<void> }> {
  const app = express();
  app.use(express.static(dir, { index: 'index.html', fallthrough: true }));
  app.get('*', (_req, res) => res.sendFile(path.join(dir, 'index.html')));
  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${actual}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
    server.on('error', reject);
  });
}
