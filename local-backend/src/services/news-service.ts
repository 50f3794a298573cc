import { Router } from 'express';
import type { HostContext } from '../http';

export function newsService(_ctx: HostContext): Router {
  return Router();
}
