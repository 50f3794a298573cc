import { Router } from 'express';
import type { HostContext } from '../http';
import type { Store } from '../state';

export type SwitchRecord = { key: string; isOpen: unknown; [field: string]: unknown };

/** The installed version of a fresh web or device build, so the seed counts as up to date. */
export const CURRENT_APP_VERSION = '1.0.0';

function seedSwitches(): Map<string, SwitchRecord> {
  const open = (key: string): SwitchRecord => ({ key, isOpen: true });
  return new Map<string, SwitchRecord>([
    ['BUY_GOLD', open('BUY_GOLD')],
    ['SALE_GOLD', open('SALE_GOLD')],
    ['WITHDRAW_GOLD', open('WITHDRAW_GOLD')],
    ['BCEL', open('BCEL')],
    ['JDB', open('JDB')],
    ['LDB', open('LDB')],
    [
      'savora',
      {
        key: 'savora',
        isOpen: true,
        appAndroidVersion: CURRENT_APP_VERSION,
        appAndroidVersionStore: CURRENT_APP_VERSION,
        appIosVersion: CURRENT_APP_VERSION,
        appIosVersionStore: CURRENT_APP_VERSION,
      },
    ],
  ]);
}

// Kept per store, so a reset to the seed brings the switches back too.
const byStore = new WeakMap<Store, Map<string, SwitchRecord>>();

export function switchesOf(store: Store): Map<string, SwitchRecord> {
  let s = byStore.get(store);
  if (!s) {
    s = seedSwitches();
    byStore.set(store, s);
  }
  return s;
}

/** Feature switches and the app's current versions, one record per key; no authorisation. */
export function versionRoutes(ctx: HostContext): Router {
  const r = Router();
  r.get('/:key', (req, res) => {
    const rec = switchesOf(ctx.state.store).get(req.params.key);
    if (!rec) {
      res.status(404).json({ msg: 'mongo: no documents in result' });
      return;
    }
    res.json(rec);
  });
  return r;
}
