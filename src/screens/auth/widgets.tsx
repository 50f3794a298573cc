import React, { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '../../constants/colors';
import { Txt, TxtInput } from '../../widget/txt';
import { CheckIcon, PhoneIcon } from './icons';
import { PHONE_PREFIX } from './texts';
import { FIELD_PHONE } from '../../constants/texts';
import { type } from '../../constants/type';

// Pieces shared by the sign-in and password-reset screens.
export const FIELD_GREY = colors.fieldGrey;
export const PHONE_LENGTH = 8;

/**
 * The box of a text field. A tap anywhere on it focuses the field and goes no further: the
 * page's keyboard-closing tap area around the form would otherwise take the press (in the
 * browser a press is the click, which bubbles up from the field) and blur the field at once.
 */
export function FieldBox({ input, style, children }: { input: React.RefObject<TextInput | null>; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable accessible={false} style={style} onPress={() => input.current?.focus()}>
      {children}
    </Pressable>
  );
}

type PhoneFieldProps = Omit<TextInputProps, 'style'> & { filled?: boolean; style?: StyleProp<ViewStyle> };

/** The eight digits behind a fixed, shown "020", numeric keyboard, no counter. */
export function PhoneField({ filled, style, ...input }: PhoneFieldProps) {
  const ref = useRef<TextInput>(null);
  return (
    <FieldBox input={ref} style={[styles.field, filled ? styles.fieldFilled : styles.fieldWhite, style]}>
      <PhoneIcon color={colors.blue} />
      <Txt style={[styles.prefix, Platform.OS === 'android' && styles.prefixAndroid]}>{PHONE_PREFIX}</Txt>
      <TxtInput ref={ref} accessibilityLabel={FIELD_PHONE} keyboardType="number-pad" inputMode="numeric" maxLength={PHONE_LENGTH} placeholderTextColor={colors.hint} style={styles.input} {...input} />
    </FieldBox>
  );
}

/** A tick box and its label; a tap on either flips it. */
export function TickBox({ value, onChange, label, color = colors.white, testID }: { value: boolean; onChange: (v: boolean) => void; label: string; color?: string; testID?: string }) {
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={value} testID={testID} onPress={() => onChange(!value)} style={styles.tick} hitSlop={6}>
      <View style={[styles.box, { borderColor: color }, value && { backgroundColor: color }]}>{value ? <CheckIcon color={colors.blue} size={12} /> : null}</View>
      <Txt style={[styles.tickLabel, { color }]}>{label}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, height: 48 },
  fieldWhite: { backgroundColor: colors.white },
  fieldFilled: { backgroundColor: FIELD_GREY },
  prefix: { marginLeft: 8, fontSize: type.button, color: colors.black, lineHeight: 22 },
  prefixAndroid: { marginTop: 3 },
  input: { flex: 1, marginLeft: 4, fontSize: type.button, paddingVertical: 0, height: 44, lineHeight: 22, color: colors.black },
  tick: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, borderWidth: 1.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tickLabel: { marginLeft: 8, fontSize: type.detail },
});
