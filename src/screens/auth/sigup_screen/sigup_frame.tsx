/*
 * Supplies two presentational pieces, a page frame and a gradient button, neither of which holds
 * state of its own. The frame stacks strip, band, panel and an optional bottom bar, and pulls the
 * panel up over the band with a negative margin. Both draw on the same gradient and share one
 * style sheet, so a change there can touch either.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blueGradient, colors } from '../../../constants/colors';
import { Txt } from '../../../widget/txt';
import { ArrowRightIcon, BackArrowIcon } from '../icons';

const lines = require('../../../../assets/images/buttom_line1.png');

export const GREY_FIELD = '#F1F3F6';

type FrameProps = {
  title: string;
  /**
   * Leaving it out removes the arrow; the title stays centred either way, because the arrow is
   * positioned absolutely.
   */
  onBack?: () => void;
  children: ReactNode;
  /** Pinned under the panel: the step's button bar. */
  bottom?: ReactNode;
  /**
   * Also the stem of the arrow's id: 'x' gives 'x-back', and no testID gives 'sigup-back'.
   */
  testID?: string;
};

/**
 * The page of a sign-up step: a thin gradient strip, a gradient header band with the centred
 * title (and a back arrow), and a white panel with rounded upper corners over it.
 */
export function SigupFrame({ title, onBack, children, bottom, testID }: FrameProps) {
  // The top inset goes into the strip's height: an inset of 47 gives a strip of 49, so the title
  // starts below the status bar. The bottom inset is applied only when there is a bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: insets.top + 2 }} />
      <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <Image source={lines} style={styles.lines} resizeMode="stretch" />
        <View style={styles.bandRow}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="back" testID={`${testID ?? 'sigup'}-back`} onPress={onBack} style={styles.back} hitSlop={8}>
              <BackArrowIcon color={colors.white} />
            </Pressable>
          ) : null}
          <Txt style={styles.title}>{title}</Txt>
        </View>
      </LinearGradient>
      <View style={styles.panel}>{children}</View>
      {bottom ? <View style={{ paddingBottom: insets.bottom }}>{bottom}</View> : null}
    </View>
  );
}

type BarProps = { label: string; onPress: () => void; arrow?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** A full-width button on the blue gradient, white bold label, a right arrow at its end. */
export function GradientBar({ label, onPress, arrow = true, style, testID }: BarProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.barWrap, style]} testID={testID}>
      <LinearGradient colors={blueGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
        <Txt style={styles.barText}>{label}</Txt>
        {arrow ? (
          <View style={styles.arrow}>
            <ArrowRightIcon color={colors.white} />
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The panel's -56 margin covers the lower part of the 120-high band, so 64 of it stay visible: the
 * 56-high title row and 8 more. Change one of these heights without the others and the panel can
 * slide over the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 120, overflow: 'hidden' },
  lines: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.15 },
  bandRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  panel: { flex: 1, marginTop: -56, backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  barWrap: { alignSelf: 'stretch' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  arrow: { position: 'absolute', right: 16 },
});
