import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, financeColors, withOpacity } from '../constants/colors';
import { type } from '../constants/type';
import { Txt } from './txt';

type Props = {
  labels: readonly string[];
  index: number;
  onChange: (i: number) => void;
  /**
   * `band`: a white band 50 high, a line under each label. `underline`: the tabs over a
   * hairline, the chosen one underlined. `pill`: rounded labels spread on white, the chosen one on
   * pale blue. `segment`: equal cells on a pale panel, the chosen one filled blue with a white label.
   */
  look?: 'band' | 'underline' | 'pill' | 'segment';
  /** `pill` only: the pills on the finance blue bar, all labels bold, the chosen pill white. */
  onBar?: boolean;
  /** `pill` only: drawn before each label, in the label's colour. */
  icon?: (i: number, color: string) => ReactNode;
  /** `segment` only: labels may wrap, each cell at least 38 high (otherwise 36 high). */
  wrap?: boolean;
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
export function TabStrip({ labels, index, onChange, look = 'band', onBar, icon, wrap, fit, indicator, labelSize = type.detail, offColor = colors.label, padding = 10, style, testID = 'tab-strip' }: Props) {
  const band = look === 'band';
  if (look === 'segment') {
    return (
      <View style={[styles.segments, style]} testID={testID} role="tablist">
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected }} style={[styles.segment, wrap ? styles.segmentWrap : styles.segmentFixed, selected && styles.segmentOn]} onPress={() => onChange(i)} testID={`${testID}-${i}`}>
              <Txt style={[styles.segmentLabel, wrap && styles.centered, selected && styles.segmentLabelOn]}>{label}</Txt>
            </Pressable>
          );
        })}
      </View>
    );
  }
  if (look === 'pill') {
    return (
      <View style={[onBar ? styles.barPills : styles.pills, style]} testID={testID} role="tablist">
        {labels.map((label, i) => {
          const selected = i === index;
          const color = onBar ? (selected ? financeColors.accent : colors.white) : undefined;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={onBar ? [styles.barPill, selected && styles.barPillOn] : [styles.pill, selected && styles.pillOn]}
              onPress={() => onChange(i)}
              testID={`${testID}-${i}`}
            >
              {icon?.(i, color ?? (selected ? colors.blue : colors.grey))}
              <Txt style={onBar ? [styles.barPillLabel, { color }] : [styles.pillLabel, selected && styles.on]}>{label}</Txt>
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
  barPills: { backgroundColor: financeColors.accent, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  barPill: { height: 37, borderRadius: 19, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, backgroundColor: financeColors.accent },
  barPillOn: { backgroundColor: colors.white },
  barPillLabel: { fontSize: type.label, fontWeight: 'bold' },
  segments: { flexDirection: 'row', backgroundColor: financeColors.panel, borderRadius: 10, padding: 4 },
  segment: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  segmentFixed: { height: 36 },
  segmentWrap: { minHeight: 38, paddingHorizontal: 4 },
  segmentOn: { backgroundColor: financeColors.accent },
  segmentLabel: { color: financeColors.greyBlue },
  centered: { textAlign: 'center' },
  segmentLabelOn: { color: colors.white, fontWeight: 'bold' },
});
