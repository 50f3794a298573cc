import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../constants/colors';

/** The budget tab of the finance shell (not built yet: an empty page under the shell's bar). */
export function Budget() {
  return <View style={styles.page} testID="finance-page-Budget" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
