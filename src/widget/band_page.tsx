import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { StatusStrip } from './app_bar';
import { BlueGradient } from './gradient';
import { BackArrowIcon } from './icons';
import { Txt } from './txt';

const lines = require('../../assets/images/buttom_line1.png');

type FrameProps = {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  /** Pinned under the panel: the step's button bar. */
  bottom?: ReactNode;
  testID?: string;
};

/**
 * The page of a sign-up or password-reset step: a thin gradient strip, a gradient header band
 * with the centred title (and a back arrow), and a white panel with rounded upper corners over it.
 */
export function BandPage({ title, onBack, children, bottom, testID }: FrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <StatusStrip />
      <BlueGradient style={styles.band}>
        <Image source={lines} style={styles.lines} resizeMode="stretch" />
        <View style={styles.bandRow}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="back" testID={`${testID ?? 'sigup'}-back`} onPress={onBack} style={styles.back} hitSlop={8}>
              <BackArrowIcon color={colors.white} />
            </Pressable>
          ) : null}
          <Txt style={styles.title}>{title}</Txt>
        </View>
      </BlueGradient>
      <View style={styles.panel}>{children}</View>
      {bottom ? <View style={{ paddingBottom: insets.bottom }}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 120, overflow: 'hidden' },
  lines: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.15 },
  bandRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: type.title },
  panel: { flex: 1, marginTop: -56, backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
