import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextInputProps, type TextProps, type TextStyle } from 'react-native';
import { BODY_SIZE, fontFor } from '../constants/fonts';
import { colors } from '../constants/colors';

// One sheet style per font family, and a text's own styles passed on as they are (a list too), so
// the web renderer resolves each sheet style once rather than on every render.
const families = new Map<string, TextStyle>();
function familyOf(name: string): TextStyle {
  let style = families.get(name);
  if (!style) families.set(name, (style = StyleSheet.create({ family: { fontFamily: name } }).family));
  return style;
}

function textStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  return [styles.base, style, familyOf(flat.fontFamily ?? fontFor(flat.fontWeight))];
}

// The app's text: NotoSansLao, body size 12, and the device's font scale ignored (always 1.0).
export function Txt({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...rest} style={textStyle(style)} />;
}

export const TxtInput = forwardRef<TextInput, TextInputProps>(function TxtInput({ style, ...rest }, ref) {
  return <TextInput ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...rest} style={textStyle(style)} />;
});

const styles = StyleSheet.create({ base: { fontSize: BODY_SIZE, color: colors.black } });
