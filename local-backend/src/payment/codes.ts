import { Router } from 'express';
import type { HostContext } from '../http';

// Payment-code requests of the three banks (sign-up, purchase, account opening).
export function paymentCodeRoutes(_ctx: HostContext): Router {
  return Router();
}
