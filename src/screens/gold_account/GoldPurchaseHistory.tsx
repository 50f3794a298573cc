/*
 * Draws one gold account transaction as a receipt that can be saved as a picture. The history row
 * handed over by the route supplies the status, the amounts, the date and the watermark, while a
 * fresh read of the same transaction decides whether the receipt appears and supplies the branch
 * and the bill code inside the QR code. A second read, started at the same time, adds the plan
 * deductions and fails without a message. Saving does nothing until the transaction read has
 * succeeded, because the area to be captured is mounted only then.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { colors, withOpacity } from '../../constants/colors';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { moneyFormat, numberFormatGram } from '../../helpers/format';
import { field, isMap, numberAt, type JsonMap } from '../../helpers/json';
import type { RootStackParamList } from '../../helpers/navigation';
import { orNull, qrText, receiptDate } from '../../helpers/receipt_text';
import { planDeductions, transaction } from '../../api/transactions';
import { debugLog } from '../../util/log';
import { alertError } from '../../widget/alert_dialog';
import { GradientAppBar } from '../../widget/app_bar';
import { CancelCircleIcon, CheckCircleIcon, ErrorIcon } from '../../widget/icons';
import { ReceiptArea, ReceiptFooter, SaveButton, useReceiptSave } from '../../widget/receipt_area';
import { Divider } from '../../widget/receipt_card';
import { Skeletons } from '../../widget/skeletons';
import { Txt } from '../../widget/txt';
import { bankText, isWaiting } from './history_entry';
import {
  BAND_GOLD,
  BAND_MONEY,
  BILL_CODE,
  BOUGHT_DONE,
  BRANCH,
  CANCELLED,
  DETAIL_SAVED,
  DETAIL_TITLE,
  FEE,
  FROM_PLAN,
  GOLD_DEDUCTED,
  KIP_SUFFIX,
  MONEY_DEDUCTED,
  OPENED_DONE,
  OPENING_FEE_TITLE,
  PAID_WITH,
  SAVE,
  SOLD_DONE,
  WAITING,
  WITHDRAWN_DONE,
} from './texts';
import { type as typeScale } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'GoldPurchaseHistory'>;

const waitingPicture = require('../../../assets/images/wallet-card-animation.gif');

const grams = (row: JsonMap, key: string) => `${numberFormatGram(numberAt(row, key))} g`;
const kip = (row: JsonMap, key: string) => `${moneyFormat(numberAt(row, key))}${KIP_SUFFIX}`;

/** The lines of the receipt that follow the row's type and status. */
export function detailLines(item: JsonMap) {
  const type = item.transaction_type;
  const status = item.status;
  // The match on REJECTED is exact and comes first; isWaiting then takes statuses such as WAITTING
  // and WAIT_APPROVE. Whatever is left counts as done, so REJECT shows the success text and the
  // green tick just as DONE does.
  const state: 'cancelled' | 'waiting' | 'done' = status === 'REJECTED' ? 'cancelled' : isWaiting(status) ? 'waiting' : 'done';
  // The last choice is a catch-all: a row whose type is none of the first three, or is absent,
  // gets the text of an opened account.
  const doneText = type === 'BUY_GOLD' ? BOUGHT_DONE : type === 'WITHDRAW_GOLD' ? WITHDRAWN_DONE : type === 'SALE_GOLD' ? SOLD_DONE : OPENED_DONE;
  const statusText = state === 'cancelled' ? CANCELLED : state === 'waiting' ? WAITING : doneText;
  // For a purchase or a sale the band shows what the customer receives and the deduction what is
  // given for it: a sale of 1.5 g for 3,000,000 has the money in the band and "-1.5000 g" as its
  // deduction. A withdrawal has grams in both, and an opened account has the fee in both.
  const band =
    type === 'BUY_GOLD' || type === 'WITHDRAW_GOLD'
      ? { label: BAND_GOLD, value: grams(item, 'amount_of_gold') }
      : type === 'SALE_GOLD'
        ? { label: BAND_MONEY, value: kip(item, 'input_price') }
        : { label: OPENING_FEE_TITLE, value: kip(item, 'input_price') };
  const deduction =
    type === 'WITHDRAW_GOLD' || type === 'SALE_GOLD'
      ? { label: GOLD_DEDUCTED, value: `-${grams(item, 'amount_of_gold')}` }
      : { label: MONEY_DEDUCTED, value: `-${kip(item, 'input_price')}` };
  // Here OPEN_ACCOUNT is matched by name, unlike above. A row of unknown type therefore gets the
  // opening fee band but no payment, and undefined is what makes the receipt skip the bank and fee
  // lines.
  const payment = type === 'BUY_GOLD' || type === 'OPEN_ACCOUNT' ? { method: bankText(item.bank_name), fee: kip(item, 'feeAmount') } : undefined;
  return { state, statusText, band, deduction, payment, date: receiptDate(item.created_at) };
}

/** The watermark's text: the row's values as sent, twice. */
export function detailWatermark(item: JsonMap): string {
  // Amounts go in unformatted: 10,000,000 is written as 10000000 with no unit. Just the opening
  // value depends on the type; the second half starts with the grams whatever the row is.
  const first = item.transaction_type === 'WITHDRAW_GOLD' ? item.amount_of_gold : item.input_price;
  const rest = `${orNull(item.bill_code)} ${orNull(item.user_first_name)}${orNull(item.user_last_name)}, ເວລາ ${item.created_at === undefined || item.created_at === null ? 'null' : receiptDate(item.created_at)}`;
  return `${orNull(first)} ${rest} ${orNull(item.amount_of_gold)} ${rest}`;
}

/** The plan deductions of a reply: rows with a category name and grams; anything else is left out. */
export function planLines(data: unknown): { categoryName: string; gold: string }[] {
  if (!Array.isArray(data)) return [];
  // A row passes as soon as it is a map: one without a category name stays and is labelled null,
  // and one without grams reads "-0 g".
  return data.filter(isMap).map((r) => ({ categoryName: orNull(r.categoryName), gold: `-${grams(r, 'gold')}` }));
}

type Detail = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; detail: JsonMap };

/** The transaction read: the record on 200; a refusal or a failure is a failed read. */
async function _getDetailHistory(context: AppContext, id: unknown): Promise<JsonMap | null> {
  // The effect attaches no catch to this promise, so a throw has to become null here; otherwise
  // the screen would stay on the skeletons with an unhandled rejection.
  try {
    const reply = await transaction(context, id);
    // A kept reply without data also becomes null and is shown as a failure, not as an empty
    // receipt.
    return reply.kind === 'kept' ? (reply.data ?? null) : null;
  } catch (e) {
    debugLog('_getDetailHistory:', e);
    return null;
  }
}

/** The plan read: the deductions on 200; nothing otherwise. */
async function fetchInvestHistory(context: AppContext, id: unknown): Promise<unknown[]> {
  try {
    const reply = await planDeductions(context, id);
    return reply.kind === 'kept' ? reply.data : [];
  } catch (e) {
    debugLog('fetchInvestHistory:', e);
    return [];
  }
}

/** One transaction as a receipt, read again from the backend with its plan deductions. */
export function GoldPurchaseHistory({ route }: Props) {
  const { item } = route.params;
  const context = useAppContext();
  const [detail, setDetail] = useState<Detail>({ state: 'loading' });
  const [plans, setPlans] = useState<unknown[]>([]);
  // The 4 is the pixel ratio of the saved picture, and areaRef has to sit on the ReceiptArea that
  // is to be captured.
  const { areaRef, save } = useReceiptSave(context, 4, DETAIL_SAVED);

  useEffect(() => {
    // Each run of the effect has its own flag. After unmounting or a change of item, a late reply
    // finds it false and neither sets state nor raises the error dialog over another screen.
    let open = true;
    void _getDetailHistory(context, item.id).then((d) => {
      if (!open) return;
      setDetail(d ? { state: 'loaded', detail: d } : { state: 'failed' });
      if (!d) void alertError(context);
    });
    void fetchInvestHistory(context, item.id).then((rows) => {
      if (open) setPlans(rows);
    });
    return () => {
      open = false;
    };
  }, [context, item.id]);

  const body = () => {
    if (detail.state === 'loading') {
      return (
        <View style={styles.skeletons} testID="detail-loading">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeletons key={i} height={i === 0 ? 120 : 24} width={i === 0 ? 320 : 260} />
          ))}
        </View>
      );
    }
    if (detail.state === 'failed') {
      return (
        <View style={styles.failed} testID="detail-failed">
          <ErrorIcon size={48} />
        </View>
      );
    }
    // From here two sources are mixed: d is the record just read, item the row from the list. If
    // they disagree, the branch line and the QR code's bill code follow d, while the status,
    // amounts, payment and printed bill code follow item.
    const d = detail.detail;
    const lines = detailLines(item);
    const statusColor = lines.state === 'cancelled' ? colors.red : lines.state === 'waiting' ? colors.orange : colors.darkGreen;
    return (
      <ScrollView style={styles.fill}>
        <ReceiptArea areaRef={areaRef} watermark={{ text: detailWatermark(item), rows: 101, spacing: 2 }}>
          <View style={[styles.card, styles.statusCard]}>
            {lines.state === 'cancelled' ? (
              <CancelCircleIcon size={100} color={colors.red} />
            ) : lines.state === 'waiting' ? (
              <Image source={waitingPicture} style={styles.waiting} testID="waiting-picture" />
            ) : (
              <CheckCircleIcon size={100} color={colors.darkGreen} />
            )}
            <Txt style={[styles.status, { color: statusColor }]} testID="detail-status">
              {lines.statusText}
            </Txt>
            <View style={styles.band}>
              <Txt style={styles.bandText} testID="detail-band">{`${lines.band.label}  ${lines.band.value}`}</Txt>
            </View>
            <Txt style={styles.date} testID="detail-date">
              {lines.date}
            </Txt>
          </View>
          <View style={styles.card}>
            <Line label={BILL_CODE} value={orNull(item.bill_code)} testID="detail-bill" />
            <Divider />
            <Line label={lines.deduction.label} value={lines.deduction.value} red testID="detail-deduction" />
            {planLines(plans).map((l, i) => (
              <Line key={i} label={`${FROM_PLAN}${l.categoryName}:`} value={l.gold} red testID="detail-plan" />
            ))}
            {d.transaction_type === 'WITHDRAW_GOLD' ? (
              <>
                <Line label={BRANCH} value={orNull(field(d.branch, 'branch_name'))} bold testID="detail-branch" />
                <Divider />
              </>
            ) : null}
            {lines.payment ? (
              <>
                <Line label={PAID_WITH} value={lines.payment.method} testID="detail-method" />
                <Divider />
                <Line label={FEE} value={lines.payment.fee} testID="detail-fee" />
                <Divider />
              </>
            ) : null}
          </View>
          <ReceiptFooter qrValue={qrText(d.bill_code, item.uuid)} background={{ color: colors.lightGrey, opacity: 1 }} textStyle={styles.powered} />
          <View style={styles.room} />
        </ReceiptArea>
      </ScrollView>
    );
  };

  // The app bar and the button lie outside body, so going back works while loading and after a
  // failure. The button is drawn in those states too, but its press does nothing, as no
  // ReceiptArea is mounted yet.
  return (
    <View style={styles.page} testID="gold-purchase-history">
      <GradientAppBar title={DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-back" />
      <View style={styles.fill}>
        {body()}
        <SaveButton caption={SAVE} onPress={() => (detail.state === 'loaded' ? void save() : undefined)} testID="save-detail" />
      </View>
    </View>
  );
}

/**
 * Red implies the bold, larger style as well; bold alone leaves the colour unchanged.
 */
function Line({ label, value, red, bold, testID }: { label: string; value: string; red?: boolean; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.line}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={[styles.value, (red || bold) && styles.strong, red && styles.red]} testID={testID}>
        {value}
      </Txt>
    </View>
  );
}

/**
 * The flex of page and fill gives the receipt a bounded height, which a ScrollView needs in order
 * to scroll. The room style adds 100 points of empty space below the footer, inside the receipt
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  skeletons: { padding: 16, gap: 14, alignItems: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: withOpacity(colors.white, 0.85), alignItems: 'stretch' },
  statusCard: { alignItems: 'center' },
  waiting: { width: 100, height: 100 },
  status: { fontSize: typeScale.figure, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  band: { alignSelf: 'stretch', height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: withOpacity(colors.darkGreen, 0.12), borderRadius: 8 },
  bandText: { color: colors.darkGreen, fontSize: typeScale.heading, fontWeight: 'bold' },
  date: { alignSelf: 'stretch', textAlign: 'right', color: colors.grey, marginTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { color: colors.label, flexShrink: 1 },
  value: { textAlign: 'right', marginLeft: 12 },
  strong: { fontWeight: 'bold', fontSize: typeScale.heading },
  red: { color: colors.red },
  powered: { color: colors.grey, fontSize: typeScale.heading },
  room: { height: 100 },
});
