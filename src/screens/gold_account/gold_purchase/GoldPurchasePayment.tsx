/*
 * Takes a chosen gold purchase through bank selection, confirmation and the request for a payment
 * link, then waits for the bank's event to open the receipt. Two paths run separately: pay asks
 * the question through payWith and leads to requestCode, while the listener given to
 * usePaymentConnection reacts when a payment event arrives. They meet in the issued links kept by
 * useBankPay, which the listener clears or marks as paid. The receipt opens on a paid event, not
 * on the success of the request.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bcelFee, useBankPay } from '../../../api/bank_pay';
import { bcelZarvoPayment } from '../../../api/bcel_payment_api';
import { jdbBuyGoldPayment } from '../../../api/jdb_payment_api';
import { ldbZarvoPayment } from '../../../api/ldb_payment_api';
import { PAYMENT_EVENTS, isPaid, type Bank, type IssuedLink, type PurchaseRecord } from '../../../api/payment_codes';
import { usePaymentConnection } from '../../../api/payment_connection';
import { BANK_LOOK } from '../../../constants/banks';
import { colors } from '../../../constants/colors';
import { ERROR_TITLE, OK } from '../../../constants/texts';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { isMap } from '../../../helpers/json';
import type { RootStackParamList } from '../../../helpers/navigation';
import { gramsSent, gramsShown, kipAmount, type PurchaseChoice } from '../../../helpers/purchase_entry';
import { asSent } from '../../../helpers/receipt_text';
import { storedUserOrNone } from '../../../helpers/stored_user';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProvider } from '../../../provider/hooks';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { BankChoice } from '../../../widget/bank_choice';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { dismissLoading, type LoadingSpan } from '../../../widget/loading_yvo';
import { Txt } from '../../../widget/txt';
import {
  AMOUNT,
  BCEL_BUY_SUFFIX,
  BCEL_FEE_PREFIX,
  CANCEL,
  CONFIRM,
  CONFIRM_BUY,
  GRAMS_RECEIVED,
  KIP_SUFFIX,
  NO_FEE,
  PAY,
  PAYMENT_FAILED,
  PAYMENT_TITLE,
  PAY_WITH,
} from '../texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GoldPurchasePayment'>;


/** The purchase's payment events of one customer, in the order the listeners are registered. */
export const purchaseEvents = (userId: string): [Bank, string][] => (['LDB', 'BCEL', 'JDB'] as const).map((b) => [b, PAYMENT_EVENTS.buy(b, userId)]);


/** The purchase as the payment request carries it: whole kip and the grams shown. */
export const purchaseRecord = (p: PurchaseChoice): PurchaseRecord => ({
  input_price: kipAmount(p),
  transaction_type: 'BUY_GOLD',
  amount_of_gold: gramsSent(p),
  status: 'RECEIVED',
});

/** Asks the bank's client for the payment code; it opens the bank's link and shows its own failures. */
function requestCode(context: AppContext, bank: Bank, p: PurchaseChoice, span: LoadingSpan): Promise<IssuedLink> {
  // Read from storage at the time of the request, separately from the id the screen took when it
  // mounted.
  const user = storedUserOrNone();
  const amount = kipAmount(p);
  const record = purchaseRecord(p);
  // The amounts are tested against null, so a 0 would not be caught here. This branch ends the
  // span itself before the alert, so that loading is not left running behind the dialog, and
  // resolves to undefined, meaning no link was issued.
  if (!user || amount === null || record.amount_of_gold === null) {
    span.end();
    void alertError(context);
    return Promise.resolve(undefined);
  }
  const name = asSent(user.username);
  const first = asSent(user.first_name);
  const last = asSent(user.last_name);
  // LDB's client takes an extra 'BUY_GOLD' after the amount, so it cannot share the call below.
  // BCEL and JDB have the same parameter order, which makes their clients interchangeable there.
  if (bank === 'LDB') return ldbZarvoPayment(context, user._id, name, amount, 'BUY_GOLD', name, first, last, record);
  const client = bank === 'BCEL' ? bcelZarvoPayment : jdbBuyGoldPayment;
  return client(context, user._id, name, amount, name, first, last, record);
}

/** The second step of buying gold: the bank, the confirmation, the request, then the payment event. */
export function GoldPurchasePayment({ route }: Props) {
  const p = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const balance = useProvider(BalanceProvider);
  const [selected, setSelected] = useState<Bank | null>(null);
  // The initialiser runs once per mount, so the event names built from the id stay the same for as
  // long as the screen is open, whatever happens to the stored user meanwhile.
  const [userId] = useState(() => storedUserOrNone()?._id ?? '');
  // One flag per bank, held in a ref so that setting it counts for the very next event without
  // waiting for a render. Nothing here sets a flag back to false.
  const handled = useRef<Record<Bank, boolean>>({ BCEL: false, JDB: false, LDB: false });
  // Left before its payment event, a purchase may still be paid in the bank's app.
  const { issued, pay: payWith } = useBankPay(context, { leftOpen: () => balance.paymentLeftOpen() });

  const fee = bcelFee(balance.feeBankBcel);
  // The summary shows this figure and the request recomputes it with the same kipAmount from the
  // same params, so the kip shown and the kip sent agree.
  const amount = kipAmount(p);

  // Pairs of bank and event name. Subscribing uses the names; the listener searches the pairs the
  // other way, from name to bank.
  const events = purchaseEvents(userId);
  usePaymentConnection(
    events.map(([, name]) => name),
    (name, payload) => {
      // The non-null assertion holds because the names subscribed to come from this same array; a
      // name added to the subscription alone would break it.
      const bank = events.find(([, n]) => n === name)![0];
      if (bank !== 'LDB') debugLog(`${bank}_PAYMENT:===========>`, payload);
      // Whatever it says, the payment the link was for has ended: the next tap asks again.
      issued.clear(bank);
      if (!isPaid(payload) || handled.current[bank]) {
        // An unpaid LDB event brings up the failure dialog, while BCEL and JDB leave the screen as
        // it is, without a message from here.
        if (bank === 'LDB') void showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: PAYMENT_FAILED, okText: OK, okColor: colors.blue });
        return false;
      }
      // Set before navigating, so a repeated paid event from the same bank does not open a second
      // receipt. The flags are separate, so a paid event from another bank still opens its own.
      handled.current[bank] = true;
      issued.paid();
      // The receipt names the bank whose event it is.
      const receipt = { name: 'GoldPurchaseComplete', params: { transaction: isMap(payload) ? payload.data : undefined, bankName: BANK_LOOK[bank].receiptName } } as const;
      // LDB's receipt takes the place of this screen; a BCEL or JDB receipt goes on top of it,
      // leaving this screen and its flags underneath.
      if (bank === 'LDB') context.nav.replace(receipt);
      else context.nav.push(receipt);
      // Loading may still be showing from the request when the event arrives, and would otherwise
      // stay over the receipt.
      dismissLoading();
      return true;
    },
  );

  const _onItemTapped = (bank: Bank) => setSelected(bank);

  const pay = () => {
    // The button is merely dimmed while no bank is chosen and can still be pressed, so this check
    // is what stops the tap.
    if (selected === null) return;
    // For BCEL a known fee of 1000 is formatted between the prefix and the suffix, and an
    // undefined fee gives NO_FEE. The other banks get no description at all.
    const desc = selected === 'BCEL' ? (fee !== undefined ? `${BCEL_FEE_PREFIX}${moneyFormat(fee)}${BCEL_BUY_SUFFIX}` : NO_FEE) : undefined;
    const question = { kind: 'question', title: CONFIRM_BUY, desc, okText: CONFIRM, okColor: colors.blue, cancelText: CANCEL, dismissOnTouchOutside: false } as const;
    // The callback uses the bank it is handed instead of reading selected again, so the request is
    // for the bank that was asked about.
    payWith(selected, question, (bank, span) => requestCode(context, bank, p, span));
  };

  return (
    <View style={styles.page} testID="gold-purchase-payment">
      <GradientAppBar title={PAYMENT_TITLE} onBack={() => context.nav.pop()} backTestID="gold-payment-back" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.summary}>
          <View style={styles.summaryCol}>
            <Txt style={styles.summaryLabel}>{AMOUNT}</Txt>
            <Txt style={styles.summaryValue} testID="payment-amount">{`${moneyFormat(amount)}${KIP_SUFFIX}`}</Txt>
          </View>
          <View style={styles.summaryCol}>
            <Txt style={styles.summaryLabel}>{GRAMS_RECEIVED}</Txt>
            <Txt style={[styles.summaryValue, styles.gold]} testID="grams-shown">{`+${gramsShown(p)} g`}</Txt>
          </View>
        </View>
        <Txt style={styles.heading}>{PAY_WITH}</Txt>
        <BankChoice selected={selected} onSelect={_onItemTapped} fee={fee} />
      </ScrollView>
      <View style={[{ paddingBottom: insets.bottom }, selected === null && styles.pale]}>
        <GradientBar label={PAY} onPress={pay} arrow={false} testID="gold-pay" />
      </View>
    </View>
  );
}

/**
 * Both summary columns have flex 1 and so split the width equally, however long the kip amount is
 * compared with the grams.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  summary: { flexDirection: 'row', backgroundColor: colors.fieldGrey, borderRadius: 12, paddingVertical: 16, marginBottom: 16 },
  summaryCol: { flex: 1, alignItems: 'center' },
  summaryLabel: { fontSize: type.body, color: colors.label },
  summaryValue: { fontSize: type.heading, fontWeight: 'bold', marginTop: 4 },
  gold: { color: colors.darkGreen },
  heading: { fontWeight: 'bold', fontSize: type.label, marginBottom: 8 },
  pale: { opacity: 0.4 },
});
