/*
 * Shows what the sign-up costs, asks for a bank and starts the payment, whose outcome arrives
 * separately as an event. pay only builds the confirmation and names the client to call; the
 * listener on the three sign-up events decides between the error dialog and the receipt. The phone
 * ties the two together, since the event names are built from it. The issued record from
 * useBankPay is cleared by each event handled and marked paid on success.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { bcelPaymentSigup } from '../../../api/bcel_payment_api';
import { jdbPaymentSigup } from '../../../api/jdb_payment_api';
import { ldbPaymentSigup } from '../../../api/ldb_payment_api';
import { bcelFee, useBankPay } from '../../../api/bank_pay';
import { usePaymentConnection } from '../../../api/payment_connection';
import { PAYMENT_EVENTS, SUCCESSFULLY, type Bank, type SignupClient } from '../../../api/payment_codes';
import { colors } from '../../../constants/colors';
import { PHONE_NUMBER } from '../../../constants/keys';
import { ERROR_TITLE, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { debugLog } from '../../../util/log';
import type { RootStackParamList } from '../../../helpers/navigation';
import { keepCredentials } from '../../../platform/credentials';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProvider } from '../../../provider/hooks';
import { isMap } from '../../../helpers/json';
import { Util } from '../../../util/prefs';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { DashedLine, Divider, GoldReceived, ReceiptRow } from '../../../widget/receipt_card';
import { dismissLoading } from '../../../widget/loading_yvo';
import { Txt } from '../../../widget/txt';
import { BankChoice } from '../../../widget/bank_choice';
import { OPENING_FEE, gramsShown, kipAmount } from './purchase';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import {
  BCEL_FEE_PREFIX,
  BCEL_FEE_SUFFIX,
  CANCEL,
  CHOOSE_BANK,
  CONFIRM,
  CONFIRM_SIGNUP,
  GOLD_RECEIVED,
  KIP_SUFFIX,
  NO_FEE,
  OPENING_FEE_LABEL,
  OPENING_FEE_TEXT,
  PAY,
  PAYMENT_FAILED,
  PAY_WITH,
  PURCHASE_LABEL,
  SIGNUP_TITLE,
  TOTAL_LABEL,
} from './texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupPayment'>;


/**
 * The clients share one signature, so pay can pick one by bank. Record makes the compiler demand
 * an entry here when a bank is added to Bank.
 */
const clients: Record<Bank, SignupClient> = { LDB: ldbPaymentSigup, JDB: jdbPaymentSigup, BCEL: bcelPaymentSigup };

/** The sign-up payment events of one phone, in the order the listeners are registered. */
export const signupEvents = (phone: string): [Bank, string][] =>
  (['LDB', 'BCEL', 'JDB'] as const).map((b) => [b, PAYMENT_EVENTS.signup(b, phone)]);

/** What the customer pays: the purchase, the opening fee, and BCEL's transfer fee when BCEL is chosen. */
export function paymentTotal(kip: number | null, bank: Bank | null, fee: number | undefined): number {
  // For example, 1,000,000 kip with LDB gives 1,050,000, and with BCEL and a fee of 2,000 it gives
  // 1,052,000. A null kip counts as 0, which leaves the 50,000 opening fee, and a BCEL fee not yet
  // known adds nothing.
  return (kip ?? 0) + OPENING_FEE + (bank === 'BCEL' && fee !== undefined ? fee : 0);
}

/** The payment step of sign-up: the bank, the confirmation, the request, then the payment event. */
export function SigupPayment({ route }: Props) {
  const p = route.params;
  const { phone, password } = p;
  const context = useAppContext();
  const balance = useProvider(BalanceProvider);
  const [selected, setSelected] = useState<Bank | null>(null);
  const { issued, pay: payWith } = useBankPay(context);

  const fee = bcelFee(balance.feeBankBcel);
  const kip = kipAmount(p);
  // Recomputed when another bank is tapped. It is for display only: the clients are given kip,
  // without the fees.
  const total = paymentTotal(kip, selected, fee);

  const events = signupEvents(phone);
  usePaymentConnection(
    events.map(([, name]) => name),
    (name, payload) => {
      // The names listened to are taken from this same list, so a received name leads back to its
      // bank.
      const bank = events.find(([, n]) => n === name)![0];
      if (bank === 'JDB') debugLog('======>JDB_PAYMENT_OPEN_ACCOUNT');
      debugLog(`${bank}_PAYMENT_OPEN_ACCOUNT:===========>`, payload);
      // Done for success and failure alike, before the status is looked at.
      issued.clear(bank);
      // Anything but a map with the SUCCESSFULLY status counts as a failure, including a payload
      // that is no map at all.
      if (!isMap(payload) || payload.status !== SUCCESSFULLY) {
        void showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: PAYMENT_FAILED, okText: OK, okColor: colors.red });
        return false;
      }
      // One receipt, whichever bank's success comes first: the connection then stops listening.
      issued.paid();
      // Neither write is awaited: a failure is only logged, and the receipt opens regardless. The
      // credentials are kept under the number with 20 in front, while the preference holds it
      // without.
      keepCredentials(`20${phone}`, password).catch((e) => debugLog('credentials:', e));
      Util.prefs.setString(PHONE_NUMBER, phone).catch((e) => debugLog('phoneNumber:', e));
      context.nav.pushAndClear({ name: 'SigupSuccesss', params: { payload } });
      dismissLoading();
      return true;
    },
  );

  const _onItemTapped = (bank: Bank) => setSelected(bank);

  const pay = () => {
    // Without a bank there is no client to call and no fee to state, so the question about the
    // bank comes before the confirmation.
    if (selected === null) {
      void showAnimatedDialog(context, { kind: 'question', title: CHOOSE_BANK });
      return;
    }
    // Three cases: BCEL with a known fee states the amount, BCEL without one shows NO_FEE, and the
    // other banks get no description.
    const desc = selected === 'BCEL' ? (fee !== undefined ? `${BCEL_FEE_PREFIX}${moneyFormat(fee)}${BCEL_FEE_SUFFIX}` : NO_FEE) : undefined;
    const question = { kind: 'question', title: CONFIRM_SIGNUP, desc, okText: CONFIRM, okColor: colors.blue, cancelText: CANCEL, dismissOnTouchOutside: false } as const;
    // Mind the argument order: the names come before the token here, while alertOpenAccount in the
    // personal-data step takes the token first.
    payWith(selected, question, (bank) => clients[bank](context, kip, p.phone, p.password, p.firstName, p.lastName, p.token));
  };

  return (
    <BandPage title={SIGNUP_TITLE} onBack={() => context.nav.pop()} bottom={<GradientBar label={PAY} onPress={pay} testID="sigup-pay" />} testID="sigup-payment">
      <ScrollView>
        <KeyboardDismiss style={styles.body}>
          <GoldReceived before={[GOLD_RECEIVED, '+']} value={gramsShown(p)} after=" g" testID="grams-shown" />
          <DashedLine />
          <ReceiptRow label={OPENING_FEE_LABEL} value={OPENING_FEE_TEXT} />
          <ReceiptRow label={PURCHASE_LABEL} value={`${moneyFormat(kip)}${KIP_SUFFIX}`} testID="purchase-amount" />
          <Divider />
          <ReceiptRow label={TOTAL_LABEL} value={`${moneyFormat(total)}${KIP_SUFFIX}`} testID="payment-total" bold />
          <Divider />
          <Txt style={styles.heading}>{PAY_WITH}</Txt>
          <BankChoice selected={selected} onSelect={_onItemTapped} fee={fee} />
        </KeyboardDismiss>
      </ScrollView>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', fontSize: type.label, marginTop: 10, marginBottom: 8 },
});
