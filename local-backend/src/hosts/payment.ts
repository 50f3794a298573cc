/*
 * Mounts the payment, invest, version and bank routers on one Express app and hands back a
 * socket.io factory, which startStandIn calls once the server listens.
 */
import { createHostApp, createSocketServer, type Host, type HostContext } from '../http';
import { bankRouter } from '../payment/bank';
import { investRoutes } from '../payment/invest';
import { investReadRoutes } from '../payment/invest-reads';
import { investCategoryRoutes } from '../payment/invest-categories';
import { paymentCodeRoutes } from '../payment/codes';
import { paymentRoutes } from '../payment/payment';
import { versionRoutes } from '../payment/version';

/** Payment and plans host: payment codes, plans, feature switches, the bank page and payment events. */
export function createPaymentHost(ctx: HostContext): Host {
  const app = createHostApp('payment', ctx, (a) => {
    a.use('/api/v1/payment', paymentCodeRoutes(ctx));
    a.use('/api/v1/payment', paymentRoutes(ctx));
    // Three routers share this prefix and are tried in mount order; a request that one passes on
    // reaches the next.
    a.use('/api/v1/invest', investRoutes(ctx));
    a.use('/api/v1/invest', investReadRoutes(ctx));
    a.use('/api/v1/invest', investCategoryRoutes(ctx));
    a.use('/api/v1/version/version', versionRoutes(ctx));
    // Mounted without a prefix, so this router matches against the full path.
    a.use(bankRouter(ctx));
  });
  return { app, sockets: createSocketServer };
}
