/*
 * Takes one payment for an instalment of a manual plan. The plan arrives as a route parameter; the
 * screen shows its category, its amount and the grams that amount buys, and the user picks one
 * bank from ROWS. After a yes to the question, the plan's id goes to that bank's client and the
 * issued link is handed to `usePaymentLink`, while `usePaymentConnection` listens for the banks'
 * events under the user's id. A paid event pushes the success screen. The refs `busy` and
 * `handled` stop a second tap from starting another request and a repeated paid event from pushing
 * that screen twice for one bank.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bcelInvestPlanPaymentManual } from '../../../../api/bcel_payment_api';
import { jdbInvestPlanPaymentManual } from '../../../../api/jdb_payment_api';
import { ldbInvestPlanPaymentManual } from '../../../../api/ldb_payment_api';
import { PAYMENT_EVENTS, isPaid, type Bank, type IssuedLink } from '../../../../api/payment_codes';
import { usePaymentConnection } from '../../../../api/payment_connection';
import { usePaymentLink } from '../../../../api/payment_link';
import { colors, financeColors, withOpacity } from '../../../../constants/colors';
import { ERROR_TITLE, OK as OK_TEXT } from '../../../../constants/texts';
import { useAppContext, type AppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { refusingBack } from '../../../../helpers/refuse_back';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { storedUser } from '../../../../helpers/stored_user';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { useProviderOnce } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { debugLog } from '../../../../util/log';
import { GradientAppBar } from '../../../../widget/app_bar';
import { showAnimatedDialog } from '../../../../widget/dialog_host';
import { ArrowRightIcon, CheckIcon, ChevronRightIcon } from '../../../../widget/icons';
import { dismissLoading } from '../../../../widget/loading_yvo';
import { Txt } from '../../../../widget/txt';
import { gramsPerInstalment, gramsText, kipText } from './plan_data';
import { CategoryDisc } from './plan_parts';
import { BCEL_ROW, CANCEL, CHOOSE_BANK, GOLD_AMOUNT, JDB_ROW, LDB_ROW, OK, PAYMENT_TITLE, PAY_ACTIVE, PAY_MUTED, REALLY_BUY, SAVING_FAILED, TO_PAY } from './texts';
import { type } from '../../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectBank'>;

/** 0 none, 1 LDB, 2 JDB, 3 BCEL. */
type BankIndex = 0 | 1 | 2 | 3;

/**
 * `index` leaves out 0, so the "nothing chosen" state can never match a row. `pay` takes the
 * plan's id and resolves to the link that is later kept under `bank`.
 */
type Row = { index: Exclude<BankIndex, 0>; bank: Bank; text: string; logo: ImageSourcePropType; pay: (c: AppContext, id: string) => Promise<IssuedLink> };

/**
 * Drawn in this order, but looked up by `index` and not by array position: JDB sits at position 1
 * and has index 2. Rows may be moved freely as long as each index stays unique.
 */
const ROWS: readonly Row[] = [
  { index: 1, bank: 'LDB', text: LDB_ROW, logo: require('../../../../../assets/images/LDB.png'), pay: ldbInvestPlanPaymentManual },
  { index: 2, bank: 'JDB', text: JDB_ROW, logo: require('../../../../../assets/images/jdb.png'), pay: jdbInvestPlanPaymentManual },
  { index: 3, bank: 'BCEL', text: BCEL_ROW, logo: require('../../../../../assets/images/Ellipse 56.png'), pay: bcelInvestPlanPaymentManual },
];

/** The instalment's payment events, in the order their listeners are registered. */
export const instalmentEvents = (userId: string): [Bank, string][] => (['LDB', 'BCEL', 'JDB'] as const).map((b) => [b, PAYMENT_EVENTS.manual(b, userId)]);

/**
 * Written to the debug log when a bank's event arrives, before its payload is checked, so a marker
 * in the log does not mean the payment succeeded. The Record type makes the compiler ask for an
 * entry when a bank is added.
 */
const MARKERS: Record<Bank, string> = { LDB: '===>111', JDB: 'JDB_PAYMENT:===========>', BCEL: 'BCEL_PAYMENT:===========>' };

/**
 * Runs as a state initialiser during the first render, where an uncaught throw would take the
 * screen down. A failed read is logged and gives an empty id instead.
 */
function storedUserId(): string {
  try {
    return storedUser()._id;
  } catch (e) {
    debugLog('stored user:', e);
    return '';
  }
}

/** One instalment of a manual plan: the bank, the question, the bank's link, then the payment event. */
export function SelectBank({ route }: Props) {
  // Route parameters are loose JSON, so the plan and its category are each narrowed to a map
  // before a field is read. A missing plan becomes an empty map, and the screen draws with a blank
  // category name and does not throw.
  const plan: JsonMap = isMap(route.params?.plan) ? route.params.plan : {};
  const id = typeof plan._id === 'string' ? plan._id : '';
  const category = isMap(plan.categoryInvestId) ? plan.categoryInvestId : {};
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const prices = useProviderOnce(BuyPriceProvider);
  const [selected, setSelected] = useState<BankIndex>(0);
  // Worked out once, on the first render, from the prices held at that moment, so the figure stays
  // put while the user chooses a bank. An amount of 500,000 at a price of 20,000,000 gives 0.3750
  // g.
  const [grams] = useState(() => gramsPerInstalment(plan.moneyToPay, prices.priceData));
  const [userId] = useState(storedUserId);
  // One flag per bank, never lowered while the screen lives. It is a ref and not state because the
  // listener has to see the new value at once, without waiting for a render.
  const handled = useRef<Record<Bank, boolean>>({ LDB: false, JDB: false, BCEL: false });
  const invest = useProviderOnce(TransactionInvestProvider);
  const balance = useProviderOnce(BalanceProvider);
  // Left before its payment event, the instalment may still be paid in the bank's app.
  const issued = usePaymentLink(() => {
    invest.paymentLeftOpen();
    balance.paymentLeftOpen();
  });
  // Raised from the tap until the dialog and the bank's request have both settled. As a ref it
  // already blocks a second tap that lands before the next render.
  const busy = useRef(false);

  // Rebuilt on each render, yet with the same names, because `userId` is held in state. The
  // listener below turns an event name back into its bank through these pairs.
  const events = instalmentEvents(userId);
  usePaymentConnection(
    events.map(([, name]) => name),
    (name, payload) => {
      // The `!` relies on the hook calling back with one of the names it was given just above.
      const bank = events.find(([, n]) => n === name)![0];
      debugLog(MARKERS[bank]);
      // The payment the link was for has ended either way: a further tap asks again.
      issued.clear(bank);
      // The flag goes up and the payment is recorded on the link before the success screen is
      // pushed. That screen receives the payload's `data` field, or undefined when the payload is
      // not a map.
      if (isPaid(payload) && !handled.current[bank]) {
        handled.current[bank] = true;
        issued.paid();
        context.nav.push({ name: 'InvestCreateSuccess', params: { data: isMap(payload) ? payload.data : undefined } });
        dismissLoading();
        return true;
      }
      if (bank === 'LDB') void showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: SAVING_FAILED, okText: OK_TEXT, okColor: colors.blue });
      return false;
    },
  );

  // Rows pass 1, 2 or 3 and nothing sets 0 again, so once a bank is chosen the button stays lit.
  const _onItemTapped = (index: BankIndex) => setSelected(index);

  const pay = () => {
    const row = ROWS.find((r) => r.index === selected);
    // This is what stops a tap with no bank chosen: the bar below is drawn muted and announced as
    // disabled, but its press handler still runs, and index 0 finds no row.
    if (!row || busy.current) return;
    busy.current = true;
    // Shared by both paths and called from `finally`, so a cancelled question or a failed request
    // frees the button as well.
    const done = () => {
      busy.current = false;
    };
    // This bank's link was issued already: the same payment again, not a second one.
    if (issued.heldFor(row.bank)) {
      void issued.reopen(context, row.bank).finally(done);
      return;
    }
    void showAnimatedDialog(context, { kind: 'question', title: REALLY_BUY, okText: OK, okColor: colors.blue, cancelText: CANCEL, dismissOnTouchOutside: false })
      .then(async (r) => {
        // `row` was fixed at the tap, so the link is kept under the bank that was asked even if
        // the selection changes meanwhile. If the request fails, nothing is kept and the error is
        // logged; the next tap puts the question again.
        if (r === 'ok') issued.keep(row.bank, await refusingBack(() => row.pay(context, id)));
      })
      .catch((e) => debugLog('instalment:', e))
      .finally(done);
  };

  return (
    <View style={styles.page} testID="select-bank">
      <GradientAppBar title={PAYMENT_TITLE} onBack={() => context.nav.pop()} backTestID="select-bank-back" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.summary}>
          <CategoryDisc image={category.image} size={56} testID="select-bank-picture" />
          <View style={styles.summaryText}>
            <Txt style={styles.bold}>{typeof category.name === 'string' ? category.name : ''}</Txt>
            <Txt style={styles.small} testID="instalment-grams">{`${GOLD_AMOUNT}${gramsText(grams)} g`}</Txt>
            <Txt style={styles.small} testID="instalment-amount">{`${TO_PAY}${kipText(plan.moneyToPay)}`}</Txt>
          </View>
          <ChevronRightIcon color={colors.grey} />
        </View>
        <Txt style={styles.heading}>{CHOOSE_BANK}</Txt>
        {ROWS.map((r) => {
          const on = selected === r.index;
          return (
            <Pressable key={r.bank} style={[styles.bank, on && styles.bankOn]} onPress={() => _onItemTapped(r.index)} testID={`instalment-bank-${r.bank}`} accessibilityRole="radio" accessibilityState={{ checked: on }}>
              <Image source={r.logo} style={styles.logo} />
              <Txt style={[styles.bankText, on && styles.bold]}>{r.text}</Txt>
              <View style={[styles.tick, on ? styles.tickOn : styles.tickOff]}>{on ? <CheckIcon size={14} color={colors.white} /> : null}</View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: selected === 0 }}
        style={[styles.bar, { paddingBottom: insets.bottom + 12 }, selected === 0 ? styles.barMuted : styles.barOn]}
        onPress={pay}
        testID="instalment-pay"
      >
        <Txt style={styles.barText}>{selected === 0 ? PAY_MUTED : PAY_ACTIVE}</Txt>
        {selected === 0 ? null : <ArrowRightIcon color={colors.white} />}
      </Pressable>
    </View>
  );
}

/**
 * `bold` carries its own size and colour, so laying it over `bankText` on the chosen row replaces
 * those too, not just the weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: financeColors.panel, borderRadius: 12, padding: 12 },
  summaryText: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold', fontSize: type.button, color: colors.black },
  small: { fontSize: type.detail, color: colors.label },
  heading: { fontWeight: 'bold', fontSize: type.button, marginTop: 20, marginBottom: 8 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, marginBottom: 8, backgroundColor: colors.fieldGrey },
  bankOn: { backgroundColor: withOpacity(financeColors.accent, 0.3) },
  logo: { width: 40, height: 40, borderRadius: 20 },
  bankText: { flex: 1, fontSize: type.label, color: colors.black },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.darkGreen },
  tickOff: { borderWidth: 2, borderColor: colors.grey },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 12 },
  barMuted: { backgroundColor: withOpacity(colors.blue, 0.35) },
  barOn: { backgroundColor: colors.blue },
  barText: { color: colors.white, fontSize: type.heading, fontWeight: 'bold' },
});
