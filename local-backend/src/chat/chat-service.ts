import { Router } from 'express';
import type { HostContext } from '../http';

export function chatService(_ctx: HostContext): Router {
  return Router();
}
