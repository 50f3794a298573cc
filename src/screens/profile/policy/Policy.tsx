/*
 * Shows the contract as a page of its own, with the status strip fixed above a scrolling column.
 * The back button sits inside the contract's band, so it scrolls away with it, and it pops the
 * page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { ContractBand, ContractBlocks } from '../../../widget/contract_text';
import { RoundBack, StatusStrip } from '../../../widget/app_bar';

/** The terms and policy: the contract the sign-up shows, header included, in one scrolling column. */
export function Policy() {
  const context = useAppContext();
  // Added to the bottom padding so the last lines can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="policy">
      <StatusStrip />
      <ScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }} testID="policy-scroll">
        <ContractBand>
          <RoundBack onPress={() => context.nav.pop()} testID="policy-back" style={styles.back} />
        </ContractBand>
        <ContractBlocks justify />
      </ScrollView>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room from the band's own content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', top: 8, left: 12 },
});
