import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { ContractBand, ContractBlocks } from '../../../widget/contract_text';
import { BlueGradient } from '../../../widget/gradient';
import { BackArrowIcon } from '../../../widget/icons';

/** The terms and policy: the contract the sign-up shows, header included, in one scrolling column. */
export function Policy() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="policy">
      <BlueGradient style={{ height: 2 + insets.top }} />
      <ScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }} testID="policy-scroll">
        <ContractBand>
          <Pressable accessibilityRole="button" accessibilityLabel="back" style={styles.back} onPress={() => context.nav.pop()} testID="policy-back" hitSlop={8}>
            <BackArrowIcon size={20} color={colors.white} />
          </Pressable>
        </ContractBand>
        <ContractBlocks justify />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', top: 8, left: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
});
