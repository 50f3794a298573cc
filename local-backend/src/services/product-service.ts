import { Router } from 'express';
import type { HostContext } from '../http';

export function productService(_ctx: HostContext): Router {
  return Router();
}
