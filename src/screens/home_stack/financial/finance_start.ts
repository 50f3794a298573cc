// The start load of the expense and income tabs, and its early start at the tap that opens the
// finance shell: begun there, its requests leave before the shell is drawn, and the expense tab
// takes it over when it comes up.
import type { ProviderRegistry } from '../../../provider/registry';
import { TranferHistoryProvider } from '../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../provider/wallet_provider';
import { debugLog } from '../../../util/log';
import { recordsOf, textOf } from './finance_data';

/** A tab's history reads: its own kind's, then the other's. */
export type HistoryReads = (h: TranferHistoryProvider) => [(id: string) => Promise<unknown>, (id: string) => Promise<unknown>];

export const EXPENSE_READS: HistoryReads = (h) => [(id) => h.fetchTranferHistoryEx(id), (id) => h.fetchTranferHistoryIn(id)];
export const INCOME_READS: HistoryReads = (h) => [(id) => h.fetchTranferHistoryIn(id), (id) => h.fetchTranferHistoryEx(id)];

/** The wallet a start load shows: the first of the list held. None held: nothing is read. */
export function startWallet(wallets: WalletProvider): string {
  const first = recordsOf(wallets.walletData)[0];
  if (!first) throw new Error('no wallet to show');
  return textOf(first, 'id');
}

type StartEnd = 'done' | 'stopped';

/**
 * The start load of one wallet: the list read again (on the expense tab), the wallet's totals,
 * then both histories, each once the one before has ended, while `keepGoing` holds.
 */
export async function runStart(
  wallets: WalletProvider,
  histories: TranferHistoryProvider,
  reads: HistoryReads,
  reloadsWallets: boolean,
  id: string,
  keepGoing: () => boolean,
): Promise<StartEnd> {
  const steps = [...(reloadsWallets ? [() => wallets.fecthWallet()] : []), () => wallets.fetchInAndEx(id), ...reads(histories).map((read) => () => read(id))];
  for (const step of steps) {
    if (!keepGoing()) return 'stopped';
    await step();
  }
  return 'done';
}

export type EarlyStart = { id: string; ended: Promise<StartEnd | 'failed'>; keepGoing: () => boolean };
let early: EarlyStart | null = null;

/** Begins the expense tab's start load now; the tab takes it over once (`takeEarlyStart`). */
export function startExpenseTabEarly(registry: ProviderRegistry): void {
  early = null;
  const wallets = registry.lookup(WalletProvider);
  const first = recordsOf(wallets.walletData)[0];
  if (!first) return;
  const id = textOf(first, 'id');
  // Until the tab takes it over, nothing stops it.
  const run: EarlyStart = { id, keepGoing: () => true, ended: Promise.resolve('stopped') };
  run.ended = runStart(wallets, registry.lookup(TranferHistoryProvider), EXPENSE_READS, true, id, () => run.keepGoing()).catch((e: unknown) => {
    debugLog('early start:', e);
    return 'failed' as const;
  });
  early = run;
}

/** The early start not yet taken over, if any; it is handed out once. */
export function takeEarlyStart(): EarlyStart | null {
  const run = early;
  early = null;
  return run;
}
