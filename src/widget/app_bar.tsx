import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { BlueGradient, RedGradient } from './gradient';
import { BackArrowIcon } from './icons';
import { Txt } from './txt';

type AppBarProps = {
  /** `gradient` (blue) and `red` draw white on a gradient; `plain` draws `tint` on `background`. */
  variant?: 'gradient' | 'red' | 'plain';
  title?: string;
  /** A back arrow at the start; without it the start holds `left` (or stays empty). */
  onBack?: () => void;
  backTestID?: string;
  /** `round`: the back arrow white on a blue disc. */
  back?: 'bare' | 'round';
  left?: ReactNode;
  right?: ReactNode;
  /** A picture over the whole bar, under its row. */
  picture?: { source: ImageSourcePropType; opacity: number };
  /** Room above the row beyond the status bar. */
  topExtra?: number;
  /** The sides take their content's size in place of the variant's square. */
  fitSides?: boolean;
  /** The row sets its own height: no room above the sides and the title, the title's own line height. */
  flush?: boolean;
  /** Changes to the variant's row, sides and title. */
  rowStyle?: StyleProp<ViewStyle>;
  sideStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  background?: string;
  tint?: string;
  testID?: string;
};

/** An app bar below the status bar: its start (a back arrow or `left`), the centred title, its end (`right`). */
export function AppBar(props: AppBarProps) {
  const { variant = 'gradient', title, onBack, backTestID, back = 'bare', left, right, picture, topExtra = 0, fitSides, flush, rowStyle, sideStyle, titleStyle, background, tint, testID } = props;
  const insets = useSafeAreaInsets();
  const plain = variant === 'plain';
  const look = plain ? plainLook : gradientLook;
  const color = plain ? (tint ?? colors.black) : colors.white;
  const room = !flush && !plain;
  const side = [fitSides ? null : look.side, !fitSides && room ? gradientLook.room : null, sideStyle];
  const row = (
    <View style={[look.bar, rowStyle]}>
      {onBack ? (
        back === 'round' ? (
          <RoundBack onPress={onBack} testID={backTestID} style={side} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="back" testID={backTestID} onPress={onBack} style={side} hitSlop={12}>
            <BackArrowIcon color={color} />
          </Pressable>
        )
      ) : (
        <View style={side}>{left}</View>
      )}
      {title === undefined ? null : <Txt style={[look.title, room && gradientLook.titleRoom, { color }, titleStyle]}>{title}</Txt>}
      <View style={[side, look.end]}>{right}</View>
    </View>
  );
  const top = { paddingTop: insets.top + topExtra };
  const shown = picture ? <Image source={picture.source} style={[styles.picture, { opacity: picture.opacity }]} resizeMode="cover" /> : null;
  if (plain) {
    return (
      <View style={[top, { backgroundColor: background }]} testID={testID}>
        {shown}
        {row}
      </View>
    );
  }
  const Gradient = variant === 'red' ? RedGradient : BlueGradient;
  return (
    <Gradient style={top} testID={testID}>
      {shown}
      {row}
    </Gradient>
  );
}

/** A back arrow white on a blue disc, 36 across. */
export function RoundBack({ onPress, testID, style }: { onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" testID={testID} onPress={onPress} style={[style, styles.round]} hitSlop={8}>
      <BackArrowIcon size={20} color={colors.white} />
    </Pressable>
  );
}

/** The gradient strip over the status bar of a page that draws its own header under it. */
export function StatusStrip({ extra = 2, inset = true }: { extra?: number; inset?: boolean }) {
  const insets = useSafeAreaInsets();
  return <BlueGradient style={{ height: (inset ? insets.top : 0) + extra }} />;
}

type Props = { title: string; onBack?: () => void; backTestID?: string; testID?: string; /** The red gradient in place of the blue one. */ red?: boolean };

/** The app bar on the blue gradient: below the status bar, a white back arrow when there is a way back, the centred white title. */
export function GradientAppBar({ red, ...props }: Props) {
  return <AppBar variant={red ? 'red' : 'gradient'} {...props} />;
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
});

const gradientLook = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  room: { marginTop: 8 },
  end: {},
  title: { flex: 1, textAlign: 'center', fontSize: type.barTitle, fontWeight: 'bold' },
  titleRoom: { lineHeight: 28, marginTop: 8 },
});

const plainLook = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  side: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: type.heading, fontWeight: 'bold' },
});
