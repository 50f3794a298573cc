import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Takes the focus from whichever field holds it, closing the keyboard; otherwise nothing. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

// In a browser a tap on a field is a click that bubbles up to this area; it must not take the
// focus the field has just been given.
function onField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (e.nativeEvent as unknown as { target?: { tagName?: string; isContentEditable?: boolean } }).target ??
    (e as unknown as { target?: { tagName?: string; isContentEditable?: boolean } }).target;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/** A tap area around a form's fields: a tap outside a field closes the keyboard. */
export function KeyboardDismiss({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      style={[styles.fill, style]}
      onPress={(e) => {
        if (!onField(e)) hideKeyboard();
      }}
      testID="keyboard-dismiss"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
