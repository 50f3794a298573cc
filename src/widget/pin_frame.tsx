/*
 * Lays out the PIN screens and supplies the parts they are built from. The app bar stays fixed on
 * top, the children scroll in a centred column, and the optional bottom node sits under the scroll
 * view, so it does not scroll away. No digits are kept here: the caller owns the value, gets edits
 * through the boxes' callbacks and tells the button whether it may act.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { FIELD_PIN } from '../constants/texts';
import { GradientAppBar } from './app_bar';
import { GradientBar } from './button';
import { CodeEntry } from './code_entry';
import { Txt } from './txt';
import { type } from '../constants/type';

/** The PIN screens' page: a gradient app bar with the centred title, the body, a bottom bar. */
export function PinFrame({ title, onBack, children, bottom, testID }: { title: string; onBack?: () => void; children: ReactNode; bottom?: ReactNode; testID?: string }) {
  // Only the bottom slot is padded by the device's lower inset, so a page without one lets its
  // scroll area reach the screen's edge.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button in the body works while the keyboard is up; by default that
  // first tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <GradientAppBar title={title} onBack={onBack} backTestID="pin-back" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom ? <View style={{ paddingBottom: insets.bottom }}>{bottom}</View> : null}
    </View>
  );
}

export function PinHeading({ children }: { children: string }) {
  return <Txt style={styles.heading}>{children}</Txt>;
}

export function PinLine({ children }: { children: string }) {
  return <Txt style={styles.line}>{children}</Txt>;
}

/** Six round boxes, each typed digit drawn as "*". */
export function PinBoxes({ value, onChange, onComplete, testID }: { value: string; onChange: (t: string) => void; onComplete?: (t: string) => void; testID: string }) {
  return <CodeEntry value={value} onChange={onChange} onComplete={onComplete} obscure round autoFocus label={FIELD_PIN} testID={testID} />;
}

/** The bottom button: blue while it acts, flat grey-blue (with a right arrow) while it waits for six digits. */
export function PinButton({ label, active, arrow, onPress, testID }: { label: string; active: boolean; arrow?: boolean; onPress: () => void; testID: string }) {
  // `waiting` is handed to the bar, but the guard on `active` is what drops an early press here,
  // so `onPress` is not called before the caller allows it.
  return <GradientBar label={label} arrow={arrow === true} waiting={!active} onPress={() => active && onPress()} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 32, alignItems: 'center', gap: 12 },
  heading: { color: colors.pinHeading, fontSize: type.heading, fontWeight: 'bold', textAlign: 'center', lineHeight: 28 },
  line: { color: colors.pinNote, fontSize: type.body, textAlign: 'center', lineHeight: 20, marginBottom: 12 },
});
