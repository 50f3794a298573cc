/*
 * Takes the opening fee through one of three banks and learns of the payment from a live
 * connection. Tapping a bank selects it and opens that connection; the button then asks for
 * confirmation and lets `payWith` run `requestFee`, which hands the opening data to the chosen
 * bank's client. Success is not read from that call but from `onEvent`, which checks the reported
 * payload and replaces this screen. The connection is therefore set up before a payment can begin,
 * and it is closed at unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bcelFee, useBankPay } from '../../api/bank_pay';
import { bcelKYCPayment } from '../../api/bcel_payment_api';
import { jdbPaymentKYC } from '../../api/jdb_payment_api';
import { ldbPaymentKYC } from '../../api/ldb_payment_api';
import { PAYMENT_EVENTS, SUCCESSFULLY, type Bank, type IssuedLink } from '../../api/payment_codes';
import { PaymentConnection } from '../../api/payment_connection';
import { colors, feeBoxGreen } from '../../constants/colors';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { moneyFormat } from '../../helpers/format';
import { isMap, type JsonMap } from '../../helpers/json';
import type { RootStackParamList } from '../../helpers/navigation';
import { storedUserOrNone } from '../../helpers/stored_user';
import { BalanceProvider } from '../../provider/balance_provider';
import { useProvider } from '../../provider/hooks';
import { debugLog } from '../../util/log';
import { alertError } from '../../widget/alert_dialog';
import { GradientAppBar } from '../../widget/app_bar';
import { BankChoice } from '../../widget/bank_choice';
import { GradientBar } from '../../widget/button';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { dismissLoading, type LoadingSpan } from '../../widget/loading_yvo';
import { Txt } from '../../widget/txt';
import { bankOf, openingData, textOf } from './opening';
import {
  BCEL_FEE_PREFIX,
  BCEL_FEE_SUFFIX,
  CANCEL,
  CONFIRM,
  CONFIRM_SIGNUP,
  FEE,
  FEE_CONDITION,
  FEE_TITLE,
  NEED_BANK,
  NO_FEE,
  OPENING_FEE_TEXT,
  PAY_FEE,
  PAY_WITH,
} from './texts';
import { type } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'PayTheFee'>;


/** The fee's payment events of one customer: one per bank. */
export const feeEvents = (userId: string): [Bank, string][] => (['BCEL', 'LDB', 'JDB'] as const).map((b) => [b, PAYMENT_EVENTS.kyc(b, userId)]);

/** A fee event that reports the payment done: "SUCCESSFULLY", and for LDB and JDB a `uuid`. */
export const isFeePaid = (bank: Bank, payload: unknown): boolean =>
  isMap(payload) && payload.status === SUCCESSFULLY && (bank === 'BCEL' || (payload.uuid !== undefined && payload.uuid !== null));

/**
 * Log prefixes for incoming events. The `Record<Bank, string>` type makes a new bank fail to
 * compile until it has an entry here.
 */
const MARKERS: Record<Bank, string> = { BCEL: 'BCEL_PAYMENT_KYC=====>', LDB: 'LDB_CONNECT=====>', JDB: 'JDB_CONNECT=====>' };

/**
 * Null covers both cases, no stored user and a record without an `_id`, so callers need a single
 * test.
 */
const userIdOrNone = (): string | null => storedUserOrNone()?._id ?? null;

/** Hands the opening data to the bank's fee client; it opens the bank's link or shows its own failure. */
function requestFee(context: AppContext, bank: Bank, data: JsonMap, span: LoadingSpan): Promise<IssuedLink> {
  // Read at the moment of paying instead of being kept from an earlier render.
  const userId = userIdOrNone();
  if (userId === null) {
    // No bank client runs on this path, so the loading span has to be ended here. The promise
    // resolves with undefined, meaning no link, rather than rejecting.
    span.end();
    void alertError(context);
    return Promise.resolve(undefined);
  }
  // The three clients are called through one argument list, so their parameters must keep the same
  // order. The document photo key goes in as a one-element array, the bank book key as a plain
  // string.
  const client = bank === 'BCEL' ? bcelKYCPayment : bank === 'LDB' ? ldbPaymentKYC : jdbPaymentKYC;
  return client(
    context,
    userId,
    [textOf(data.image_document)],
    textOf(data.image_account_number),
    textOf(data.id_card),
    textOf(data.expiry_date_id_card),
    textOf(data.document_type),
    bankOf(data),
    textOf(data.account_name),
    textOf(data.account_number),
  );
}

/**
 * The opening fee: a bank, the confirmation, the bank's request with the opening data, then the
 * bank's fee event, which leaves for the status screen in place of this one.
 */
export function PayTheFee({ route }: Props) {
  const data = openingData(route.params?.data);
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const balance = useProvider(BalanceProvider);
  const [selected, setSelected] = useState<Bank | null>(null);
  // Marks banks whose payment was already acted on. It is a ref because the callback given to the
  // connection at the first tap lives on through later renders and must still see the current
  // flags.
  const handled = useRef<Record<Bank, boolean>>({ BCEL: false, JDB: false, LDB: false });
  const connection = useRef<PaymentConnection | null>(null);
  const { issued, pay: payWith } = useBankPay(context, { readSwitch: false });
  // May be undefined; `pay` then shows the `NO_FEE` text instead of an amount.
  const fee = bcelFee(balance.feeBankBcel);

  // Reads only what stays for the screen's life (refs, the context, the link keeper).
  const onEvent = (bank: Bank, payload: unknown): boolean => {
    debugLog(MARKERS[bank], payload);
    // Runs for any event of the bank, whether or not it reports a finished payment.
    issued.clear(bank);
    let done = false;
    // A repeated report navigates once: the first paid BCEL event sets the flag, replaces the
    // screen and returns true, while a second one skips this block and returns false.
    if (isFeePaid(bank, payload) && !handled.current[bank]) {
      handled.current[bank] = true;
      issued.paid();
      context.nav.replace({ name: 'CreateAccountSuccess', params: { mode: 'KYC_SUCCESS' } });
      done = true;
    }
    // Outside the condition on purpose of order: every event takes the loading indicator down,
    // also one that does not count as paid.
    dismissLoading();
    return done;
  };

  /** Opens the one connection of the screen at the first tap; later taps keep it. */
  const _socketConnect = () => {
    if (connection.current) return;
    const userId = userIdOrNone() ?? '';
    // The pairs are kept so the callback can go back from an event name to its bank. The `!` there
    // relies on the connection reporting just the names it was given.
    const events = feeEvents(userId);
    connection.current = new PaymentConnection(
      events.map(([, name]) => name),
      (name, payload) => onEvent(events.find(([, n]) => n === name)![0], payload),
    );
  };

  // The effect does nothing on mount and exists for its cleanup. Reading the ref at that time
  // matters, as the connection is opened by a tap long after the effect ran. Resetting it to null
  // lets `_socketConnect` open a new one should the component be mounted again.
  useEffect(
    () => () => {
      connection.current?.close();
      connection.current = null;
    },
    [],
  );

  // Connecting and selecting happen in the same tap, so a selected bank implies that the
  // connection was already set up when `pay` runs.
  const _onItemTapped = (bank: Bank) => {
    _socketConnect();
    setSelected(bank);
  };

  const pay = () => {
    if (selected === null) {
      void showAnimatedDialog(context, { kind: 'question', title: NEED_BANK });
      return;
    }
    // Just BCEL gets a description. The test is against undefined, so a fee of 0 still counts as
    // known and is shown as an amount; the other two banks leave the description out.
    const desc = selected === 'BCEL' ? (fee !== undefined ? `${BCEL_FEE_PREFIX}${moneyFormat(fee)}${BCEL_FEE_SUFFIX}` : NO_FEE) : undefined;
    // `as const` keeps `kind` as the literal `question` instead of a general string. With outside
    // touches switched off, a stray tap beside the dialog does not dismiss it.
    const question = {
      kind: 'question',
      title: CONFIRM_SIGNUP,
      desc,
      okText: CONFIRM,
      okColor: colors.blue,
      cancelText: CANCEL,
      cancelColor: colors.red,
      dismissOnTouchOutside: false,
    } as const;
    // `payWith` hands the bank and the loading span back to the callback, so `requestFee` works
    // with the bank that was confirmed.
    payWith(selected, question, (bank, span) => requestFee(context, bank, data, span));
  };

  // The green box shows the fixed `OPENING_FEE_TEXT`, while `fee` is a separate value passed to
  // the bank list and used in the BCEL confirmation.
  return (
    <View style={styles.page} testID="pay-the-fee">
      <GradientAppBar title={FEE_TITLE} onBack={() => context.nav.pop()} backTestID="pay-the-fee-back" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.feeBox}>
          <Txt style={styles.condition}>{FEE_CONDITION}</Txt>
          <View style={styles.feeCol}>
            <Txt style={styles.feeLabel}>{FEE}</Txt>
            <Txt style={styles.feeAmount} testID="opening-fee">
              {OPENING_FEE_TEXT}
            </Txt>
          </View>
        </View>
        <Txt style={styles.heading}>{PAY_WITH}</Txt>
        <BankChoice selected={selected} onSelect={_onItemTapped} fee={fee} logo="round" />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={PAY_FEE} onPress={pay} style={styles.bar} testID="pay-fee" />
      </View>
    </View>
  );
}

/**
 * In the fee box the condition text takes the free width and wraps, which keeps the amount column
 * at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 20, paddingBottom: 32 },
  feeBox: { height: 100, flexDirection: 'row', alignItems: 'center', backgroundColor: feeBoxGreen, borderRadius: 12, paddingHorizontal: 14, marginBottom: 16 },
  condition: { flex: 1, fontSize: type.body, color: colors.label },
  feeCol: { alignItems: 'flex-end' },
  feeLabel: { fontSize: type.body, color: colors.label },
  feeAmount: { fontSize: type.figure, fontWeight: 'bold', color: colors.blue },
  heading: { fontWeight: 'bold', fontSize: type.label, marginBottom: 8 },
  bar: { height: 60 },
});
