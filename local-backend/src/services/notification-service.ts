import { Router } from 'express';
import type { HostContext } from '../http';

export function notificationService(_ctx: HostContext): Router {
  return Router();
}
