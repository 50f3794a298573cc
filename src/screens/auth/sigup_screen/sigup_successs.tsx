/*
 * Shows the receipt that ends sign-up. On mount an effect saves the session from the route's
 * payload, starts the bank fee read and reads the payment's transactions by the payload's uuid.
 * One state value then picks the view: skeletons while loading, a picture if the read failed, or
 * the receipt built from the transaction rows. The saving starts before the read, because the read
 * is handed the saving promise. A failed read still leaves the done button, so it never holds the
 * customer on this screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat } from '../../../helpers/format';
import { asSent, receiptDate } from '../../../helpers/receipt_text';
import { debugLog } from '../../../util/log';
import type { RootStackParamList } from '../../../helpers/navigation';
import { storeSession } from '../../../helpers/session';
import { paymentTransactions } from '../../../api/transactions';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { isMap, type JsonMap } from '../../../helpers/json';
import { GradientAppBar } from '../../../widget/app_bar';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { DashedLine, Divider, GoldReceived, ReceiptRow } from '../../../widget/receipt_card';
import { Skeletons } from '../../../widget/skeletons';
import { OPENING_FEE } from './purchase';
import { bcelFee } from '../../../api/bank_pay';
import { GradientBar } from '../../../widget/button';
import {
  DONE,
  KIP_SUFFIX,
  LDB_NAME,
  RECEIPT_BANK,
  RECEIPT_BILL,
  RECEIPT_DATE,
  RECEIPT_FEE,
  RECEIPT_GOLD,
  RECEIPT_PAID,
  RECEIPT_TITLE,
  PURCHASE_LABEL,
} from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupSuccesss'>;

const picture = require('../../../../assets/images/iconHeader.png');

export { asSent, receiptDate } from '../../../helpers/receipt_text';

/**
 * Turns a number or numeric text into a finite number, and gives undefined for anything else. The
 * trim test is needed because Number('') is 0: without it a blank price would count as zero kip.
 * "150000" gives 150000, while "", null and "1,000" give undefined.
 */
const kipOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** BCEL's transfer fee when no fee row could be read for the receipt. */
export const FIXED_TRANSFER_FEE = 2000;

/**
 * What was paid: the gold, the opening fee, and the transfer fee only of the bank that charges
 * one (BCEL; the payment step adds none for JDB and LDB).
 */
export function amountPaid(purchase: JsonMap, bcelTransferFee: number | undefined): number {
  // The fallback applies only when the fee is undefined, so a fee read as 0 stays 0. With BCEL, an
  // input_price of "100000" and no fee read, the result is 100000 + OPENING_FEE + 2000; with LDB
  // the last term is 0. An unreadable price counts as 0.
  const fee = purchase.bank_name === 'BCEL' ? (bcelTransferFee ?? FIXED_TRANSFER_FEE) : 0;
  return (kipOf(purchase.input_price) ?? 0) + OPENING_FEE + fee;
}

/**
 * Rows exist only in the loaded state, so the code must rule out the other two before touching
 * them. An undefined fee is still a loaded receipt: amountPaid then falls back to the fixed fee.
 */
type Read = { state: 'loading' } | { state: 'loaded'; rows: unknown[]; fee: number | undefined } | { state: 'failed' };

/** The receipt of sign-up: stores the new session, reads the payment's transactions, opens the shell. */
export function SigupSuccesss({ route }: Props) {
  const payload = route.params?.payload;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const balance = useProviderOnce(BalanceProvider);
  const [read, setRead] = useState<Read>({ state: 'loading' });
  // Holds the promise of the session write, so that the transaction read can be given it. It is a
  // ref because changing it must not draw the screen again.
  const stored = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // Cleared by the cleanup. An answer that arrives after the screen has closed, or after the
    // effect has started again with another payload, then changes no state.
    let open = true;
    const data = isMap(payload) ? payload.data : undefined;
    const uuid = isMap(payload) ? payload.uuid : undefined;

    // A rejected write is logged and swallowed here, so the promise kept in stored still resolves
    // and the receipt read goes on.
    const _setDataTolocal = () => storeSession(data).catch((e) => debugLog('_setDataTolocal:', e));
    // The receipt's own fee rows: what the provider held before may be none.
    const fees = balance.fetchFeebank();

    const getData = async (): Promise<void> => {
      if (open) setRead({ state: 'loading' });
      try {
        // A missing payload or uuid throws inside the try, so it ends in the failed view like any
        // other read error.
        if (typeof uuid !== 'string' && typeof uuid !== 'number') throw new Error('the payment event carries no uuid');
        // An absent token stays undefined in the call below; String alone would turn it into the
        // text "undefined".
        const token = isMap(data) ? data.accessToken : undefined;
        // The first read carries the event's token; a repeat after a refresh, the stored one.
        // The refresh reads the refresh token that the session store writes.
        const reply = await paymentTransactions(context, uuid, token === undefined ? undefined : String(token), stored.current);
        // A session that cannot be renewed is treated as a failed receipt here, not as a reason to
        // leave the screen.
        if (reply.kind === 'expired') throw new Error('the session could not be renewed');
        const rows = reply.kind === 'kept' ? reply.data : undefined;
        // An empty list fails too, since its first element is undefined. This check is what lets
        // the render code treat the first row as a map.
        if (!Array.isArray(rows) || !isMap(rows[0])) throw new Error(`transaction read: status ${reply.status}`);
        // The fee rows must be in before feeBankBcel is read on the next line, or the total could
        // be worked out from an older value.
        await fees;
        if (open) setRead({ state: 'loaded', rows, fee: bcelFee(balance.feeBankBcel) });
      } catch (e) {
        debugLog('getData:', e);
        // The account exists and the session is stored: the customer still goes on.
        if (open) setRead({ state: 'failed' });
      }
    };

    // Must come before getData, which runs synchronously up to its first await and takes
    // stored.current on the way. In the other order it would pass on the already resolved initial
    // promise.
    stored.current = _setDataTolocal();
    void getData();
    return () => {
      open = false;
    };
  }, [payload, context, balance]);

  const done = () => context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'REGISTER' } });

  const appBar = <GradientAppBar title={RECEIPT_TITLE} />;

  // This view has no done button: it is offered only once the read has loaded or failed.
  if (read.state === 'loading') {
    return (
      <View style={styles.page} testID="sigup-successs">
        {appBar}
        <View style={styles.skeletons} testID="receipt-loading">
          {Array.from({ length: 6 }, (_, i) => (
            <View key={i} style={styles.skeletonRow}>
              <Skeletons height={18} width={120} />
              <Skeletons height={18} width={140} />
            </View>
          ))}
        </View>
      </View>
    );
  }

  const bar = (
    <View style={{ paddingBottom: insets.bottom }}>
      <GradientBar label={DONE} onPress={done} testID="sigup-done" />
    </View>
  );

  if (read.state === 'failed') {
    return (
      <View style={styles.page} testID="sigup-successs">
        {appBar}
        <View style={styles.failed} testID="receipt-unavailable">
          <Image source={picture} style={styles.picture} />
        </View>
        {bar}
      </View>
    );
  }

  // The cast holds because getData sets the loaded state only after checking that the first row is
  // a map.
  const first = read.rows[0] as JsonMap;
  // The second row is optional. Without it the opening fee line is left out, while the total stays
  // the same, as amountPaid does not use this row.
  const second = isMap(read.rows[1]) ? read.rows[1] : undefined;

  return (
    <View style={styles.page} testID="sigup-successs">
      {appBar}
      <View style={styles.band} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <KeyboardDismiss>
          <GoldReceived before={[`${RECEIPT_GOLD} `]} value={`${asSent(first.amount_of_gold)} g`} testID="receipt-gold" />
          <DashedLine />
          <ReceiptRow label={RECEIPT_DATE} value={receiptDate(first.created_at)} testID="receipt-date" />
          <ReceiptRow label={RECEIPT_BILL} value={asSent(first.bill_code)} testID="receipt-bill" />
          {second ? <ReceiptRow label={RECEIPT_FEE} value={`${moneyFormat(kipOf(second.input_price))}${KIP_SUFFIX}`} testID="receipt-fee" /> : null}
          <ReceiptRow label={PURCHASE_LABEL} value={`${moneyFormat(kipOf(first.input_price))}${KIP_SUFFIX}`} testID="receipt-purchase" />
          <Divider />
          <ReceiptRow label={RECEIPT_PAID} value={`${moneyFormat(amountPaid(first, read.fee))}${KIP_SUFFIX}`} testID="receipt-paid" bold />
          <Divider />
          <ReceiptRow label={RECEIPT_BANK} value={first.bank_name === 'LDB' ? LDB_NAME : asSent(first.bank_name)} testID="receipt-bank" bold />
          <Divider />
        </KeyboardDismiss>
      </ScrollView>
      {bar}
    </View>
  );
}

/**
 * The sheet's margin of -44 pulls it over the 60 high band, which leaves 16 of blue showing above
 * the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  skeletons: { padding: 16, gap: 14 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
  band: { height: 60, backgroundColor: colors.blue },
  sheet: { flex: 1, marginTop: -44, marginHorizontal: 12, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetContent: { padding: 16 },
});
