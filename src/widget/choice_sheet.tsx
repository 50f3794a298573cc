/*
 * Shows a list of labelled options in a BottomSheet and passes the tapped option's value to the
 * caller. It holds no state: the caller owns `visible` and has to clear it in `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../constants/colors';
import { BottomSheet } from './bottom_sheet';
import { Txt } from './txt';

/**
 * `key` serves as both the React key and the card's testID, so it must be unique within one sheet.
 */
export type Choice<T> = { key: string; label: string; value: T };

type Props<T> = { visible: boolean; onClose: () => void; title: string; choices: Choice<T>[]; onChoose: (value: T) => void; testID: string };

/** A sheet of choices, one card each: a tap closes the sheet, then hands over the choice. */
export function ChoiceSheet<T>({ visible, onClose, title, choices, onChoose, testID }: Props<T>) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} testID={testID}>
      {choices.map((c) => (
        <Pressable
          key={c.key}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => {
            // Closing first means state set by `onChoose` is not overwritten by `onClose`.
            onClose();
            onChoose(c.value);
          }}
          testID={c.key}
        >
          <Txt>{c.label}</Txt>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8, backgroundColor: colors.fieldGrey, marginBottom: 8 },
});
