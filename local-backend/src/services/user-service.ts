import { Router } from 'express';
import type { HostContext } from '../http';

export function userService(_ctx: HostContext): Router {
  return Router();
}
