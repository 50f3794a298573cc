import { useState } from 'react';
import type { AppContext } from '../helpers/app_context';
import { debugLog } from '../util/log';
import { alertError } from '../widget/alert_dialog';
import { openBankLink, type Bank, type IssuedLink } from './payment_codes';

/**
 * One payment per payment screen. Once the backend issued the screen a bank link, a further
 * tap on pay opens that same link again instead of asking for another, until the payment event
 * arrives (`clear`) or the screen goes (the keeper goes with it).
 */
export class PaymentLinkKeeper {
  private issued: { bank: Bank; link: string } | null = null;

  /** Keeps what a payment client gave back. */
  keep(bank: Bank, link: IssuedLink): void {
    if (link !== undefined) this.issued = { bank, link };
  }

  get held(): boolean {
    return this.issued !== null;
  }

  /** A payment event arrived: the next tap asks the backend again. */
  clear(): void {
    this.issued = null;
  }

  /**
   * Opens the issued link again, in its bank's way; false when none was issued. A link the
   * platform will not open now shows the error dialog.
   */
  async reopen(context: AppContext): Promise<boolean> {
    const issued = this.issued;
    if (!issued) return false;
    try {
      await openBankLink(issued.link, issued.bank);
    } catch (e) {
      debugLog('reopen bank link:', e);
      void alertError(context);
    }
    return true;
  }
}

/** The keeper of the screen that calls it, for the screen's lifetime. */
export function usePaymentLink(): PaymentLinkKeeper {
  return useState(() => new PaymentLinkKeeper())[0];
}
