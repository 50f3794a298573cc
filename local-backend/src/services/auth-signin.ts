import { Router } from 'express';
import type { HostContext } from '../http';

// Sign-in by password and by PIN, and the forgotten password.
export function authSignin(_ctx: HostContext): Router {
  return Router();
}
