import { Router } from 'express';
import type { HostContext } from '../http';

export function investRoutes(_ctx: HostContext): Router {
  return Router();
}
