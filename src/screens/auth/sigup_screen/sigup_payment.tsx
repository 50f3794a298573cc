import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { bcelPaymentSigup } from '../../../api/bcel_payment_api';
import { jdbPaymentSigup } from '../../../api/jdb_payment_api';
import { ldbPaymentSigup } from '../../../api/ldb_payment_api';
import { usePaymentConnection } from '../../../api/payment_connection';
import { PAYMENT_EVENTS, type Bank, type SignupClient } from '../../../api/payment_codes';
import { usePaymentLink } from '../../../api/payment_link';
import { colors } from '../../../constants/colors';
import { PHONE_NUMBER } from '../../../constants/keys';
import { ERROR_TITLE, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { debugLog } from '../../../util/log';
import type { RootStackParamList } from '../../../helpers/navigation';
import { isClosed, onOfBCEL, onOfJDB, onOfLDB } from '../../../api/switches';
import { keepCredentials } from '../../../platform/credentials';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProvider } from '../../../provider/hooks';
import { firstRow, isMap, numberAt } from '../../../helpers/json';
import { Util } from '../../../util/prefs';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { BankTile } from '../../../widget/bank_tile';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { DashedLine, Divider, GoldReceived, ReceiptRow } from '../../../widget/receipt_card';
import { dismissLoading, loadingYvo } from '../../../widget/loading_yvo';
import { Txt } from '../../../widget/txt';
import { OPENING_FEE, gramsShown, kipAmount } from './purchase';
import { GradientBar, SigupFrame } from './sigup_frame';
import {
  BANK_BCEL,
  BANK_CLOSED_TITLE,
  BANK_JDB,
  BANK_LDB,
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
  TRANSFER_FEE,
  bankClosedText,
} from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupPayment'>;

export const SUCCESSFULLY = 'SUCCESSFULLY';

/** 0 none, 1 BCEL, 2 LDB, 3 JDB. */
type BankIndex = 0 | 1 | 2 | 3;

type BankRow = { index: Exclude<BankIndex, 0>; bank: Bank; text: string; logo: ImageSourcePropType; onOf: () => Promise<unknown>; client: SignupClient };

// In the order of the tiles.
const banks: readonly BankRow[] = [
  { index: 2, bank: 'LDB', text: BANK_LDB, logo: require('../../../../assets/images/LDB.png'), onOf: onOfLDB, client: ldbPaymentSigup },
  { index: 3, bank: 'JDB', text: BANK_JDB, logo: require('../../../../assets/images/jdb.png'), onOf: onOfJDB, client: jdbPaymentSigup },
  { index: 1, bank: 'BCEL', text: BANK_BCEL, logo: require('../../../../assets/images/bcel.png'), onOf: onOfBCEL, client: bcelPaymentSigup },
];

/** The sign-up payment events of one phone, in the order the listeners are registered. */
export const signupEvents = (phone: string): [Bank, string][] =>
  (['LDB', 'BCEL', 'JDB'] as const).map((b) => [b, PAYMENT_EVENTS.signup(b, phone)]);

/** The first BCEL fee row's `customer_fee`; none when there is no usable row. */
export function bcelFee(rows: unknown): number | undefined {
  return numberAt(firstRow(rows), 'customer_fee');
}

/** What the customer pays: the purchase, the opening fee, and BCEL's transfer fee when BCEL is chosen. */
export function paymentTotal(kip: number | null, bank: BankIndex, fee: number | undefined): number {
  return (kip ?? 0) + OPENING_FEE + (bank === 1 && fee !== undefined ? fee : 0);
}

/** The payment step of sign-up: the bank, the confirmation, the request, then the payment event. */
export function SigupPayment({ route }: Props) {
  const p = route.params;
  const { phone, password } = p;
  const context = useAppContext();
  const balance = useProvider(BalanceProvider);
  const [selected, setSelected] = useState<BankIndex>(0);
  const busy = useRef(false);
  const issued = usePaymentLink();

  const fee = bcelFee(balance.feeBankBcel);
  const kip = kipAmount(p);
  const total = paymentTotal(kip, selected, fee);

  const events = signupEvents(phone);
  usePaymentConnection(
    events.map(([, name]) => name),
    (name, payload) => {
      const bank = events.find(([, n]) => n === name)![0];
      if (bank === 'JDB') debugLog('======>JDB_PAYMENT_OPEN_ACCOUNT');
      debugLog(`${bank}_PAYMENT_OPEN_ACCOUNT:===========>`, payload);
      issued.clear();
      if (!isMap(payload) || payload.status !== SUCCESSFULLY) {
        void showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: PAYMENT_FAILED, okText: OK, okColor: colors.red });
        return false;
      }
      // One receipt, whichever bank's success comes first: the connection then stops listening.
      keepCredentials(`20${phone}`, password).catch((e) => debugLog('credentials:', e));
      Util.prefs.setString(PHONE_NUMBER, phone).catch((e) => debugLog('phoneNumber:', e));
      context.nav.pushAndClear({ name: 'SigupSuccesss', params: { payload } });
      dismissLoading();
      return true;
    },
  );

  const _onItemTapped = (index: BankIndex) => setSelected(index);

  const bankStep = async (row: BankRow) => {
    loadingYvo();
    const open = await row.onOf();
    if (isClosed(open)) {
      dismissLoading();
      void showAnimatedDialog(context, { kind: 'info', title: BANK_CLOSED_TITLE, desc: bankClosedText(row.bank) });
      return;
    }
    issued.keep(row.bank, await row.client(context, kip, p.phone, p.password, p.firstName, p.lastName, p.token));
    dismissLoading();
  };
  const byBank = (bank: Bank) => banks.find((b) => b.bank === bank)!;
  const _socketBcel = () => bankStep(byBank('BCEL'));
  const _socketLdb = () => bankStep(byBank('LDB'));
  const _socketJdb = () => bankStep(byBank('JDB'));

  const pay = () => {
    if (busy.current) return;
    if (selected === 0) {
      void showAnimatedDialog(context, { kind: 'question', title: CHOOSE_BANK });
      return;
    }
    const bank = selected;
    busy.current = true;
    // A link was issued already: the same payment again, not a second one.
    if (issued.held) {
      void issued.reopen(context).finally(() => {
        busy.current = false;
      });
      return;
    }
    const desc = bank === 1 ? (fee !== undefined ? `${BCEL_FEE_PREFIX}${moneyFormat(fee)}${BCEL_FEE_SUFFIX}` : NO_FEE) : undefined;
    void showAnimatedDialog(context, {
      kind: 'question',
      title: CONFIRM_SIGNUP,
      desc,
      okText: CONFIRM,
      okColor: colors.blue,
      cancelText: CANCEL,
      dismissOnTouchOutside: false,
    })
      .then((r) => {
        if (r !== 'ok') return;
        return bank === 1 ? _socketBcel() : bank === 2 ? _socketLdb() : _socketJdb();
      })
      .catch((e) => {
        dismissLoading();
        debugLog('sign-up payment:', e);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <SigupFrame title={SIGNUP_TITLE} onBack={() => context.nav.pop()} bottom={<GradientBar label={PAY} onPress={pay} testID="sigup-pay" />} testID="sigup-payment">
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
          {banks.map((b) => (
            <BankTile
              key={b.bank}
              logo={b.logo}
              text={b.text}
              note={b.bank === 'BCEL' ? { text: fee !== undefined ? `${TRANSFER_FEE}${moneyFormat(fee)}${KIP_SUFFIX}` : NO_FEE, testID: 'bcel-fee' } : undefined}
              selected={selected === b.index}
              onPress={() => _onItemTapped(b.index)}
              testID={`bank-${b.bank}`}
            />
          ))}
        </KeyboardDismiss>
      </ScrollView>
    </SigupFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', fontSize: 14, marginTop: 10, marginBottom: 8 },
});
