import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blueGradient, colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { hosts } from '../../../helpers/hosts';
import { moneyFormat } from '../../../helpers/format';
import { debugLog } from '../../../util/log';
import type { RootStackParamList } from '../../../helpers/navigation';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, dataOf, expiredWhen, sessionFetch, storeSession } from '../../../helpers/session';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { isMap, type JsonMap } from '../../../helpers/json';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Skeletons } from '../../../widget/skeletons';
import { Txt } from '../../../widget/txt';
import { OPENING_FEE } from './purchase';
import { bcelFee } from './sigup_payment';
import { GradientBar } from './sigup_frame';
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

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy : HH:mm" in the device's local time; an unreadable date as it came. */
export function receiptDate(v: unknown): string {
  const d = typeof v === 'string' || typeof v === 'number' ? new Date(v) : new Date(NaN);
  if (Number.isNaN(d.getTime())) return asSent(v);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} : ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A value shown as the backend sent it; a number in plain decimals. */
export function asSent(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) {
    const text = String(v);
    return /e/i.test(text) ? v.toFixed(20).replace(/\.?0+$/, '') : text;
  }
  return '';
}

const kipOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * What was paid: the gold, the opening fee, and the transfer fee only of the bank that charges
 * one (BCEL; the payment step adds none for JDB and LDB).
 */
export function amountPaid(purchase: JsonMap, bcelTransferFee: number | undefined): number {
  const fee = purchase.bank_name === 'BCEL' ? (bcelTransferFee ?? 0) : 0;
  return (kipOf(purchase.input_price) ?? 0) + OPENING_FEE + fee;
}

type Read = { state: 'loading' } | { state: 'loaded'; rows: unknown[] } | { state: 'failed' };

/** The receipt of sign-up: stores the new session, reads the payment's transactions, opens the shell. */
export function SigupSuccesss({ route }: Props) {
  const payload = route.params?.payload;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const balance = useProviderOnce(BalanceProvider);
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const stored = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let open = true;
    const data = isMap(payload) ? payload.data : undefined;
    const uuid = isMap(payload) ? payload.uuid : undefined;

    const _setDataTolocal = () => storeSession(data).catch((e) => debugLog('_setDataTolocal:', e));

    const getData = async (): Promise<void> => {
      if (open) setRead({ state: 'loading' });
      try {
        if (typeof uuid !== 'string' && typeof uuid !== 'number') throw new Error('the payment event carries no uuid');
        const token = isMap(data) ? data.accessToken : undefined;
        // The first read carries the event's token; a repeat after a refresh, the stored one.
        const reply = await sessionFetch(context, {
          url: hosts.api(`/balance-service/api/v1/transaction-history?uuid=${encodeURIComponent(String(uuid))}`),
          auth: 'blank',
          firstToken: token === undefined ? undefined : String(token),
          // The refresh reads the refresh token that the session store writes.
          refreshAfter: stored.current,
          expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
        });
        if (reply.kind !== 'reply') throw new Error('the session could not be renewed');
        const rows = dataOf(reply.json);
        if (reply.status !== 200 || !Array.isArray(rows) || !isMap(rows[0])) throw new Error(`transaction read: status ${reply.status}`);
        if (open) setRead({ state: 'loaded', rows });
      } catch (e) {
        debugLog('getData:', e);
        // The account exists and the session is stored: the customer still goes on.
        if (open) setRead({ state: 'failed' });
      }
    };

    stored.current = _setDataTolocal();
    void getData();
    return () => {
      open = false;
    };
  }, [payload, context]);

  const done = () => context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'REGISTER' } });

  const appBar = (
    <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.appBar, { paddingTop: insets.top }]}>
      <Txt style={styles.title}>{RECEIPT_TITLE}</Txt>
    </LinearGradient>
  );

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

  const first = read.rows[0] as JsonMap;
  const second = isMap(read.rows[1]) ? read.rows[1] : undefined;
  const row = (label: string, value: string, testID: string, bold?: boolean) => (
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={[styles.value, bold && styles.bold]} testID={testID}>
        {value}
      </Txt>
    </View>
  );

  return (
    <View style={styles.page} testID="sigup-successs">
      {appBar}
      <View style={styles.band} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <KeyboardDismiss>
          <View style={styles.gold}>
            <Txt style={styles.goldText}>{RECEIPT_GOLD} </Txt>
            <Txt style={[styles.goldText, styles.bold]} testID="receipt-gold">{`${asSent(first.amount_of_gold)} g`}</Txt>
          </View>
          <View style={styles.dashes}>
            {Array.from({ length: 16 }, (_, i) => (
              <View key={i} style={styles.dash} />
            ))}
          </View>
          {row(RECEIPT_DATE, receiptDate(first.created_at), 'receipt-date')}
          {row(RECEIPT_BILL, asSent(first.bill_code), 'receipt-bill')}
          {second ? row(RECEIPT_FEE, `${moneyFormat(kipOf(second.input_price))}${KIP_SUFFIX}`, 'receipt-fee') : null}
          {row(PURCHASE_LABEL, `${moneyFormat(kipOf(first.input_price))}${KIP_SUFFIX}`, 'receipt-purchase')}
          <View style={styles.divider} />
          {row(RECEIPT_PAID, `${moneyFormat(amountPaid(first, bcelFee(balance.feeBankBcel)))}${KIP_SUFFIX}`, 'receipt-paid', true)}
          <View style={styles.divider} />
          {row(RECEIPT_BANK, first.bank_name === 'LDB' ? LDB_NAME : asSent(first.bank_name), 'receipt-bank', true)}
          <View style={styles.divider} />
        </KeyboardDismiss>
      </ScrollView>
      {bar}
    </View>
  );
}

const GREEN = '#008060';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { alignItems: 'center', justifyContent: 'center', paddingBottom: 14 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 18, marginTop: 14 },
  skeletons: { padding: 16, gap: 14 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
  band: { height: 60, backgroundColor: colors.blue },
  sheet: { flex: 1, marginTop: -44, marginHorizontal: 12, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetContent: { padding: 16 },
  gold: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,128,96,0.2)', borderRadius: 10, paddingVertical: 14 },
  goldText: { color: GREEN, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 14 },
  dash: { width: 10, height: 1.5, backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  label: { color: '#4A4F57' },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
});
