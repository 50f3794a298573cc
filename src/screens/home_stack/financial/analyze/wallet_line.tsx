// The analysis screens' wallet line and period line.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { isMap } from '../../../../helpers/json';
import { ChevronRightIcon, DropDownIcon } from '../../../../widget/icons';
import { Txt } from '../../../../widget/txt';
import { recordsOf, textOf } from '../finance_data';
import { WALLET_LINE } from './texts';
import { type } from '../../../../constants/type';

/** "ກະເປົາ :" and a compact drop-down of the wallets by name, its value the chosen id. */
export function WalletLine({ wallets, value, onChange }: { wallets: unknown; value: string | null; onChange: (id: string) => void }) {
  const [open, setOpen] = useState(false);
  const list = recordsOf(wallets);
  const chosen = list.find((w) => textOf(w, 'id') === value);
  return (
    <View style={styles.walletLine}>
      <Txt style={styles.walletLabel}>{WALLET_LINE}</Txt>
      <View style={styles.dropdown}>
        <Pressable accessibilityRole="button" testID="analyze-wallet" style={styles.face} onPress={() => setOpen(!open)}>
          <Txt style={styles.walletName}>{isMap(chosen) ? textOf(chosen, 'name') : ''}</Txt>
          <DropDownIcon size={20} color={financeColors.slate} />
        </Pressable>
        {open ? (
          <View style={styles.menu} testID="analyze-wallet-menu">
            {list.map((w, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                testID={`analyze-wallet-${i}`}
                style={styles.item}
                onPress={() => {
                  setOpen(false);
                  onChange(textOf(w, 'id'));
                }}
              >
                <Txt style={styles.walletName}>{textOf(w, 'name')}</Txt>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The period line between two arrows; a tap on its text opens the period sheet. */
export function PeriodLine({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.periodLine}>
      <View style={styles.mirrored}>
        <ChevronRightIcon size={20} color={financeColors.slate} />
      </View>
      <Pressable accessibilityRole="button" testID="period-line" onPress={onPress}>
        <Txt style={styles.periodText}>{text}</Txt>
      </Pressable>
      <ChevronRightIcon size={20} color={financeColors.slate} />
    </View>
  );
}

const styles = StyleSheet.create({
  walletLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, zIndex: 3 },
  walletLabel: { fontSize: type.label, color: financeColors.slate },
  dropdown: { marginLeft: 8 },
  face: { flexDirection: 'row', alignItems: 'center', height: 36, gap: 2 },
  walletName: { fontSize: type.label, fontWeight: 'bold', color: financeColors.slate },
  menu: {
    position: 'absolute',
    top: 36,
    left: 0,
    minWidth: 160,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  periodLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 8 },
  periodText: { fontSize: type.label, color: financeColors.slate },
  mirrored: { transform: [{ scaleX: -1 }] },
});
