import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../constants/colors';
import { BlueGradient } from './gradient';
import { ArrowRightIcon } from './icons';
import { Txt } from './txt';

type Props = { label: string; onPress: () => void; arrow?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** The app's button: full width on the blue gradient, white bold label, a right arrow at its end. */
export function GradientBar({ label, onPress, arrow = true, style, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.wrap, style]} testID={testID}>
      <BlueGradient style={styles.bar}>
        <Txt style={styles.text}>{label}</Txt>
        {arrow ? (
          <View style={styles.arrow}>
            <ArrowRightIcon color={colors.white} />
          </View>
        ) : null}
      </BlueGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  arrow: { position: 'absolute', right: 16 },
});
