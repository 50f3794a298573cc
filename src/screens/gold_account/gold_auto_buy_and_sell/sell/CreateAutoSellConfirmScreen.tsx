/*
 * Shows an automatic sale for a last check before the PIN step. The order and user arrive as route
 * parameters, are formatted for display only, and go on unchanged to `SellVerifyPin`; nothing is
 * sent from here. `ConfirmFrame` owns the terms box and both buttons, so confirm works only once
 * the terms are accepted, and then opens a dialog whose callback pushes the PIN step. The content
 * is passed as a function because ticking the box redraws the frame, not this screen: calling it
 * again is what renews the request time.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { formatLocalDateTime } from '../../../../helpers/dates';
import { moneyFormat, numberFormatGram } from '../../../../helpers/format';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { Txt } from '../../../../widget/txt';
import { amountOf, userText } from '../auto_orders';
import { alertConfirmAutoSell } from '../auto_dialogs';
import { ConfirmFrame, ConfirmRow } from '../confirm_parts';
import { BANK, BANK_ACCOUNT, FULL_NAME, KIP_SUFFIX, MONEY_TO_GET, PHONE, REQUEST_TIME, SELL_CONFIRM_TITLE, SELL_GRAMS, SELL_TARGET_ROW } from '../texts';
import { type } from '../../../../constants/type';

/**
 * Ties the screen to its entry in the route table, which gives `route.params` its `order` and
 * `user` types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CreateAutoSellConfirmScreen'>;

/** Now, in local time: the confirmation takes it at every redraw. */
const requestTime = () => formatLocalDateTime(new Date().toISOString(), 'dd/MM/yyyy HH:mm') ?? '';

/** Reviews an automatic sale: the grams and kip, who sells and to which account, when, at what target. */
export function CreateAutoSellConfirmScreen({ route }: Props) {
  // In the order, `price` is the kip as typed, hence `amountOf` before formatting, while
  // `value_price` is already the numeric target. `input_gold` is the unrounded weight; only its
  // display goes through `numberFormatGram`.
  const { order, user } = route.params;
  const context = useAppContext();
  return (
    <ConfirmFrame
      title={SELL_CONFIRM_TITLE}
      testID="auto-sell-confirm"
      buy={false}
      onConfirm={() => alertConfirmAutoSell(context, () => context.nav.push({ name: 'SellVerifyPin', params: { order, user } }))}
    >
      {() => (
        <>
          <View style={styles.summary}>
            <View style={styles.half}>
              <Txt style={styles.label}>{SELL_GRAMS}</Txt>
              <Txt style={styles.value} testID="confirm-grams">{`${numberFormatGram(order.input_gold)}g`}</Txt>
            </View>
            <View style={styles.half}>
              <Txt style={styles.label}>{MONEY_TO_GET}</Txt>
              <Txt style={styles.value} testID="confirm-money">{`${moneyFormat(amountOf(order.price))}${KIP_SUFFIX}`}</Txt>
            </View>
          </View>
          <ConfirmRow label={FULL_NAME} value={`${userText(user, 'first_name')} ${userText(user, 'last_name')}`} />
          <ConfirmRow label={PHONE} value={userText(user, 'phone')} />
          <ConfirmRow label={BANK} value={userText(user, 'bank_name')} />
          <ConfirmRow label={BANK_ACCOUNT} value={userText(user, 'account_number')} />
          <ConfirmRow label={REQUEST_TIME} value={requestTime()} testID="confirm-time" />
          <ConfirmRow label={SELL_TARGET_ROW} value={`${moneyFormat(order.value_price)}${KIP_SUFFIX}`} testID="confirm-target" />
        </>
      )}
    </ConfirmFrame>
  );
}

/**
 * The two halves of the summary take equal width, so grams and kip stay centred whatever their
 * length.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', backgroundColor: colors.fieldGrey, borderRadius: 12, paddingVertical: 16, marginBottom: 8 },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: type.body, color: colors.label },
  value: { fontSize: type.heading, fontWeight: 'bold', marginTop: 4 },
});
