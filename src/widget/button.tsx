import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, pinButtonInactive } from '../constants/colors';
import { type } from '../constants/type';
import { BlueGradient } from './gradient';
import { ArrowRightIcon } from './icons';
import { Txt } from './txt';

type Props = {
  label: string;
  onPress: () => void;
  /** A right arrow at the bar's end (`true`), right after the label (`'inline'`), or none. */
  arrow?: boolean | 'inline';
  /** Room between the label and an inline arrow. */
  arrowGap?: number;
  /** Pale and not pressable while true; given, it is also the button's accessibility state. */
  disabled?: boolean;
  /**
   * Flat grey-blue and `aria-disabled` while true, yet still pressable: what a press does then is
   * the caller's `onPress`.
   */
  waiting?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's button: full width on the blue gradient, white bold label, a right arrow at its end. */
export function GradientBar({ label, onPress, arrow = true, arrowGap = 6, disabled, waiting, height = 52, style, testID }: Props) {
  const inline = arrow === 'inline';
  const barStyle = [styles.bar, { height }, inline && { gap: arrowGap }];
  const content = (
    <>
      <Txt style={styles.text}>{label}</Txt>
      {inline ? <ArrowRightIcon color={colors.white} /> : null}
      {arrow === true ? (
        <View style={styles.arrow}>
          <ArrowRightIcon color={colors.white} />
        </View>
      ) : null}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      aria-disabled={waiting}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wrap, style, disabled && styles.off]}
      testID={testID}
    >
      {waiting ? <View style={[barStyle, styles.waiting]}>{content}</View> : <BlueGradient style={barStyle}>{content}</BlueGradient>}
    </Pressable>
  );
}

type PairButton = { label: string; onPress: () => void; enabled?: boolean; testID?: string };

type PairProps = {
  cancel: PairButton;
  /** `waiting`: the confirm half is flat while not enabled and still runs its `onPress`. */
  confirm: PairButton & { waiting?: boolean; arrow?: 'inline'; arrowGap?: number };
  /** The cancel half's look: light grey with blue text, or the divider's grey with blue text, or grey with white text. */
  cancelLook?: 'light' | 'line' | 'grey';
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Two buttons of half the width each: cancel on grey, confirm on the blue gradient (pale while
 * `enabled` is false). Their test ids are `${testID}-cancel` and `${testID}-confirm` unless a half names its own.
 */
export function ButtonPair({ cancel, confirm, cancelLook = 'light', height = 52, style, testID }: PairProps) {
  const { enabled } = confirm;
  const waiting = confirm.waiting === true;
  return (
    <View style={[styles.pair, { height }, style]}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.cancel, cancelLooks[cancelLook]]} onPress={cancel.onPress} testID={cancel.testID ?? `${testID}-cancel`}>
        <Txt style={[styles.cancelText, cancelLook === 'grey' && styles.cancelOnGrey]}>{cancel.label}</Txt>
      </Pressable>
      <GradientBar
        label={confirm.label}
        onPress={confirm.onPress}
        arrow={confirm.arrow ?? false}
        arrowGap={confirm.arrowGap}
        disabled={waiting || enabled === undefined ? undefined : !enabled}
        waiting={waiting ? enabled !== true : undefined}
        height={height}
        style={styles.half}
        testID={confirm.testID ?? `${testID}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: type.button },
  arrow: { position: 'absolute', right: 16 },
  off: { opacity: 0.4 },
  waiting: { backgroundColor: pinButtonInactive },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.blue, fontWeight: 'bold', fontSize: type.button },
  cancelOnGrey: { color: colors.white },
});

const cancelLooks = StyleSheet.create({
  light: { backgroundColor: colors.lightGrey },
  line: { backgroundColor: colors.line },
  grey: { backgroundColor: colors.grey },
});
