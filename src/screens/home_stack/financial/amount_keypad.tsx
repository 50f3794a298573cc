// The keypad on which every amount of the finance book is typed, and the read-only field that
// shows the amount above it. The amount is a whole number held as BigInt by the host sheet.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { INT64_MAX } from '../../../helpers/amounts';
import { moneyFormat } from '../../../helpers/format';
import { Txt } from '../../../widget/txt';
import { financeWarning } from './finance_dialogs';
import { BackspaceIcon } from '../../../widget/icons';
import { DoneAllIcon } from './icons';
import { DELETE_KEY, ENTER_AMOUNT, SAVE_KEY, WALLET_KEY } from './texts';
import { type } from '../../../constants/type';

const walletPicture = require('../../../../assets/images/walet.png');

/** The amount after a digit key: the digit appended; past the 64-bit limit, 0. */
export function appendDigit(amount: bigint, digit: string): bigint {
  const next = BigInt(`${amount}${digit}`);
  return next > INT64_MAX ? 0n : next;
}

/** The amount after the delete key: its last digit dropped; nothing left is 0. */
export function deleteDigit(amount: bigint): bigint {
  const rest = amount.toString().slice(0, -1);
  return rest === '' || rest === '-' ? 0n : BigInt(rest);
}

/** The panel behind the keys: its height and how far the first row lies from its top. */
export type KeypadPanel = { height: number; top: number };

/** The entry sheets' panels: the expense sheet's as tall as the screen is wide, the income sheet's 45 % of its height. */
export const EXPENSE_PANEL = (): KeypadPanel => ({ height: Dimensions.get('window').width, top: 13 });
export const INCOME_PANEL = (): KeypadPanel => ({ height: Dimensions.get('window').height * 0.45, top: 20 });

type Props = {
  amount: bigint;
  onAmount: (amount: bigint) => void;
  /** The host sheet edits a record (else it creates one). */
  editing: boolean;
  /** The wallet key opens the wallet chooser while creating; `inert` keeps it grey in every mode. */
  walletKey: 'chooser' | 'inert';
  /** The save key's face: its icon and label, or the label alone. */
  saveFace?: 'iconAndLabel' | 'label';
  /** A create may save an amount of 0 (the wallet sheet); otherwise 0 shows the zero-amount dialog. */
  zeroCreates?: boolean;
  onCreate: () => void;
  onUpdate: () => void;
  panel: KeypadPanel;
};

const ROWS: [string, string, string][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', ''],
];

/** The keypad: three digit cells and a wide key per row, on a light grey panel. */
export function AmountKeypad(p: Props) {
  const context = useAppContext();

  const _calculateButton = (text: string, key: string) =>
    text === '' ? (
      <View key={key} style={styles.cell} testID={`key-blank-${key}`} />
    ) : (
      <Pressable key={key} accessibilityRole="button" testID={`key-${text}`} style={[styles.cell, styles.digit]} onPress={() => p.onAmount(appendDigit(p.amount, text))}>
        <Txt style={styles.digitText}>{text}</Txt>
      </Pressable>
    );

  const saveDelate = () => (
    <Pressable accessibilityRole="button" testID="key-delete" style={[styles.wide, styles.afterThree, styles.shadow, { backgroundColor: financeColors.deleteKey }]} onPress={() => p.onAmount(deleteDigit(p.amount))}>
      <BackspaceIcon size={22} color={financeColors.slate} />
      <Txt style={styles.wideText}>{DELETE_KEY}</Txt>
    </Pressable>
  );

  const wallet = () => {
    const active = p.walletKey === 'chooser' && !p.editing;
    const face = (
      <>
        <Image source={walletPicture} style={[styles.walletPicture, active ? null : { tintColor: colors.divider }]} />
        <Txt style={[styles.wideText, active ? null : { color: colors.divider }]}>{WALLET_KEY}</Txt>
      </>
    );
    if (!active) {
      return (
        <View testID="key-wallet" style={[styles.wide, styles.shadow, { backgroundColor: colors.divider }]}>
          {face}
        </View>
      );
    }
    return (
      <Pressable accessibilityRole="button" testID="key-wallet" style={[styles.wide, styles.shadow, { backgroundColor: financeColors.accent }]} onPress={() => context.nav.push({ name: 'WalletList' })}>
        {face}
      </Pressable>
    );
  };

  // The save gate: an amount of 0 shows the zero-amount dialog, unless a create may save it.
  const save = () => {
    if (p.amount === 0n && (p.editing || !p.zeroCreates)) {
      financeWarning(context, ENTER_AMOUNT);
      return;
    }
    if (p.editing) p.onUpdate();
    else p.onCreate();
  };

  const saveBuild = () => (
    <Pressable accessibilityRole="button" testID="key-save" style={[styles.wide, styles.shadow, { backgroundColor: financeColors.saveKey }]} onPress={save}>
      {p.saveFace === 'label' ? null : <DoneAllIcon size={22} color={financeColors.slate} />}
      <Txt style={styles.wideText}>{SAVE_KEY}</Txt>
    </Pressable>
  );

  const wideKeys = [saveDelate, wallet, saveBuild];
  return (
    <View style={[styles.panel, { height: p.panel.height, paddingTop: p.panel.top }]} testID="amount-keypad">
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {row.map((text, c) => _calculateButton(text, `${r}${c}`))}
          {r < 3 ? wideKeys[r]() : <View style={styles.wideSpace} />}
        </View>
      ))}
    </View>
  );
}

/** The read-only amount field: the amount with its digits grouped (0 shows 0). */
export function PriceTransection({ amount, hint = '0', style }: { amount: bigint; hint?: string; style?: StyleProp<ViewStyle> }) {
  const text = moneyFormat(amount);
  return (
    <View style={[styles.field, style]} testID="amount-field">
      <Txt style={text ? styles.fieldText : styles.fieldHint}>{text || hint}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: financeColors.panel, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowGap: { marginTop: 10 },
  cell: { flex: 1, height: 67, borderRadius: 4 },
  digit: {
    backgroundColor: financeColors.keyTile,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.divider,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  digitText: { fontSize: type.keypad, fontWeight: '600', color: financeColors.slate, lineHeight: 44 },
  // Keys are 8 apart; the delete key stands 10 from the 3.
  afterThree: { marginLeft: 2 },
  wide: { width: 133, height: 67, borderRadius: 4, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 6 },
  wideSpace: { width: 133, height: 67 },
  shadow: { shadowColor: colors.divider, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 1, shadowRadius: 2, elevation: 2 },
  wideText: { fontSize: type.heading, fontWeight: '500', color: financeColors.slate },
  walletPicture: { width: 40, height: 40, resizeMode: 'contain' },
  field: { width: '80%', height: 33, marginTop: 26, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  fieldText: { fontSize: type.figure, fontWeight: 'bold', color: financeColors.greyGreen, textAlign: 'center' },
  fieldHint: { fontSize: type.title, color: financeColors.greyGreen, textAlign: 'center' },
});
