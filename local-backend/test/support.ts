import { io, type Socket } from 'socket.io-client';
import { startStandIn, type StandIn, type StandInOptions } from '../src/index';

/** A stand-in on ephemeral ports, without console output. */
export function startTestStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  return startStandIn({ apiPort: 0, paymentPort: 0, chatPort: 0, otpPort: 0, s3Port: 0, quiet: true, ...opts });
}

export function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A socket.io client on the host, connected (websocket only, as the app does); kept in `sockets` for disconnecting. */
export async function connectSocket(url: string, sockets: Socket[]): Promise<Socket> {
  const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}
