import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { Txt } from './txt';

type Props = { labels: string[]; index: number; onChange: (i: number) => void; indicator?: number; testID?: string };

/**
 * Tabs on a white band: the chosen label bold in blue over a blue line, the others grey. Only a
 * tap changes the tab.
 */
export function TabStrip({ labels, index, onChange, indicator = 3, testID = 'tab-strip' }: Props) {
  return (
    <View style={styles.band} testID={testID} role="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected }} style={styles.tab} onPress={() => onChange(i)} testID={`${testID}-${i}`}>
            <Txt style={[styles.label, selected ? styles.on : styles.off]}>{label}</Txt>
            <View style={[styles.line, { height: indicator }, selected && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, lineHeight: 24, marginBottom: 8 },
  on: { color: colors.blue, fontWeight: 'bold' },
  off: { color: colors.grey },
  line: { alignSelf: 'stretch', backgroundColor: colors.transparent },
  lineOn: { backgroundColor: colors.blue },
});
