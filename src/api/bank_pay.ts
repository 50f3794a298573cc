import { useRef } from 'react';
import type { Bank } from '../constants/banks';
import { BANK_CLOSED_TITLE, bankClosedText } from '../constants/trade_texts';
import type { AppContext } from '../helpers/app_context';
import { firstRow, numberAt } from '../helpers/json';
import { refusingBack } from '../helpers/refuse_back';
import { debugLog } from '../util/log';
import { showAnimatedDialog, type AnimatedDialogOptions } from '../widget/dialog_host';
import { withLoading, type LoadingSpan } from '../widget/loading_yvo';
import type { IssuedLink } from './payment_codes';
import { usePaymentLink } from './payment_link';
import { isClosed, onOfBCEL, onOfJDB, onOfLDB } from './switches';

// What the pay button of a payment screen (the sign-up's first purchase, the signed-in purchase,
// the opening fee) does with the chosen bank.

/**
 * A bank's payment request. The overlay of `span` is up while it runs; the bank's client takes it
 * down where it opens the link or shows its failure, and so does a request that fails before it.
 */
type BankRequest = (bank: Bank, span: LoadingSpan) => Promise<IssuedLink>;

/** Each bank's switch. */
const SWITCHES: Record<Bank, () => Promise<unknown>> = { LDB: onOfLDB, JDB: onOfJDB, BCEL: onOfBCEL };

/** The first BCEL fee row's `customer_fee`; none when there is no usable row. */
export function bcelFee(rows: unknown): number | undefined {
  return numberAt(firstRow(rows), 'customer_fee');
}

/**
 * The pay button: one payment per bank and screen. While a request is under way a further tap
 * does nothing; once the backend issued the chosen bank's link, a tap opens that link again;
 * otherwise the question, then the bank's switch (closed: its dialog) and the bank's request,
 * which opens its link. The screen clears a bank's link in `issued` when that bank's payment
 * event arrives, and calls `paid` on its success. From the confirmation to the end of the
 * request the back key does nothing. A screen that reads no bank switch (the opening fee) says so
 * with `readSwitch: false`; `leftOpen` runs when the screen goes with a link outstanding.
 */
export function useBankPay(context: AppContext, { readSwitch = true, leftOpen }: { readSwitch?: boolean; leftOpen?: () => void } = {}) {
  const busy = useRef(false);
  const issued = usePaymentLink(leftOpen);

  const bankStep = (bank: Bank, request: BankRequest) =>
    withLoading(async (span) => {
      const open = readSwitch ? await SWITCHES[bank]() : undefined;
      if (!context.isMounted()) return;
      if (isClosed(open)) {
        span.end();
        void showAnimatedDialog(context, { kind: 'info', title: BANK_CLOSED_TITLE, desc: bankClosedText(bank) });
        return;
      }
      issued.keep(bank, await request(bank, span));
    });

  const pay = (bank: Bank, question: AnimatedDialogOptions, request: BankRequest) => {
    if (busy.current) return;
    busy.current = true;
    // This bank's link was issued already: the same payment again, not a second one.
    if (issued.heldFor(bank)) {
      void issued.reopen(context, bank).finally(() => {
        busy.current = false;
      });
      return;
    }
    void showAnimatedDialog(context, question)
      .then((r) => (r === 'ok' ? refusingBack(() => bankStep(bank, request)) : undefined))
      .catch((e) => {
        debugLog('payment:', e);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return { issued, pay };
}
