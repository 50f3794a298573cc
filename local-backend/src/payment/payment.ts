import { Router } from 'express';
import type { HostContext } from '../http';

export function paymentRoutes(_ctx: HostContext): Router {
  return Router();
}
