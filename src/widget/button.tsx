import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { BlueGradient } from './gradient';
import { ArrowRightIcon } from './icons';
import { Txt } from './txt';

type Props = {
  label: string;
  onPress: () => void;
  arrow?: boolean;
  /** Pale and not pressable while true; given, it is also the button's accessibility state. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's button: full width on the blue gradient, white bold label, a right arrow at its end. */
export function GradientBar({ label, onPress, arrow = true, disabled, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wrap, style, disabled && styles.off]}
      testID={testID}
    >
      <BlueGradient style={styles.bar}>
        <Txt style={styles.text}>{label}</Txt>
        {arrow ? (
          <View style={styles.arrow}>
            <ArrowRightIcon color={colors.white} />
          </View>
        ) : null}
      </BlueGradient>
    </Pressable>
  );
}

type PairButton = { label: string; onPress: () => void; enabled?: boolean };

/**
 * Two buttons of half the width each: cancel on grey, confirm on the blue gradient (pale while
 * not enabled). Their test ids are `${testID}-cancel` and `${testID}-confirm`.
 */
export function ButtonPair({ cancel, confirm, testID }: { cancel: PairButton; confirm: PairButton; testID: string }) {
  const on = confirm.enabled ?? true;
  return (
    <View style={styles.pair}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.cancel]} onPress={cancel.onPress} testID={`${testID}-cancel`}>
        <Txt style={styles.cancelText}>{cancel.label}</Txt>
      </Pressable>
      <GradientBar label={confirm.label} onPress={confirm.onPress} arrow={false} disabled={!on} style={styles.half} testID={`${testID}-confirm`} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: type.button },
  arrow: { position: 'absolute', right: 16 },
  off: { opacity: 0.4 },
  pair: { flexDirection: 'row', height: 52 },
  half: { flex: 1 },
  cancel: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.blue, fontWeight: 'bold', fontSize: type.button },
});
