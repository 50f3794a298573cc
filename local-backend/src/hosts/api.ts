/*
 * Builds an Express app from a table that pairs each path name with a router factory.
 * createHostApp puts body reading, logging, CORS and faults ahead of the routes mounted here, and
 * its 404 and error handlers after them. The factories all get the same ctx, so the services work
 * on one shared state.
 */
import type { Router } from 'express';
import { controlRouter } from '../control';
import { createHostApp, type Host, type HostContext } from '../http';
import { authService } from '../services/auth-service';
import { balanceService } from '../services/balance-service';
import { branchService } from '../services/branch-service';
import { financeManageService } from '../services/finance-manage-service';
import { newsService } from '../services/news-service';
import { notificationService } from '../services/notification-service';
import { orderService } from '../services/order-service';
import { priceAndComitionService } from '../services/price-and-comition-service';
import { productService } from '../services/product-service';
import { userService } from '../services/user-service';

const SERVICES: [string, (ctx: HostContext) => Router][] = [
  ['auth-service', authService],
  ['user-service', userService],
  ['balance-service', balanceService],
  ['price-and-comition-service', priceAndComitionService],
  ['product-service', productService],
  ['branch-service', branchService],
  ['notification-service', notificationService],
  ['news-service', newsService],
  ['order-service', orderService],
  ['finance-manage-service', financeManageService],
];

/** The API host: one router per backend service, and the control surface. */
export function createApiHost(ctx: HostContext): Host {
  const app = createHostApp('api', ctx, (a) => {
    a.use('/__control', controlRouter(ctx));
    // The table name becomes the first path segment: 'auth-service' is mounted at
    // /auth-service/api/v1, and Express strips that prefix before the router matches.
    for (const [name, service] of SERVICES) a.use(`/${name}/api/v1`, service(ctx));
  });
  return { app };
}
