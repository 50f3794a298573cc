import { Router } from 'express';
import type { HostContext } from '../http';

export function financeManageService(_ctx: HostContext): Router {
  return Router();
}
