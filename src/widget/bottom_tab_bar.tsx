import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, stepGrey } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

export type BottomTab = {
  key: string;
  label: string;
  icon: (color: string) => ReactNode;
  testID: string;
  /** The chosen item's colour; blue when none is given. */
  color?: string;
};

type Props = {
  items: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  /**
   * `shell`: the tab shell's white bar, the chosen item on grey, a tab list. `finance`: the
   * finance book's grey bar with a shadow, items of a fixed size named by their labels.
   */
  look: 'shell' | 'finance';
  testID?: string;
};

/** A shell's bar of items above the bottom edge: each an icon over its label, the chosen one in colour and bold. */
export function BottomTabBar({ items, selected, onSelect, look, testID }: Props) {
  const insets = useSafeAreaInsets();
  const shell = look === 'shell';
  return (
    <View style={[shell ? styles.shellBar : styles.financeBar, { paddingBottom: insets.bottom }]} role={shell ? 'tablist' : undefined} testID={testID}>
      {items.map((t, i) => {
        const on = i === selected;
        const color = on ? (t.color ?? colors.blue) : colors.grey;
        return (
          <Pressable
            key={t.key}
            role={shell ? 'tab' : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={shell ? undefined : t.label}
            testID={t.testID}
            style={shell ? [styles.shellItem, { backgroundColor: on ? colors.barSelected : colors.white }] : styles.financeItem}
            onPress={() => onSelect(i)}
          >
            {t.icon(color)}
            {shell ? (
              <Txt style={[styles.shellLabel, { color }, on ? styles.bold : null]} numberOfLines={1}>
                {t.label}
              </Txt>
            ) : (
              <Txt style={[styles.financeLabel, { color, fontWeight: on ? 'bold' : 'normal' }]}>{t.label}</Txt>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shellBar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  shellItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  shellLabel: { fontSize: type.tabLabel, lineHeight: 18, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  financeBar: {
    minHeight: 100,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: stepGrey,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  financeItem: { width: 70, height: 60, alignItems: 'center', justifyContent: 'center' },
  financeLabel: { fontSize: type.tabLabel, lineHeight: 16 },
});
