import { Router } from 'express';
import type { HostContext } from '../http';

export function versionRoutes(_ctx: HostContext): Router {
  return Router();
}
