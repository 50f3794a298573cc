/*
 * Draws a bar of two equal buttons from two plain descriptions and a test ID prefix. It holds no
 * state: the caller decides whether confirm is enabled, and presses go straight to the caller's
 * callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { BlueGradient } from '../../../widget/gradient';
import { Txt } from '../../../widget/txt';

/**
 * `enabled` is read for the confirm button only; setting it on cancel changes nothing.
 */
type Button = { label: string; onPress: () => void; enabled?: boolean };

/** Two buttons of half the width each: cancel on grey, confirm on the blue gradient (pale while disabled). */
export function PairBar({ cancel, confirm, testID }: { cancel: Button; confirm: Button; testID: string }) {
  // Leaving `enabled` out means enabled; this one value drives the press lock, the accessibility
  // state and the paleness together.
  const on = confirm.enabled ?? true;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.cancel]} onPress={cancel.onPress} testID={`${testID}-cancel`}>
        <Txt style={styles.cancelText}>{cancel.label}</Txt>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !on }}
        disabled={!on}
        style={[styles.half, !on && styles.off]}
        onPress={confirm.onPress}
        testID={`${testID}-confirm`}
      >
        <BlueGradient style={styles.fill}>
          <Txt style={styles.confirmText}>{confirm.label}</Txt>
        </BlueGradient>
      </Pressable>
    </View>
  );
}

/**
 * `off` fades the whole confirm half, gradient and label included, so the disabled look needs no
 * second set of colours.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52 },
  half: { flex: 1 },
  cancel: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  cancelText: { color: colors.blue, fontWeight: 'bold', fontSize: 15 },
  confirmText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
