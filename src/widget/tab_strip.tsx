import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, withOpacity } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

type Props = {
  labels: readonly string[];
  index: number;
  onChange: (i: number) => void;
  /**
   * `band`: a white band 50 high, a line under each label. `underline`: the tabs over a
   * hairline, the chosen one underlined. `pill`: rounded labels spread on white, the chosen one on
   * pale blue.
   */
  look?: 'band' | 'underline' | 'pill';
  /** `band` only: the band as high as its labels, `padding` above them, each label at its own line height. */
  fit?: boolean;
  /** The chosen tab's line. */
  indicator?: number;
  /** `underline` only: the labels' size, the other labels' colour; the room above and below a label (above it in a fitted band). */
  labelSize?: number;
  offColor?: string;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Tabs: the chosen label bold in blue over a blue line, the others plain. Only a tap changes the tab. */
export function TabStrip({ labels, index, onChange, look = 'band', fit, indicator, labelSize = type.detail, offColor = colors.label, padding = 10, style, testID = 'tab-strip' }: Props) {
  const band = look === 'band';
  if (look === 'pill') {
    return (
      <View style={[styles.pills, style]} testID={testID} role="tablist">
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected }} style={[styles.pill, selected && styles.pillOn]} onPress={() => onChange(i)} testID={`${testID}-${i}`}>
              <Txt style={[styles.pillLabel, selected && styles.on]}>{label}</Txt>
            </Pressable>
          );
        })}
      </View>
    );
  }
  return (
    <View style={[band ? (fit ? styles.fitBand : styles.band) : styles.lined, style]} testID={testID} role="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={band ? [styles.tab, fit && { paddingTop: padding }] : [styles.underTab, { paddingVertical: padding, borderBottomWidth: indicator ?? 2 }, selected && styles.underOn]}
            onPress={() => onChange(i)}
            testID={`${testID}-${i}`}
          >
            {band ? (
              <>
                <Txt style={[styles.label, !fit && styles.bandLine, selected ? styles.on : styles.off]}>{label}</Txt>
                <View style={[styles.line, { height: indicator ?? 3 }, selected && styles.lineOn]} />
              </>
            ) : (
              <Txt style={[{ color: offColor, fontSize: labelSize }, selected && styles.on]}>{label}</Txt>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  fitBand: { flexDirection: 'row', backgroundColor: colors.white },
  label: { fontSize: type.label, marginBottom: 8 },
  bandLine: { lineHeight: 24 },
  on: { color: colors.blue, fontWeight: 'bold' },
  off: { color: colors.grey },
  line: { alignSelf: 'stretch', backgroundColor: colors.transparent },
  lineOn: { backgroundColor: colors.blue },
  lined: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.line },
  underTab: { flex: 1, alignItems: 'center', borderBottomColor: colors.transparent },
  underOn: { borderBottomColor: colors.blue },
  pills: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, paddingHorizontal: 8, backgroundColor: colors.white },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20 },
  pillOn: { backgroundColor: withOpacity(colors.blue, 0.1) },
  pillLabel: { fontSize: type.detail, color: colors.grey },
});
