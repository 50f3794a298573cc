import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, stepGrey, withOpacity } from '../constants/colors';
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
   * `beside`: the pre-login bar, each icon beside its label, a line under the chosen item.
   */
  look: 'shell' | 'finance' | 'beside';
  testID?: string;
};

/** A shell's bar of items above the bottom edge: each an icon over its label, the chosen one in colour and bold. */
export function BottomTabBar({ items, selected, onSelect, look, testID }: Props) {
  const insets = useSafeAreaInsets();
  const shell = look === 'shell';
  const beside = look === 'beside';
  return (
    <View style={[shell ? styles.shellBar : beside ? styles.besideBar : styles.financeBar, { paddingBottom: insets.bottom }]} role={shell ? 'tablist' : undefined} testID={testID}>
      {items.map((t, i) => {
        const on = i === selected;
        const color = on ? (t.color ?? colors.blue) : colors.grey;
        return (
          <Pressable
            key={t.key}
            role={shell ? 'tab' : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={beside ? on : undefined}
            accessibilityLabel={shell ? undefined : t.label}
            testID={t.testID}
            android_ripple={beside ? ripple : undefined}
            style={
              shell
                ? [styles.shellItem, { backgroundColor: on ? colors.barSelected : colors.white }]
                : beside
                  ? ({ pressed }) => [styles.besideItem, { borderBottomColor: on ? colors.blue : colors.transparent }, pressed && styles.pressed]
                  : styles.financeItem
            }
            onPress={() => onSelect(i)}
          >
            {t.icon(color)}
            {shell || beside ? (
              <Txt style={[shell ? styles.shellLabel : styles.besideLabel, { color }, on ? styles.bold : beside ? styles.normal : null]} numberOfLines={1}>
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

const ripple = { color: withOpacity(colors.blue, 0.12) };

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
  besideBar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  besideItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 10, borderBottomWidth: 3 },
  besideLabel: { fontSize: type.note, lineHeight: 18, flexShrink: 1 },
  normal: { fontWeight: 'normal' },
  pressed: { opacity: 0.6 },
  financeItem: { width: 70, height: 60, alignItems: 'center', justifyContent: 'center' },
  financeLabel: { fontSize: type.tabLabel, lineHeight: 16 },
});
