/*
 * Renders the receipt of an accepted withdrawal from the route's params alone: the reply's record
 * and the branch name carried over from the confirmation. The record arrives untyped, so it is
 * narrowed to a map once and its fields then pass through the receipt text helpers on their way to
 * the screen. One date string serves both the watermark and the card, which keeps the two in
 * agreement. The component holds no state of its own.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, rejectedRed, withOpacity } from '../../../constants/colors';
import { isMap, type JsonMap } from '../../../helpers/json';
import type { RootStackParamList } from '../../../helpers/navigation';
import { asSent, orNull, qrText, receiptDate } from '../../../helpers/receipt_text';
import { ReceiptFooter } from '../../../widget/receipt_area';
import { Txt } from '../../../widget/txt';
import { ReceiptPage } from '../receipt_page';
import { Row } from '../gold_sell/GlodSellComplete';
import { BILL_CODE, BRANCH_ROW, COLLECT_AT_BRANCH, GOLD_TAKEN, WITHDRAW_TITLE, WITHDRAWN, WITHDREW_BAND } from './texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GlodWithdrawComplete'>;

/**
 * The paths must stay literal strings, because the bundler resolves these calls at build time to
 * pack the images.
 */
const success = require('../../../../assets/images/success.gif');
const shade = require('../../../../assets/images/top-shadow-image.png');

/** One watermark row: the names, the grams, the money and the date, twice. */
export function withdrawWatermark(t: JsonMap, date: string): string {
  // Both halves are this same string, so a change of wording or spacing here shows twice in each
  // row.
  const half = `${orNull(t.user_first_name)} ${orNull(t.user_last_name)}, ${orNull(t.amount_of_gold)} ,${orNull(t.input_price)}, ເວລາ ${date}`;
  return `${half} ${half}`;
}

/** The receipt of an accepted withdrawal, with the branch chosen; done reloads the balance, then a fresh tab shell. */
export function GlodWithdrawComplete({ route }: Props) {
  // A reply whose data is null or a list becomes an empty record, so the field reads below give
  // undefined instead of throwing.
  const t: JsonMap = isMap(route.params.transaction) ? route.params.transaction : {};
  // Follows rotation and resizing. The details box takes 98% of the width and at least 30% of the
  // height: a window of 400 by 800 gives 392 by 240 or more.
  const screen = useWindowDimensions();
  // Without created_at the device's clock stands in, as an ISO string in UTC.
  const date = receiptDate(t.created_at ?? new Date().toISOString());
  // As the reply gives it, without a number format.
  const grams = asSent(t.amount_of_gold);

  return (
    <ReceiptPage title={WITHDRAW_TITLE} watermark={withdrawWatermark(t, date)} testID="gold-withdraw-complete">
          <ImageBackground source={shade} style={styles.band}>
            <Txt style={styles.bandText} testID="withdraw-band">{`${WITHDREW_BAND}${grams} g`}</Txt>
          </ImageBackground>
          <View style={styles.card}>
            <Image source={success} style={styles.picture} />
            <Txt style={styles.done}>{WITHDRAWN}</Txt>
            <Txt>{COLLECT_AT_BRANCH}</Txt>
            <Txt style={styles.date} testID="withdraw-date">
              {date}
            </Txt>
          </View>
          <View style={[styles.details, { width: screen.width * 0.98, minHeight: screen.height * 0.3 }]}>
            <Row label={BILL_CODE} value={orNull(t.bill_code)} testID="withdraw-bill" />
            <Row label={GOLD_TAKEN} value={`-${grams} g`} color={rejectedRed} testID="withdraw-gold" />
            <Row label={BRANCH_ROW} value={asSent(route.params.branchName)} color={colors.black} testID="withdraw-branch" />
          </View>
          <ReceiptFooter qrValue={qrText(t.bill_code, t.uuid)} background={{ color: colors.grey, opacity: 0.3 }} />
    </ReceiptPage>
  );
}

/**
 * The card and the details are 85% opaque, so whatever lies behind them stays faintly visible.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 50, marginTop: 200, justifyContent: 'center', alignItems: 'center', backgroundColor: withOpacity(colors.darkGreen, 0.1) },
  bandText: { color: colors.darkGreen, fontWeight: 'bold', fontSize: type.heading },
  card: { margin: 12, padding: 12, borderWidth: 1, borderColor: colors.line, borderRadius: 12, alignItems: 'center', gap: 6, backgroundColor: withOpacity(colors.white, 0.85) },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  done: { color: colors.darkGreen, fontWeight: 'bold', fontSize: type.title },
  date: { alignSelf: 'flex-end', color: colors.grey },
  details: { alignSelf: 'center', borderWidth: 1, borderColor: colors.line, borderRadius: 12, padding: 12, backgroundColor: withOpacity(colors.white, 0.85) },
});
