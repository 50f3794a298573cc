import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { useAppContext } from '../helpers/app_context';
import { GradientAppBar } from './app_bar';

/** A page whose content is not built yet: its bar and back arrow only. */
export function PageToCome({ title }: { title: string }) {
  const context = useAppContext();
  return (
    <View style={styles.page}>
      <GradientAppBar title={title} onBack={() => context.nav.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
