import React, { useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Bank, IssuedLink } from '../../../api/payment_codes';
import { usePaymentLink } from '../../../api/payment_link';
import { isClosed, onOfBCEL, onOfJDB, onOfLDB } from '../../../api/switches';
import type { AppContext } from '../../../helpers/app_context';
import { refusingBack } from '../../../helpers/refuse_back';
import { moneyFormat } from '../../../helpers/format';
import { firstRow, numberAt } from '../../../helpers/json';
import { debugLog } from '../../../util/log';
import { BankTile } from '../../../widget/bank_tile';
import { showAnimatedDialog, type AnimatedDialogOptions } from '../../../widget/dialog_host';
import { dismissLoading, loadingYvo } from '../../../widget/loading_yvo';
import { BANK_BCEL, BANK_CLOSED_TITLE, BANK_JDB, BANK_LDB, KIP_SUFFIX, NO_FEE, TRANSFER_FEE, bankClosedText } from '../texts';

// The bank choice of a payment screen (the sign-up's first purchase, the signed-in purchase):
// the three tiles, and what the pay button does with the chosen one.

/** 0 none, 1 BCEL, 2 LDB, 3 JDB. */
export type BankIndex = 0 | 1 | 2 | 3;

export type BankRow = { index: Exclude<BankIndex, 0>; bank: Bank; text: string; logo: ImageSourcePropType; onOf: () => Promise<unknown> };

/** The tiles in their order on the screen. */
export const BANK_ROWS: readonly BankRow[] = [
  { index: 2, bank: 'LDB', text: BANK_LDB, logo: require('../../../../assets/images/LDB.png'), onOf: onOfLDB },
  { index: 3, bank: 'JDB', text: BANK_JDB, logo: require('../../../../assets/images/jdb.png'), onOf: onOfJDB },
  { index: 1, bank: 'BCEL', text: BANK_BCEL, logo: require('../../../../assets/images/bcel.png'), onOf: onOfBCEL },
];

export const bankRow = (index: BankIndex): BankRow | undefined => BANK_ROWS.find((b) => b.index === index);

/** The first BCEL fee row's `customer_fee`; none when there is no usable row. */
export function bcelFee(rows: unknown): number | undefined {
  return numberAt(firstRow(rows), 'customer_fee');
}

/** The three tiles; BCEL's shows its transfer fee, "_" while no fee row is held. */
export function BankChoice({
  selected,
  onSelect,
  fee,
  bcelLogo,
}: {
  selected: BankIndex;
  onSelect: (index: BankIndex) => void;
  fee: number | undefined;
  /** The opening fee draws BCEL with its own picture. */
  bcelLogo?: ImageSourcePropType;
}) {
  return (
    <>
      {BANK_ROWS.map((b) => (
        <BankTile
          key={b.bank}
          logo={b.bank === 'BCEL' && bcelLogo !== undefined ? bcelLogo : b.logo}
          text={b.text}
          note={b.bank === 'BCEL' ? { text: fee !== undefined ? `${TRANSFER_FEE}${moneyFormat(fee)}${KIP_SUFFIX}` : NO_FEE, testID: 'bcel-fee' } : undefined}
          selected={selected === b.index}
          onPress={() => onSelect(b.index)}
          testID={`bank-${b.bank}`}
        />
      ))}
    </>
  );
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

  const bankStep = async (row: BankRow, request: (row: BankRow) => Promise<IssuedLink>) => {
    loadingYvo();
    const open = readSwitch ? await row.onOf() : undefined;
    if (!context.isMounted()) {
      dismissLoading();
      return;
    }
    if (isClosed(open)) {
      dismissLoading();
      void showAnimatedDialog(context, { kind: 'info', title: BANK_CLOSED_TITLE, desc: bankClosedText(row.bank) });
      return;
    }
    issued.keep(row.bank, await request(row));
    dismissLoading();
  };

  const pay = (row: BankRow, question: AnimatedDialogOptions, request: (row: BankRow) => Promise<IssuedLink>) => {
    if (busy.current) return;
    busy.current = true;
    // This bank's link was issued already: the same payment again, not a second one.
    if (issued.heldFor(row.bank)) {
      void issued.reopen(context, row.bank).finally(() => {
        busy.current = false;
      });
      return;
    }
    void showAnimatedDialog(context, question)
      .then((r) => (r === 'ok' ? refusingBack(() => bankStep(row, request)) : undefined))
      .catch((e) => {
        dismissLoading();
        debugLog('payment:', e);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return { issued, pay };
}
