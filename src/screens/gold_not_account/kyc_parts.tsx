import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { Divider } from '../../widget/receipt_card';
import { BottomSheet } from '../../widget/bottom_sheet';
import { DropDownIcon, PersonIcon } from '../../widget/icons';
import { NetworkImage } from '../../widget/network_image';
import { LoadingProduct } from '../../widget/placeholders';
import { Txt } from '../../widget/txt';
import { type } from '../../constants/type';

// Pieces the opening screens share: section headings, label-and-value rows, the photo frames,
// the choice bars of the form and their sheets.

export function SectionHeading({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <View style={styles.heading}>
      {icon ?? <PersonIcon color={colors.blue} />}
      <Txt style={styles.headingText}>{text}</Txt>
    </View>
  );
}

/** Rows of a label at the left and a bold value at the right, with dividers between them. */
export function InfoRows({ rows }: { rows: { label: string; value: string; testID?: string }[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((r, i) => (
        <View key={r.testID ?? i}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Txt style={styles.label}>{r.label}</Txt>
            <Txt style={styles.value} testID={r.testID}>
              {r.value}
            </Txt>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A private photo read back from its address: the shimmer (or the given view) while it loads,
 * the error mark without one.
 */
export function PhotoFrame({ caption, uri, testID, loading }: { caption: string; uri: string | null | undefined; testID: string; loading?: ReactNode }) {
  return (
    <View style={styles.photoBlock}>
      <Txt style={styles.caption}>{caption}</Txt>
      <NetworkImage uri={uri} style={styles.frame} contentFit="contain" placeholder={loading ?? <LoadingProduct />} testID={testID} />
    </View>
  );
}

/** The form's choice bar: an icon, the chosen label or the grey hint, a drop-down arrow. */
export function ChoiceBar({ icon, text, hint, onPress, testID }: { icon: ReactNode; text: string | null; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      {icon}
      <Txt style={[styles.choiceText, text === null && styles.hint]}>{text ?? hint}</Txt>
      <DropDownIcon color={colors.iconGrey} />
    </Pressable>
  );
}

/** A sheet of choices, one card each; a tap closes it with that choice. */
export function ChoiceSheet<T>({
  visible,
  title,
  items,
  label,
  onChoose,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  onChoose: (item: T) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} style={styles.sheet} testID={testID}>
      {items.map((item, i) => (
        <Pressable key={i} accessibilityRole="button" style={styles.card} onPress={() => onChoose(item)} testID={`${testID}-${i}`}>
          <Txt style={styles.cardText}>{label(item)}</Txt>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  headingText: { fontWeight: 'bold', fontSize: type.button, color: colors.blue },
  rows: { backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  label: { fontSize: type.detail, color: colors.label },
  value: { fontSize: type.detail, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  photoBlock: { alignItems: 'center', marginTop: 10 },
  caption: { fontWeight: 'bold', fontSize: type.detail, alignSelf: 'flex-start', marginBottom: 6 },
  frame: { width: 235, height: 232, borderWidth: 1, borderColor: colors.blue },
  choice: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '90%', height: 60, backgroundColor: colors.fieldGrey, borderRadius: 10, paddingHorizontal: 12, gap: 8 },
  choiceText: { flex: 1, fontSize: type.label },
  hint: { color: colors.grey },
  sheet: { height: 460, backgroundColor: colors.lightGrey },
  card: { height: 60, justifyContent: 'center', backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, marginBottom: 8 },
  cardText: { fontSize: type.label },
});
