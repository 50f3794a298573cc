import { Router } from 'express';
import type { HostContext } from '../http';

export function orderService(_ctx: HostContext): Router {
  return Router();
}
