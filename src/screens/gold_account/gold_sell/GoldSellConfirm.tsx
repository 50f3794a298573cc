/*
 * Shows a sale that is already worked out and decides whether it may go on to the PIN. The entry
 * arrives as route params, is displayed, and travels on unchanged together with the kind of check
 * that follows the PIN. Next runs its gates in a fixed order: a PIN must exist, the balance must
 * cover the gold, and the customer must agree to the question. Returning from the PIN setup or the
 * PIN screen reloads the user record and the balance, so the next press judges fresh data.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { moneyFormat, numberFormatGram } from '../../../helpers/format';
import type { RootStackParamList } from '../../../helpers/navigation';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { alertNoPin, hasNoPin, nextCheckOf } from '../confirm_checks';
import { alertNotEnoughGold, balanceCovers, goldDeducted } from './sale';
import { CONFIRM_CANCEL, CONFIRM_OK, GOLD_DEDUCTED, KIP, MONEY_RECEIVED, NEXT, NO_PIN_SELL_TEXT, NO_PIN_TITLE, SELL_QUESTION, SELL_TITLE } from './texts';
import { type } from '../../../constants/type';

const walletCard = require('../../../../assets/images/wallet-card-animation.gif');

type Props = NativeStackScreenProps<RootStackParamList, 'GoldSellConfirm'>;

/** The sale as entered: the gold deducted and the money received; Next leads to the PIN. */
export function GoldSellConfirm({ route }: Props) {
  const entry = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const users = useProvider(UserProvider);
  const balance = useProvider(BalanceProvider);
  // Derived from the provider's balance rows on render, not from the rows inside the entry. The
  // result is '' or 'FACE_ID', and the PIN screen acts on it after the PIN has passed.
  const nextCheck = nextCheckOf(balance.balanceData);

  const onGoBack = () => {
    users.fetchUserData();
    void balance.fetchBalance(context);
  };

  const next = () => {
    // The reload is handed over as a callback because this check reads the provider's user record.
    // Without it, a customer who has just set a PIN would come back and get the same warning
    // again.
    if (hasNoPin(users.userData)) return alertNoPin(context, NO_PIN_TITLE, NO_PIN_SELL_TEXT, onGoBack);
    // Compares against the balance carried in the entry, so a missing record is refused as well.
    // With 20 g held, a typed weight of 20.0001 g stops here.
    if (!balanceCovers(entry.balance, goldDeducted(entry))) return alertNotEnoughGold(context);
    void showAnimatedDialog(context, {
      kind: 'question',
      title: SELL_QUESTION,
      okText: CONFIRM_OK,
      okColor: colors.blue,
      cancelText: CONFIRM_CANCEL,
      cancelColor: colors.red,
      dismissOnTouchOutside: false,
      // The reload waits on the promise from pushThen, so it runs once the customer is back from
      // the PIN screen and not when that screen opens.
      onOk: () => void context.nav.pushThen({ name: 'GoldSellVerifyPin', params: { ...entry, nextCheck } }).then(onGoBack),
    });
  };

  // The typed side is shown exactly as typed and the other side is formatted from its number. With
  // tapIndex 2, gramText '2' and price 8,000,000, the card reads "2 g" and "8,000,000" kip, even
  // if gram is still 0.
  const gold = entry.tapIndex === 1 ? numberFormatGram(entry.gram) : entry.gramText;
  const money = entry.tapIndex === 1 ? entry.priceText : moneyFormat(entry.price);

  return (
    <View style={styles.page} testID="gold-sell-confirm">
      <GradientAppBar title={SELL_TITLE} onBack={() => context.nav.pop()} backTestID="gold-sell-confirm-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={walletCard} style={styles.picture} />
        <View style={styles.card}>
          <View style={styles.col}>
            <Txt style={styles.label}>{GOLD_DEDUCTED}</Txt>
            <Txt style={styles.gold} testID="confirm-gold">{`${gold} g`}</Txt>
          </View>
          <View style={styles.split} />
          <View style={styles.col}>
            <Txt style={styles.label}>{MONEY_RECEIVED}</Txt>
            <Txt style={styles.money} testID="confirm-money">{`${money} ${KIP}`}</Txt>
          </View>
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={NEXT} onPress={next} testID="gold-sell-confirm-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'center' },
  picture: { width: 220, height: 220, resizeMode: 'contain' },
  card: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 12, borderWidth: 1, borderColor: colors.line, paddingVertical: 16, marginTop: 16 },
  col: { flex: 1, alignItems: 'center', gap: 6 },
  split: { width: 1, backgroundColor: colors.line },
  label: { fontSize: type.detail, color: colors.label },
  gold: { fontSize: type.heading, fontWeight: 'bold' },
  money: { fontSize: type.heading, fontWeight: 'bold', color: colors.green },
});
