/*
 * Shows the receipt of a gold sale from the transaction handed over in the route. The transaction
 * is first narrowed to a map; its status then picks the steps strip, the picture and the coloured
 * status line, while its other fields fill the rows, the QR code and the watermark. The date is
 * worked out once and shared by the watermark and the date row, so the two agree. Nothing is
 * fetched or stored here.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, rejectedRed, stepGrey, stepPale, withOpacity } from '../../../constants/colors';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import { isMap, numberAt, type JsonMap } from '../../../helpers/json';
import type { RootStackParamList } from '../../../helpers/navigation';
import { orNull, qrText, receiptDate } from '../../../helpers/receipt_text';
import { ReceiptFooter } from '../../../widget/receipt_area';
import { DashedLine, Divider } from '../../../widget/receipt_card';
import { Txt } from '../../../widget/txt';
import { ReceiptPage } from '../receipt_page';
import { AMOUNT_BAND, BILL_CODE, DATE, GOLD_TAKEN, KIP, SOLD_TITLE, STATUS_CANCELLED, STATUS_RECEIVED, STEP_RECEIVED, STEP_WAITING } from './texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GlodSellComplete'>;

/**
 * The bundler resolves require at build time, so each path has to be a literal. The first two keys
 * are the exact status texts compared below; "other" serves every remaining status, a missing one
 * included.
 */
const pictures = {
  WAITTING: require('../../../../assets/images/wallet-card-animation.gif'),
  RECEIVED: require('../../../../assets/images/success.gif'),
  other: require('../../../../assets/images/reject.png'),
};

/**
 * Shared by the received status line and the amount band.
 */
const moneyGreen = withOpacity(colors.darkGreen, 0.6);

/** The status line and its colour. */
export function saleStatus(status: unknown): { text: string; color: string } {
  // The comparison is exact, spelling and case included. Anything but the two known texts counts
  // as cancelled, but only REJECT is red: an unknown or absent status gives the cancelled text in
  // blue.
  if (status === 'WAITTING') return { text: STEP_WAITING, color: colors.blue };
  if (status === 'RECEIVED') return { text: STATUS_RECEIVED, color: moneyGreen };
  return { text: STATUS_CANCELLED, color: status === 'REJECT' ? colors.red : colors.blue };
}

/** One watermark row: the names, the money as held and the date in Lao and English, then money formatted. */
export function saleWatermark(t: JsonMap, date: string): string {
  // With names A and B, price 500000 and date D the row reads "A B ,500000, ເວລາ D A B ,500000,
  // time D A,500,000,D" plus two spaces. The closing part has the first name alone and the grouped
  // amount.
  const who = `${orNull(t.user_first_name)} ${orNull(t.user_last_name)} ,${orNull(t.input_price)}`;
  return `${who}, ເວລາ ${date} ${who}, time ${date} ${orNull(t.user_first_name)},${moneyFormat(numberAt(t, 'input_price'))},${date}  `;
}

/**
 * The two-step strip. While waiting, the first dot is blue and the bar, second dot and second
 * label are faded; once done, dots and bar are all red on a white ground.
 */
function Steps({ done }: { done: boolean }) {
  const first = done ? colors.red : colors.blue;
  const rest = done ? colors.red : stepGrey;
  return (
    <View style={[styles.steps, done && styles.stepsDone]} testID={done ? 'steps-received' : 'steps-waiting'}>
      <View style={styles.step}>
        <View style={[styles.dot, { backgroundColor: first }]} />
        <Txt style={styles.stepText}>{STEP_WAITING}</Txt>
      </View>
      <View style={[styles.bar, { backgroundColor: rest }]} />
      <View style={styles.step}>
        <View style={[styles.dot, { backgroundColor: rest }]} />
        <Txt style={[styles.stepText, !done && { color: stepPale }]}>{STEP_RECEIVED}</Txt>
      </View>
    </View>
  );
}

/** The receipt of a posted sale; done reloads the balance, then a fresh tab shell. */
export function GlodSellComplete({ route }: Props) {
  // The route types the transaction as unknown, since it is backend data. Anything that is not a
  // map becomes an empty one, so the field reads below cannot throw and the page still renders.
  const t: JsonMap = isMap(route.params.transaction) ? route.params.transaction : {};
  const screen = useWindowDimensions();
  // Only null or undefined falls back to the current time; any other value goes to receiptDate as
  // it is. In the fallback case the date is that of the render.
  const date = receiptDate(t.created_at ?? new Date().toISOString());
  // Gives text and colour only; the strip and the picture compare t.status again themselves, so a
  // new status has to be added in all three places.
  const status = saleStatus(t.status);

  // The strip appears only for the two known statuses, otherwise the card comes first. Signs are
  // seen from the seller's side: the money is prefixed with + and the gold with -. The card takes
  // 95% of the window's width and at least 80% of its height, e.g. 380 by 640 in a window of 400
  // by 800.
  return (
    <ReceiptPage title={SOLD_TITLE} watermark={saleWatermark(t, date)} testID="gold-sell-complete">
          {t.status === 'WAITTING' ? <Steps done={false} /> : t.status === 'RECEIVED' ? <Steps done /> : null}
          <View style={[styles.card, { width: screen.width * 0.95, minHeight: screen.height * 0.8 }]}>
            <Image source={t.status === 'WAITTING' ? pictures.WAITTING : t.status === 'RECEIVED' ? pictures.RECEIVED : pictures.other} style={styles.picture} />
            <Txt style={[styles.status, { color: status.color }]} testID="sale-status">
              {status.text}
            </Txt>
            <View style={styles.band}>
              <Txt style={styles.bandText}>{AMOUNT_BAND}</Txt>
              <Txt style={styles.bandText} testID="sale-money">{`+${moneyFormat(numberAt(t, 'input_price'))} ${KIP}`}</Txt>
            </View>
            <DashedLine count={13} />
            <Row label={BILL_CODE} value={orNull(t.bill_code)} testID="sale-bill" />
            <Row label={GOLD_TAKEN} value={`-${numberFormatGram(numberAt(t, 'amount_of_gold'))} g`} color={rejectedRed} testID="sale-gold" />
            <Row label={DATE} value={date} testID="sale-date" />
            <ReceiptFooter qrValue={qrText(t.bill_code, t.uuid)} background={{ color: colors.grey, opacity: 0.3 }} />
          </View>
    </ReceiptPage>
  );
}

/**
 * One label and value with a divider below. The optional colour comes last in the style list so
 * that it overrides; without it the text keeps its default colour.
 */
export function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <>
      <View style={styles.row}>
        <Txt style={styles.label}>{label}</Txt>
        <Txt style={[styles.value, color !== undefined && { color }]} testID={testID}>
          {value}
        </Txt>
      </View>
      <Divider />
    </>
  );
}

/**
 * The bar's top margin of 5 lines it up with the dots: its middle lies at 5 + 1.5 = 6.5, next to
 * the 7 of a dot 14 high. stepsDone must follow steps in the style list to replace the transparent
 * ground. flexShrink on value lets a long text wrap instead of pushing the label away.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 10, backgroundColor: colors.transparent },
  stepsDone: { backgroundColor: colors.white },
  step: { alignItems: 'center', gap: 4, width: 100 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  bar: { width: 40, height: 3, marginTop: 5 },
  stepText: { fontSize: type.body },
  card: { alignSelf: 'center', backgroundColor: withOpacity(colors.white, 0.85), borderRadius: 12, padding: 12, alignItems: 'stretch' },
  picture: { width: 150, height: 150, alignSelf: 'center', resizeMode: 'contain' },
  status: { fontWeight: 'bold', fontSize: type.title, textAlign: 'center', marginVertical: 8 },
  band: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, borderRadius: 8, backgroundColor: withOpacity(colors.darkGreen, 0.1), marginBottom: 8 },
  bandText: { color: moneyGreen, fontWeight: 'bold', fontSize: type.heading },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { color: colors.label },
  value: { fontWeight: 'bold', textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
