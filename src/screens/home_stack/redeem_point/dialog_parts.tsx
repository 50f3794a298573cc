/*
 * Keeps the card and the buttons of the points dialogs in one place. The components hold no state:
 * closing or sending is up to the `onPress` they are given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { Txt } from '../../../widget/txt';
import { type } from '../../../constants/type';

// What the points dialogs share: their card, the wide button and the pair of buttons.

type Button = { label: string; onPress: () => void; testID?: string };

/**
 * Sets no width of its own, so it fills a column such as the dialog card, or the half that
 * `ButtonPair` gives it.
 */
export function WideButton({ label, onPress, testID }: Button) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.primary} onPress={onPress}>
      <Txt style={styles.primaryText}>{label}</Txt>
    </Pressable>
  );
}

/** Two buttons side by side: a light one, then the wide button's colour. */
export function ButtonPair({ light, main }: { light: Button; main: Button }) {
  // Both halves have `flex: 1` with a gap of 8, so a row 300 wide gives each 146. The main button
  // sits in a wrapper because `WideButton` takes no style.
  return (
    <View style={styles.pair}>
      <Pressable accessibilityRole="button" testID={light.testID} style={[styles.half, styles.light]} onPress={light.onPress}>
        <Txt style={styles.lightText}>{light.label}</Txt>
      </Pressable>
      <View style={styles.half}>
        <WideButton {...main} />
      </View>
    </View>
  );
}

/**
 * `as const` keeps 'stretch' a literal type, which the style sheets that take this object in
 * require.
 */
export const dialogCard = { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16 } as const;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, marginTop: 16 },
  half: { flex: 1 },
  light: { backgroundColor: colors.lightGrey, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  lightText: { color: colors.blue, fontWeight: 'bold', fontSize: type.label },
  primary: { backgroundColor: colors.blue, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  primaryText: { color: colors.white, fontWeight: 'bold', fontSize: type.label },
});
