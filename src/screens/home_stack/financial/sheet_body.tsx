import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { financeColors } from '../../../constants/colors';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import type { SheetHandle } from '../../../widget/modal_sheet';
import { CloseIcon } from './icons';

/**
 * The body of the entry and wallet sheets: content from 60 below the top, scrolling with the
 * sheet, where a tap outside a field closes the keyboard; the close button in the top corner.
 */
export function SheetBody({ sheet, children }: { sheet: SheetHandle; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismiss style={styles.column}>{children}</KeyboardDismiss>
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="close" testID="sheet-close" style={styles.close} onPress={sheet.close} hitSlop={8}>
        <CloseIcon size={30} color={financeColors.navy} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 60 },
  column: { alignItems: 'center' },
  close: { position: 'absolute', top: 20, right: 20 },
});
