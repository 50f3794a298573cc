import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { colors } from '../constants/colors';
import { FIELD_CODE, FIELD_PIN } from '../constants/texts';
import { type } from '../constants/type';
import { Txt, TxtInput } from './txt';

export const CODE_LENGTH = 6;

type Props = {
  value: string;
  /** Every change of the entered text. */
  onChange: (text: string) => void;
  /** Runs on every change after which exactly six characters stand. */
  onComplete?: (code: string) => void;
  /** Shows "*" in place of each entered character. */
  obscure?: boolean;
  /** Round boxes (the PIN entries) instead of rounded squares. */
  round?: boolean;
  /** Closes the keyboard once the sixth character is entered. */
  dismissOnComplete?: boolean;
  autoFocus?: boolean;
  /** What assistive technology calls the field: a PIN when obscured, else a one-time code, unless told. */
  label?: string;
  /** Space inside each box, on every side. */
  boxInset?: number;
  testID?: string;
};

/**
 * A row of six boxes over one hidden field with a numeric keyboard; there is no submit
 * button: `onComplete` runs as soon as six characters stand, and again after an edit. The
 * caret always goes back after the last character, wherever the field was tapped, so that a
 * delete removes the last digit and a digit typed after six changes nothing.
 */
export function CodeEntry({ value, onChange, onComplete, obscure, round, dismissOnComplete, autoFocus, label, boxInset, testID = 'code-entry' }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The caret after the last character: a new selection (the field then moves its caret there)
  // whenever the text's length changes or a tap moved the caret; the same one otherwise, so that
  // a range chosen to retype stays chosen.
  const [atEnd, setAtEnd] = useState({ start: value.length, end: value.length });
  if (atEnd.start !== value.length) setAtEnd({ start: value.length, end: value.length });

  const changed = (raw: string) => {
    const text = raw.slice(0, CODE_LENGTH);
    if (text === value) return;
    onChange(text);
    if (text.length === CODE_LENGTH) {
      if (dismissOnComplete) {
        input.current?.blur();
        Keyboard.dismiss();
      }
      onComplete?.(text);
    }
  };

  const cursor = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <Pressable accessible={false} style={styles.row} onPress={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const ch = value[i];
        const active = focused && i === cursor;
        return (
          <View
            key={i}
            style={[styles.box, round ? styles.round : styles.square, ch !== undefined && styles.filled, active && styles.active, boxInset !== undefined && { padding: boxInset }]}
            testID={`${testID}-box-${i}`}
          >
            <Txt style={styles.char}>{ch === undefined ? '' : obscure ? '*' : ch}</Txt>
          </View>
        );
      })}
      <TxtInput
        ref={input}
        testID={testID}
        accessibilityLabel={label ?? (obscure ? FIELD_PIN : FIELD_CODE)}
        value={value}
        onChangeText={changed}
        selection={atEnd}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          if (start === end && start !== value.length) setAtEnd({ start: value.length, end: value.length });
        }}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={obscure ? 'off' : 'one-time-code'}
        textContentType={obscure ? 'none' : 'oneTimeCode'}
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const BOX = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  box: { width: BOX, height: BOX, borderWidth: 1, borderColor: colors.boxBorder, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: BOX / 2 },
  square: { borderRadius: 8 },
  filled: { borderColor: colors.blue },
  active: { borderColor: colors.blue, borderWidth: 2 },
  char: { fontSize: type.figure, fontWeight: 'bold', color: colors.blue },
  // The field covers the row, invisible, so a tap anywhere on the boxes reaches it.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: colors.transparent, fontSize: type.hidden },
});
