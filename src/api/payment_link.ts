import { useEffect, useRef, useState } from 'react';
import type { AppContext } from '../helpers/app_context';
import { debugLog } from '../util/log';
import { alertError } from '../widget/alert_dialog';
import { openBankLink, type Bank, type IssuedLink } from './payment_codes';

/**
 * One payment per bank and payment screen. Once the backend issued the screen a bank's link, a
 * further pay with that bank opens the same link again instead of asking for another, until that
 * bank's payment event arrives (`clear`) or the screen goes (the keeper goes with it). Another
 * bank asks the backend for its own link.
 */
export class PaymentLinkKeeper {
  private issued = new Map<Bank, string>();
  private unpaid = false;

  /** Keeps what a payment client gave back for this bank. */
  keep(bank: Bank, link: IssuedLink): void {
    if (link === undefined) return;
    this.issued.set(bank, link);
    this.unpaid = true;
  }

  /** Whether a link of this bank is held. */
  heldFor(bank: Bank): boolean {
    return this.issued.has(bank);
  }

  /** A payment event of this bank arrived: the next pay with it asks the backend again. */
  clear(bank: Bank): void {
    this.issued.delete(bank);
  }

  /** The payment event reported the payment done: nothing the screen issued waits any more. */
  paid(): void {
    this.issued.clear();
    this.unpaid = false;
  }

  /** A link was issued since the last payment reported done: a payment may still be made with it. */
  get outstanding(): boolean {
    return this.unpaid;
  }

  /**
   * Opens the bank's issued link again, in its bank's way; false when none was issued. A link the
   * platform will not open now shows the error dialog.
   */
  async reopen(context: AppContext, bank: Bank): Promise<boolean> {
    const link = this.issued.get(bank);
    if (link === undefined) return false;
    if (!context.isMounted()) return true;
    try {
      await openBankLink(link, bank);
    } catch (e) {
      debugLog('reopen bank link:', e);
      void alertError(context);
    }
    return true;
  }
}

/**
 * The keeper of the screen that calls it, for the screen's lifetime. When the screen goes with a
 * link still outstanding, `leftOpen` runs (a payment may yet be made with it in the bank's app).
 */
export function usePaymentLink(leftOpen?: () => void): PaymentLinkKeeper {
  const keeper = useState(() => new PaymentLinkKeeper())[0];
  const latest = useRef(leftOpen);
  useEffect(() => {
    latest.current = leftOpen;
  });
  useEffect(
    () => () => {
      if (keeper.outstanding) latest.current?.();
    },
    [keeper],
  );
  return keeper;
}
