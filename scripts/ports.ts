import { createServer } from 'node:net';
import type { HostName } from '../local-backend/src/index';

/** The ports of one run: the served web app and the stand-in's five hosts. */
export type Ports = { web: number } & Record<HostName, number>;

/** Today's fixed ports: the web app at 8081, the stand-in's defaults. */
export const DEFAULT_RUN_PORTS: Ports = { web: 8081, api: 8080, payment: 8000, chat: 8011, otp: 8090, s3: 9000 };

const ORDER = ['web', 'api', 'payment', 'chat', 'otp', 's3'] as const;

/**
 * The browser tests' ports: E2E_PORTS=<n> gives n … n+5 (web, api, payment, chat, otp, s3), so
 * several checkouts can run them at once; unset, the fixed ports.
 */
export function e2ePorts(value = process.env.E2E_PORTS): Ports {
  if (value === undefined || value === '') return DEFAULT_RUN_PORTS;
  const first = Number(value);
  if (!Number.isInteger(first) || first < 1024 || first + ORDER.length - 1 > 65535) {
    throw new Error(`E2E_PORTS must be a port from 1024 to ${65535 - ORDER.length + 1}: ${value}`);
  }
  return Object.fromEntries(ORDER.map((name, i) => [name, first + i])) as Ports;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

const isFree = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });

/**
 * Six ports in a row, free at this moment and none of those already `taken`, from 20200 on: the
 * ports of a further browser test run beside the first.
 */
export async function freeBlock(taken: Ports[], from = 20200): Promise<Ports> {
  const used = new Set(taken.flatMap((p) => Object.values(p)));
  for (let base = from; base + ORDER.length <= 65535; base += 10) {
    const block = e2ePorts(String(base));
    const ports = Object.values(block);
    if (ports.some((p) => used.has(p))) continue;
    if ((await Promise.all(ports.map(isFree))).every(Boolean)) return block;
  }
  throw new Error('no six free ports in a row');
}

/** Ports free at this moment, for a run that must not meet another (the benchmark). */
export async function freePorts(): Promise<Ports> {
  const out: Partial<Ports> = {};
  for (const name of ORDER) out[name] = await freePort();
  return out as Ports;
}

/** The build settings that point a web export at the stand-in and web app on these ports. */
export function settingsFor(ports: Ports): Record<string, string> {
  const at = (port: number, path = '') => `http://localhost:${port}${path}`;
  return {
    EXPO_PUBLIC_API_HOST: at(ports.api),
    EXPO_PUBLIC_PAYMENT_HOST: at(ports.payment),
    EXPO_PUBLIC_CHAT_HOST: at(ports.chat),
    EXPO_PUBLIC_OTP_URL: at(ports.otp, '/graphql'),
    EXPO_PUBLIC_S3_ENDPOINT: at(ports.s3),
    EXPO_PUBLIC_LINK_DOMAIN: at(ports.web),
    EXPO_PUBLIC_STORE_ANDROID: at(ports.api, '/__store/android'),
    EXPO_PUBLIC_STORE_IOS: at(ports.api, '/__store/ios'),
    EXPO_PUBLIC_CONTACT_LINK: at(ports.api, '/__contact'),
  };
}

/** The stand-in's options for these ports. */
export const standInPorts = (p: Ports) => ({ apiPort: p.api, paymentPort: p.payment, chatPort: p.chat, otpPort: p.otp, s3Port: p.s3 });
