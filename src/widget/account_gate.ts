import type { ImageSourcePropType } from 'react-native';
import { TILE_AUTO, TILE_BUY, TILE_PLAN, TILE_SELL, TILE_WITHDRAW } from '../constants/trade_texts';
import type { AppContext } from '../helpers/app_context';
import type { JsonMap } from '../helpers/json';
import type { RouteEntry } from '../helpers/navigation';
import { alertKYC, alertOldUser, alertRejectKYC, alertWAITINGKYC } from './alert_dialog';

/*
 * The checks a trading tile or shortcut runs before it opens an operation. The gold account
 * tiles and the home shortcuts run it with their screen's guest flag and the remote user
 * record that UserProvider holds; the plan tab's create button starts at the second check.
 */

export type GateTile = 'buy' | 'sell' | 'withdraw' | 'auto' | 'plan';

/** The five operation tiles of the gold account's balance card and the home shortcuts. */
export const GATE_TILES: { tile: GateTile; icon: ImageSourcePropType; label: string }[] = [
  { tile: 'buy', icon: require('../../assets/images/adb.png'), label: TILE_BUY },
  { tile: 'sell', icon: require('../../assets/images/KIP 2.png'), label: TILE_SELL },
  { tile: 'withdraw', icon: require('../../assets/images/Union.png'), label: TILE_WITHDRAW },
  { tile: 'auto', icon: require('../../assets/images/Group.png'), label: TILE_AUTO },
  { tile: 'plan', icon: require('../../assets/images/invetIcon.png'), label: TILE_PLAN },
];

export type GateOptions = {
  /** No access token was stored when the screen opened. */
  isGuest: boolean;
  /** The remote user record; none while it is not loaded, and then a tap does nothing. */
  user: JsonMap | null | undefined;
  /** Runs when the operation page (buy, sell, withdraw) is closed again. */
  onReturn?: () => void;
  /** 2 skips the guest check (a guest never sees that button). */
  fromStep?: 1 | 2;
  /** Opens this page instead of the tile's own when every check passes. */
  page?: RouteEntry;
};

export type GateOutcome = 'signIn' | 'notLoaded' | 'oldUser' | 'kyc' | 'waiting' | 'rejected' | 'open';

const pages: Record<GateTile, RouteEntry> = {
  buy: { name: 'GoldPurchase' },
  sell: { name: 'GoldSell' },
  withdraw: { name: 'GoldWithdraw' },
  auto: { name: 'AutoPaymentScreen' },
  plan: { name: 'HomeStackFinancial', params: { mode: 'HOME' } },
};

const reloadsOnReturn: ReadonlySet<GateTile> = new Set(['buy', 'sell', 'withdraw']);

/** Which check stops the tile, in order; exact, case-sensitive comparisons; a missing field passes. */
export function gateOutcome(tile: GateTile, isGuest: boolean, user: JsonMap | null | undefined, fromStep: 1 | 2 = 1): GateOutcome {
  if (fromStep === 1 && isGuest) return 'signIn';
  if (!user) return 'notLoaded';
  if (user.is_savora_account === 'NO' || user.customer_type === 'NORMAL') return 'oldUser';
  if (tile === 'buy') return 'open';
  if (user.kyc === 'NO') return 'kyc';
  if (user.status === 'WAITTING') return 'waiting';
  if (user.status === 'REJECT') return 'rejected';
  return 'open';
}

/** Runs the tile's checks and opens what the first that stops asks for, or the operation. */
export function runAccountGate(context: AppContext, tile: GateTile, options: GateOptions): GateOutcome {
  const outcome = gateOutcome(tile, options.isGuest, options.user, options.fromStep);
  switch (outcome) {
    case 'signIn':
      context.nav.push({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
      break;
    case 'notLoaded':
      break;
    case 'oldUser':
      void alertOldUser(context);
      break;
    case 'kyc':
      void alertKYC(context);
      break;
    case 'waiting':
      void alertWAITINGKYC(context);
      break;
    case 'rejected':
      void alertRejectKYC(context);
      break;
    case 'open': {
      const page = options.page ?? pages[tile];
      const { onReturn } = options;
      if (onReturn && reloadsOnReturn.has(tile)) void context.nav.pushThen(page).then(onReturn);
      else context.nav.push(page);
      break;
    }
  }
  return outcome;
}
