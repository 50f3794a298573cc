import React from 'react';
import { StyleSheet, View } from 'react-native';
import { financeColors } from '../../../constants/colors';

/** What the signed-in shell's body shows for the finance item while the finance shell replaces it. */
export function FinanceTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: financeColors.accent } });
