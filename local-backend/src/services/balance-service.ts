import { Router } from 'express';
import type { HostContext } from '../http';
import { balanceRewards } from './balance-rewards';

// The balance service: balances, history, limits and fees here; points and gifts in balance-rewards.
export function balanceService(ctx: HostContext): Router {
  const r = Router();
  r.use(balanceRewards(ctx));
  return r;
}
