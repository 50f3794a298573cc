/*
 * Shows the trading contract as a scrolling page under a bar whose back arrow pops the screen. The
 * route's buy flag selects the title and nothing else, so buyers and sellers read the same text.
 * The screen collects no consent and hands nothing back.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { GradientAppBar } from '../../../../widget/app_bar';
import { ContractBlocks } from '../../../../widget/contract_text';
import { BUY_CONFIRM_TITLE, SELL_CONFIRM_TITLE } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'AutoPaymentBuyPolicy'>;

const frame = require('../../../../../assets/images/frame-policy.png');

/** The contract of trading through the app, read-only; only the title says buy or sell. */
export function AutoPaymentBuyPolicy({ route }: Props) {
  const context = useAppContext();
  // The bottom inset is added inside the scrolled content, so the contract's last lines can be
  // scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="auto-policy">
      <GradientAppBar title={route.params.buy ? BUY_CONFIRM_TITLE : SELL_CONFIRM_TITLE} onBack={() => context.nav.pop()} backTestID="auto-policy-back" />
      <ScrollView style={styles.blue} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="auto-policy-scroll">
        <View style={styles.panel}>
          <Image source={frame} style={styles.frame} resizeMode="stretch" />
          <ContractBlocks justify />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The blue scroll background shows behind the white panel's rounded top corners and its margin of
 * 8. The frame has a fixed height of 80 and stretches to the panel's width, so its proportions
 * vary with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  blue: { flex: 1, backgroundColor: colors.blue },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12, paddingBottom: 24, marginTop: 8 },
  frame: { height: 80, alignSelf: 'stretch', marginHorizontal: 16 },
});
