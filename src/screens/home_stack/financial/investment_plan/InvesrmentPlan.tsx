import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../constants/colors';

/** The plan tab of the finance shell (not built yet: an empty page under the shell's bar). */
export function InvesrmentPlan() {
  return <View style={styles.page} testID="finance-page-InvesrmentPlan" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
