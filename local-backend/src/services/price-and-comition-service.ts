import { Router } from 'express';
import type { HostContext } from '../http';

export function priceAndComitionService(_ctx: HostContext): Router {
  return Router();
}
