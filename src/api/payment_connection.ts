import { useEffect, useRef } from 'react';
import { io, type Socket } from 'socket.io-client';
import { config } from '../constants/config';

// The connection a payment screen opens to the payment host: socket.io over the websocket
// transport only, connecting at once, listening on the screen's event names (a literal prefix
// and the customer's id or phone). The app emits nothing on it.

/**
 * Handles one event; true when it took the event as the payment's success, after which the
 * connection stops listening on every name.
 */
export type PaymentEventHandler = (event: string, payload: unknown) => boolean | void;

export class PaymentConnection {
  private readonly socket: Socket;

  constructor(events: readonly string[], handle: PaymentEventHandler, url: string = config.paymentHost) {
    this.socket = io(url, { transports: ['websocket'] });
    for (const event of events) {
      this.socket.on(event, (payload: unknown) => {
        if (handle(event, payload) === true) this.clearListeners();
      });
    }
  }

  /** Stops listening on every event name; the connection stays open. */
  clearListeners(): void {
    this.socket.removeAllListeners();
  }

  close(): void {
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}

/**
 * The screen's payment connection: opened when the screen mounts, closed when it goes. The
 * handler may change from render to render; the latest one hears each event.
 */
export function usePaymentConnection(events: readonly string[], handle: PaymentEventHandler): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  const names = events.join('\n');
  useEffect(() => {
    const connection = new PaymentConnection(names.split('\n'), (event, payload) => latest.current(event, payload));
    return () => connection.close();
  }, [names]);
}
