import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { BODY_SIZE, fontFor } from '../constants/fonts';
import { colors } from '../constants/colors';

// The app's text: NotoSansLao, body size 12, and the device's font scale ignored (always 1.0).
export function Txt({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...rest}
      style={[styles.base, flat, { fontFamily: flat.fontFamily ?? fontFor(flat.fontWeight) }]}
    />
  );
}

export const TxtInput = forwardRef<TextInput, TextInputProps>(function TxtInput({ style, ...rest }, ref) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...rest}
      style={[styles.base, flat, { fontFamily: flat.fontFamily ?? fontFor(flat.fontWeight) }]}
    />
  );
});

const styles = StyleSheet.create({ base: { fontSize: BODY_SIZE, color: colors.black } });
