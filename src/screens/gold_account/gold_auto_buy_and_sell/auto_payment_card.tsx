/*
 * Draws one automatic order as a card, in one form while it waits and in another once it is
 * finished. Both components take the raw record, let orderCard or historyCard turn it into ready
 * texts and flags, and then only choose colours and optional parts from the result. They keep no
 * state and fetch nothing, so a change of wording or of the rules belongs in those two functions.
 * Deleting is handed to the parent through a callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../../../constants/colors';
import type { JsonMap } from '../../../helpers/json';
import { CancelIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { historyCard, orderCard } from './auto_orders';
import { CARD_PRICE } from './texts';
import { type } from '../../../constants/type';

/** One waiting order; the delete icon runs `onDelete`. */
export function AutoPaymentCard({ record, onDelete }: { record: JsonMap; onDelete: () => void }) {
  // The hook renders the card again when the window changes size, so the width follows a rotation:
  // a window 400 wide gives a card of 352.
  const { width } = useWindowDimensions();
  // A SALE_GOLD record in the APPROVING status gives sale and approving true and deletable false:
  // red head, orange accent, grams as the amount and no delete icon. A buy in the same status
  // keeps its icon, with a blue head.
  const c = orderCard(record);
  // The accent shows the stage of the order and colours the border and the label; the head's
  // colour shows the kind of order instead. The two are independent, so all four combinations can
  // occur.
  const accent = c.approving ? colors.orange : colors.blue;
  return (
    <View style={[styles.card, { width: width * 0.88, borderColor: accent }]} testID="auto-card">
      <View style={[styles.head, { backgroundColor: c.sale ? colors.red : colors.blue }]}>
        <Txt style={styles.headText}>{c.title}</Txt>
        {c.deletable ? (
          <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={onDelete} hitSlop={10} testID="auto-card-delete">
            <CancelIcon color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Txt style={styles.created} testID="auto-card-created">
        {c.created}
      </Txt>
      <View style={styles.row}>
        <Txt style={[styles.label, { color: accent }]} testID="auto-card-label">
          {c.label}
        </Txt>
        <View style={styles.box}>
          <View style={styles.line}>
            <Txt style={styles.small}>{CARD_PRICE}</Txt>
            <Txt style={styles.value} testID="auto-card-price">
              {c.price}
            </Txt>
          </View>
          <View style={styles.line}>
            <Txt style={styles.small}>{c.amountLabel}</Txt>
            <Txt style={styles.value} testID="auto-card-amount">
              {c.amount}
            </Txt>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One finished order of the history, with its divider. */
export function AutoPaymentHistoryCard({ record }: { record: JsonMap }) {
  // The weight is undefined unless the status is SUCCESS, and the card then leaves it out
  // altogether. Otherwise it already carries its sign, plus for a buy and minus for a sale, so
  // only the colour is chosen below.
  const c = historyCard(record);
  return (
    <View style={styles.history} testID="auto-history-card">
      <View style={styles.line}>
        <Txt style={styles.historyTitle} testID="auto-history-title">
          {c.title}
        </Txt>
        {c.weight ? (
          <Txt style={[styles.weight, { color: c.buy ? colors.darkGreen : colors.red }]} testID="auto-history-weight">
            {c.weight}
          </Txt>
        ) : null}
      </View>
      <Txt style={styles.historyText}>{c.price}</Txt>
      <View style={styles.line}>
        <Txt style={styles.historyText}>
          {c.moneyLabel} <Txt style={styles.bold}>{c.money}</Txt>
        </Txt>
        <Txt style={styles.small}>{c.updated}</Txt>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The card has a fixed height of 170 and hides what overflows: this keeps the coloured head inside
 * the rounded corners, but extra lines would be cut off. In a window 400 wide, the 352 of the card
 * less 2 of border and 24 of padding leaves 326, of which the box takes 200 and the label can have
 * 126. The styles line and small serve both kinds of card.
 */
const styles = StyleSheet.create({
  card: { height: 170, backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, overflow: 'hidden', alignSelf: 'center', marginBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  headText: { color: colors.white, fontWeight: 'bold', fontSize: type.label },
  created: { alignSelf: 'flex-end', fontSize: type.note, color: colors.label, marginTop: 6, marginRight: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  label: { fontWeight: 'bold', fontSize: type.label },
  box: {
    width: 200,
    height: 70,
    borderRadius: 10,
    backgroundColor: colors.fieldGrey,
    paddingHorizontal: 10,
    justifyContent: 'center',
    gap: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: type.note, color: colors.label },
  value: { fontSize: type.body, fontWeight: 'bold' },
  history: { marginHorizontal: 20, paddingTop: 12 },
  historyTitle: { fontWeight: 'bold', color: colors.blue, fontSize: type.label, flexShrink: 1 },
  weight: { fontWeight: 'bold', fontSize: type.label },
  historyText: { fontSize: type.detail, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 12 },
});
