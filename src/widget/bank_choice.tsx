import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BANK_LOOK, BANK_TILE_ORDER, bankLogo, type Bank } from '../constants/banks';
import { colors, withOpacity } from '../constants/colors';
import { KIP_SUFFIX, NO_FEE, TRANSFER_FEE } from '../constants/trade_texts';
import { type } from '../constants/type';
import { moneyFormat } from '../helpers/format';
import { CheckIcon } from './icons';
import { Txt } from './txt';

type Props = { logo: ImageSourcePropType; text: string; note?: { text: string; testID?: string }; selected: boolean; onPress: () => void; testID?: string };

/** A bank to pay with: its logo, its name (and a grey note), a round check mark; the chosen one tinted green. */
export function BankTile({ logo, text, note, selected, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ selected }} onPress={onPress} style={[styles.tile, selected && styles.tileOn]} testID={testID}>
      <Image source={logo} style={styles.logo} testID={testID ? `${testID}-logo` : undefined} />
      <View style={styles.texts}>
        <Txt style={selected ? styles.bold : undefined}>{text}</Txt>
        {note ? (
          <Txt style={styles.note} testID={note.testID}>
            {note.text}
          </Txt>
        ) : null}
      </View>
      <View style={[styles.check, selected && styles.checkOn]}>{selected ? <CheckIcon size={12} color={colors.white} /> : null}</View>
    </Pressable>
  );
}

/**
 * The three tiles of a payment screen (the sign-up's first purchase, the signed-in purchase, the
 * opening fee); BCEL's shows its transfer fee, "_" while no fee row is held.
 */
export function BankChoice({
  selected,
  onSelect,
  fee,
  logo = 'square',
}: {
  selected: Bank | null;
  onSelect: (bank: Bank) => void;
  fee: number | undefined;
  /** The opening fee draws the banks with their round logos. */
  logo?: 'square' | 'round';
}) {
  return (
    <>
      {BANK_TILE_ORDER.map((bank) => (
        <BankTile
          key={bank}
          logo={bankLogo(bank, logo)}
          text={BANK_LOOK[bank].tile}
          note={bank === 'BCEL' ? { text: fee !== undefined ? `${TRANSFER_FEE}${moneyFormat(fee)}${KIP_SUFFIX}` : NO_FEE, testID: 'bcel-fee' } : undefined}
          selected={selected === bank}
          onPress={() => onSelect(bank)}
          testID={`bank-${bank}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginBottom: 8, backgroundColor: colors.fieldGrey },
  tileOn: { backgroundColor: withOpacity(colors.darkGreen, 0.12) },
  logo: { width: 36, height: 36, resizeMode: 'contain', marginRight: 12 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  note: { color: colors.grey, fontSize: type.note },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.dash, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: colors.darkGreen, borderColor: colors.darkGreen },
});
