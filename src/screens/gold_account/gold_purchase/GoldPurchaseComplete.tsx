/*
 * Turns the transaction record of a paid purchase into an on-screen receipt that can be saved as a
 * picture. The route brings the record and the bank's display name; the record is narrowed to a
 * map, then purchaseLines makes the visible texts and purchaseWatermark the text laid over the
 * whole area. A record that is absent or lacks fields still renders, with dashes for the values.
 * The bottom button starts two provider fetches and resets navigation to HomeStack, so the
 * purchase steps are no longer behind the user.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, withOpacity } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import { isMap, numberAt, type JsonMap } from '../../../helpers/json';
import type { RootStackParamList } from '../../../helpers/navigation';
import { orNull, qrText, receiptDate } from '../../../helpers/receipt_text';
import { AnimationPlayer } from '../../../platform/animation_player';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProviderOnce } from '../../../provider/hooks';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { ReceiptArea, ReceiptFooter, SaveButton, useReceiptSave } from '../../../widget/receipt_area';
import { DashedLine } from '../../../widget/receipt_card';
import { Txt } from '../../../widget/txt';
import { BILL_CODE, GOLD_GOT, KIP_SUFFIX, PAID_WITH, RECEIPT_AMOUNT, RECEIPT_DONE, RECEIPT_TITLE, SAVED_OK, SCREENSHOT_SAVED } from '../texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GoldPurchaseComplete'>;

const success = require('../../../../assets/lottie/success.json');

/**
 * Tests for undefined and null alone, so 0, false and an empty string count as present and go on
 * to the formatter instead of becoming a dash.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The watermark's row: the names, the amount and the date, in Lao and again in English. */
export function purchaseWatermark(t: JsonMap, now: Date): string {
  // Without created_at the passed-in time stands in, so the watermark carries a date even where
  // the receipt's own date line shows a dash.
  const date = receiptDate(present(t.created_at) ? t.created_at : now.toISOString());
  // The price goes in as it came in the record, without the moneyFormat grouping that the amount
  // line gets.
  const who = `${orNull(t.user_first_name)} ${orNull(t.user_last_name)} ,${orNull(t.input_price)}`;
  return `${who}, ເວລາ ${date} ${who}, time ${date}   `;
}

/** What the receipt shows of the purchase; "-" for what the event did not carry. */
export function purchaseLines(t: JsonMap) {
  // A missing number comes back as undefined and is compared with exactly that, so an amount of 0
  // is still formatted as a number.
  const grams = numberAt(t, 'amount_of_gold');
  const kip = numberAt(t, 'input_price');
  // An empty record gives "-" for grams, date and bill, and "-" followed by KIP_SUFFIX for the
  // amount. The QR text takes both the bill code and the uuid and does not follow the dash rule.
  return {
    grams: grams === undefined ? '-' : numberFormatGram(grams),
    date: present(t.created_at) ? receiptDate(t.created_at) : '-',
    bill: present(t.bill_code) ? orNull(t.bill_code) : '-',
    amount: `${kip === undefined ? '-' : moneyFormat(kip)}${KIP_SUFFIX}`,
    qr: qrText(t.bill_code, t.uuid),
  };
}

/** The receipt of a paid purchase: save it as a picture, or finish on a fresh tab shell. */
export function GoldPurchaseComplete({ route }: Props) {
  const { transaction, bankName } = route.params;
  // The payment step passes undefined when the event's payload was not a map. Falling back to an
  // empty map lets the field reads below go through and yield dashes, where reading from undefined
  // would throw.
  const t: JsonMap = isMap(transaction) ? transaction : {};
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const balance = useProviderOnce(BalanceProvider);
  // The ref has to stay attached to the ReceiptArea below, since it ties the save action to the
  // part of the screen that is the receipt.
  const { areaRef, save } = useReceiptSave(context, 1, SCREENSHOT_SAVED);
  const lines = purchaseLines(t);

  // Neither fetch is awaited, so a slow or failing network does not hold the user on the receipt;
  // the navigation follows at once.
  const done = () => {
    void balance.fetchBalance(context);
    void balance.fetchSumGold(context);
    context.nav.pushAndClear({ name: 'HomeStack' });
  };

  // Shared by both cards. A 400 by 800 window gives a width of 392 and a height of at least 232;
  // being a minimum, it lets the details card grow with its rows.
  const card = { width: screen.width * 0.98, minHeight: screen.height * 0.29 };

  return (
    <View style={styles.page} testID="gold-purchase-complete">
      <GradientAppBar title={RECEIPT_TITLE} />
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <ReceiptArea areaRef={areaRef} watermark={{ text: purchaseWatermark(t, new Date()), rows: 51, height: screen.height * 0.99 }}>
            <View style={[styles.card, card]}>
              <AnimationPlayer source={success} style={styles.animation} />
              <Txt style={styles.done}>{SAVED_OK}</Txt>
            </View>
            <View style={styles.band}>
              <Txt style={styles.bandText}>{GOLD_GOT}</Txt>
              <Txt style={[styles.bandText, styles.bold]} testID="receipt-gold">{`+${lines.grams}`}</Txt>
            </View>
            <View style={[styles.card, card, styles.details]}>
              <Txt style={styles.date} testID="receipt-date">
                {lines.date}
              </Txt>
              <DashedLine />
              <View style={styles.row}>
                <Txt style={styles.label}>{BILL_CODE}</Txt>
                <Txt style={styles.value} testID="receipt-bill">
                  {lines.bill}
                </Txt>
              </View>
              <View style={styles.row}>
                <Txt style={styles.label}>{RECEIPT_AMOUNT}</Txt>
                <Txt style={[styles.value, styles.amount]} testID="receipt-amount">
                  {lines.amount}
                </Txt>
              </View>
              <View style={styles.row}>
                <Txt style={styles.label}>{PAID_WITH}</Txt>
                <Txt style={styles.value} testID="receipt-bank">
                  {bankName}
                </Txt>
              </View>
            </View>
            <ReceiptFooter qrValue={lines.qr} background={{ color: colors.grey, opacity: 0.3 }} />
            <View style={styles.room} />
          </ReceiptArea>
        </ScrollView>
        <SaveButton onPress={() => void save()} testID="save-receipt" />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={RECEIPT_DONE} onPress={done} arrow={false} testID="receipt-done" />
      </View>
    </View>
  );
}

/**
 * In the details card the later style wins, so its stretch and flex-start replace the centring of
 * card. The shrinking value column lets a long bill code or bank name wrap inside its row, and
 * room leaves 100 points of blank space after the footer, inside the receipt area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  card: { alignSelf: 'center', backgroundColor: withOpacity(colors.white, 0.85), borderRadius: 12, marginVertical: 8, alignItems: 'center', justifyContent: 'center', padding: 12 },
  animation: { width: 150, height: 150 },
  done: { color: colors.darkGreen, fontSize: type.figure, fontWeight: 'bold' },
  band: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: withOpacity(colors.darkGreen, 0.2) },
  bandText: { color: colors.darkGreen, fontSize: type.heading },
  bold: { fontWeight: 'bold' },
  details: { alignItems: 'stretch', justifyContent: 'flex-start' },
  date: { textAlign: 'right', color: colors.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { color: colors.label },
  value: { fontWeight: 'bold', textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  amount: { color: colors.red, fontSize: type.heading },
  room: { height: 100 },
});
