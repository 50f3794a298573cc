/*
 * Wraps the app's text input in a row with optional content on either side and an error line
 * below. Focus is the only state kept here; the text and its changes pass straight through to the
 * input as props.
 */
import React, { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { Txt, TxtInput } from './txt';

/**
 * Input props are spread after the defaults, so a caller's `style` or `placeholderTextColor`
 * replaces the field's own.
 */
type Props = TextInputProps & { icon?: ReactNode; right?: ReactNode; error?: string; bordered?: boolean };

/** A light grey form field with an icon; its border turns blue while it has the focus. */
export const TextField = forwardRef<TextInput, Props>(function TextField({ icon, right, error, bordered = true, onFocus, onBlur, ...input }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View style={[styles.field, bordered && focused && styles.focused]}>
        {icon}
        <TxtInput
          ref={ref}
          placeholderTextColor={colors.hint}
          style={styles.input}
          onFocus={(e) => {
            // `onFocus` and `onBlur` are taken out of the spread props, which would otherwise
            // override these handlers and leave `focused` unchanged.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
        />
        {right}
      </View>
      {error ? <Txt style={styles.error}>{error}</Txt> : null}
    </View>
  );
});

/**
 * The border is 1 wide even without focus, so focusing changes only its colour; 48 less two
 * borders leaves the input's 46.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldGrey, borderRadius: 10, paddingHorizontal: 12, height: 48, borderWidth: 1, borderColor: colors.fieldGrey, gap: 8 },
  focused: { borderColor: colors.blue },
  input: { flex: 1, fontSize: type.label, height: 46, outlineStyle: 'none' } as object,
  error: { color: colors.errorText, fontSize: type.note, marginTop: 4, marginLeft: 4 },
});
