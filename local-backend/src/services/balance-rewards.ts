import { Router } from 'express';
import type { HostContext } from '../http';

// Points and gifts of the balance service.
export function balanceRewards(_ctx: HostContext): Router {
  return Router();
}
