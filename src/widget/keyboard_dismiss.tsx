import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Takes the focus from whichever field holds it, closing the keyboard; otherwise nothing. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** A tap area around a form's fields: a tap outside a field closes the keyboard. */
export function KeyboardDismiss({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessible={false} style={[styles.fill, style]} onPress={hideKeyboard} testID="keyboard-dismiss">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
