import { Router } from 'express';
import type { HostContext } from '../http';

export function balanceService(_ctx: HostContext): Router {
  return Router();
}
