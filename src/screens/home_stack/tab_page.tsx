import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { Txt } from '../../widget/txt';

/** The shell's five tabs, in order, with their labels. */
export const TAB_LABELS = {
  HomeScreen: 'ໜ້າຫຼັກ',
  HomeStackFinancial: 'ວາງແຜນການເງິນ',
  GoldAccountScreen: 'ສະສົມຄຳ',
  RedeemPointScreen: 'ແລກຂອງຂວັນ',
  ProfileScreen: 'ໂປຣຟາຍ',
} as const;

export type HomeTabs = { [K in keyof typeof TAB_LABELS]: undefined };

/** A tab page until it is built: the page's own title. */
export function TabPage({ tab, children }: { tab: keyof HomeTabs; children?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <Txt style={styles.title}>{TAB_LABELS[tab]}</Txt>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 48 },
});
