import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import { BalanceProvider } from '../../provider/balance_provider';
import { useProviderOnce } from '../../provider/hooks';
import { GradientAppBar } from '../../widget/app_bar';
import { GradientBar } from '../../widget/button';
import { ReceiptArea } from '../../widget/receipt_area';
import { DONE } from './gold_sell/texts';

/**
 * The page of the sale and withdrawal receipts: the title without a back arrow, the receipt
 * area with its 51 watermark rows, and "ສໍາເລັດ", which waits for the balance reload (whatever
 * its outcome) and then leaves a fresh tab shell in "LOGIN" as the only route. Taps meanwhile
 * do nothing.
 */
export function ReceiptPage({ title, watermark, testID, children }: { title: string; watermark: string; testID: string; children: ReactNode }) {
  const context = useAppContext();
  const balance = useProviderOnce(BalanceProvider);
  const once = useOneAtATime();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();

  const done = () =>
    once(async () => {
      await balance.fetchBalance(context);
      if (context.isMounted()) context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'LOGIN' } });
    });

  return (
    <View style={styles.page} testID={testID}>
      <GradientAppBar title={title} />
      <ScrollView style={styles.fill}>
        <ReceiptArea areaRef={{ current: null }} watermark={{ text: watermark, rows: 51, height: screen.height * 0.99 }}>
          {children}
        </ReceiptArea>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={DONE} onPress={() => void done()} arrow={false} testID="receipt-done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
