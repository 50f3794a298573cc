/*
 * Lays out an automatic buy for a last look before the PIN step. The order and the user arrive as
 * route parameters from the entry, are only displayed here, and travel on unchanged. Confirming in
 * the frame opens the buy question, and confirming that question pushes the PIN screen with the
 * same two objects.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, withOpacity } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { moneyFormat } from '../../../../helpers/format';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { CheckIcon } from '../../../../widget/icons';
import { Txt } from '../../../../widget/txt';
import { alertConfirmAutoBuy } from '../auto_dialogs';
import { ConfirmFrame, ConfirmRow, MySeparator } from '../confirm_parts';
import { BCEL_FULL, BUY_CONFIRM_TITLE, GRAMS_TO_GET, KIP_SUFFIX, TARGET_ROW, TO_PAY } from '../texts';
import { type } from '../../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateAutoBuyConfirmScreen'>;

const bcel = require('../../../../../assets/images/bcel.png');

/** Reviews an automatic buy: the grams, the target, the kip, the bank (BCEL only), the terms. */
export function CreateAutoBuyConfirmScreen({ route }: Props) {
  // The weight is already formatted text, while the two prices are plain numbers formatted below.
  // An amount of 1,000,000 kip at a target of 30,000,000 is 1,000,000 * 15 / 30,000,000 = 0.5 g,
  // which arrives as "0.5000" and is shown as "+0.5000g". buyBody sends only the prices, so this
  // weight is for display.
  const { order, user } = route.params;
  const context = useAppContext();
  return (
    <ConfirmFrame
      title={BUY_CONFIRM_TITLE}
      testID="auto-buy-confirm"
      buy
      onConfirm={() => alertConfirmAutoBuy(context, () => context.nav.push({ name: 'BuyVerifyPin', params: { order, user } }))}
    >
      {() => (
        <>
          <View style={styles.grams}>
            <Txt style={styles.gramsText} testID="confirm-grams">{`${GRAMS_TO_GET}+${order.input_gold}g`}</Txt>
          </View>
          <MySeparator height={1} color={colors.label} />
          <ConfirmRow label={TARGET_ROW} value={`${moneyFormat(order.value_price)}${KIP_SUFFIX}`} testID="confirm-target" />
          <ConfirmRow label={TO_PAY} value={`${moneyFormat(order.input_price)}${KIP_SUFFIX}`} bold testID="confirm-pay" />
          <View style={styles.bank}>
            <Image source={bcel} style={styles.logo} />
            <Txt style={styles.bankText}>{BCEL_FULL}</Txt>
            <View style={styles.tick}>
              <CheckIcon color={colors.white} />
            </View>
          </View>
        </>
      )}
    </ConfirmFrame>
  );
}

/**
 * The bank's name takes the free width, which pushes the tick to the right edge; the tick's radius
 * of 12 is half its side of 24 and makes it a circle.
 */
const styles = StyleSheet.create({
  grams: { backgroundColor: withOpacity(colors.darkGreen, 0.1), borderRadius: 10, padding: 16, alignItems: 'center' },
  gramsText: { color: colors.darkGreen, fontWeight: 'bold', fontSize: type.button },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: colors.fieldGrey },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  bankText: { flex: 1, fontSize: type.detail, fontWeight: 'bold' },
  tick: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
});
