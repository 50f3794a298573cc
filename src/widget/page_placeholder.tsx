import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { Txt } from './txt';

/** A page that stands where a screen is not built yet: only its title. */
export function PagePlaceholder({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Txt style={styles.title}>{title}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: 64 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
