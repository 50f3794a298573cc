/*
 * Starts the five hosts, each on its own HTTP server, around one shared state and context. The
 * hosts are built first, then their servers start one after another, each recording its URL and,
 * where it has one, its socket server. The returned emit and stop work on those same records, and
 * a failed start closes what was already opened.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Server as SocketServer } from 'socket.io';
import { createApiHost } from './hosts/api';
import { createChatHost } from './hosts/chat';
import { createOtpHost } from './hosts/otp';
import { createPaymentHost } from './hosts/payment';
import { createS3Host } from './hosts/s3';
import type { Host, HostContext } from './http';
import { StandInState, type HostName, type HostUrls, type SocketHost } from './state';

export { StandInState } from './state';
export type { HostName, HostUrls, Session, SocketHost } from './state';
export { createPayment } from './payment/bank';

export interface StandInOptions {
  apiPort?: number;
  paymentPort?: number;
  chatPort?: number;
  otpPort?: number;
  s3Port?: number;
  /** The address the hosts listen on: the loopback unless a phone on the network must reach them. */
  bind?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  accessTtlSeconds?: number;
}

export interface StandIn {
  urls: HostUrls;
  state: StandInState;
  /** Emits to every connected client of that host; returns how many there were. */
  emit(host: SocketHost, event: string, payload: unknown): number;
  stop(): Promise<void>;
}

/**
 * Used only where an option is null or undefined, so an explicit port 0 is kept and the system
 * picks a free one.
 */
export const DEFAULT_PORTS: Record<HostName, number> = { api: 8080, payment: 8000, chat: 8011, otp: 8090, s3: 9000 };

interface Running {
  name: HostName;
  server: HttpServer;
  io?: SocketServer;
}

/**
 * Resolves to the port really bound, which differs from the one asked for when that is 0. The
 * error listener turns a failure such as a port in use into a rejection, and is removed once
 * listening succeeds.
 */
function listen(server: HttpServer, port: number, bind: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, bind, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(r: Running): Promise<void> {
  return new Promise((resolve) => {
    // io.close() also closes the HTTP server it is attached to.
    if (r.io) r.io.close(() => resolve());
    else r.server.close(() => resolve());
    // Without this, close would wait for open connections to end, including requests a fault rule
    // is still holding.
    r.server.closeAllConnections();
  });
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState({ accessTtlSeconds: opts.accessTtlSeconds });
  // Filled as the servers start; until a host's entry exists, emit sends nothing and returns 0.
  const sockets: Partial<Record<SocketHost, SocketServer>> = {};
  const emit = (host: SocketHost, event: string, payload: unknown): number => {
    const io = sockets[host];
    if (!io) return 0;
    io.emit(event, payload);
    return io.of('/').sockets.size;
  };
  const ctx: HostContext = { state, emit, quiet: opts.quiet ?? false };

  const hosts: [HostName, Host, number][] = [
    ['api', createApiHost(ctx), opts.apiPort ?? DEFAULT_PORTS.api],
    ['payment', createPaymentHost(ctx), opts.paymentPort ?? DEFAULT_PORTS.payment],
    ['chat', createChatHost(ctx), opts.chatPort ?? DEFAULT_PORTS.chat],
    ['otp', createOtpHost(ctx), opts.otpPort ?? DEFAULT_PORTS.otp],
    ['s3', createS3Host(ctx), opts.s3Port ?? DEFAULT_PORTS.s3],
  ];

  const running: Running[] = [];
  const stop = async () => {
    state.faults.cancelTimers();
    // splice empties the list, so a second stop finds nothing left to close.
    await Promise.all(running.splice(0).map(close));
  };

  try {
    for (const [name, host, port] of hosts) {
      const server = createServer(host.app);
      const r: Running = { name, server };
      // Recorded before listening, so that the catch below also closes the server whose start
      // failed.
      running.push(r);
      const actual = await listen(server, port, opts.bind ?? '127.0.0.1');
      // Written into the shared state one host at a time, so the full set of URLs is there only
      // after the loop.
      state.urls[name] = `http://localhost:${actual}`;
      if (host.sockets) {
        r.io = host.sockets(server);
        if (name === 'payment' || name === 'chat') sockets[name] = r.io;
      }
    }
  } catch (e) {
    await stop();
    throw e;
  }

  return { urls: state.urls, state, emit, stop };
}
