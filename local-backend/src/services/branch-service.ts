import { Router } from 'express';
import type { HostContext } from '../http';

export function branchService(_ctx: HostContext): Router {
  return Router();
}
