// The pieces the points tab draws: the gradient balance, the stars of the free-points badge and a gift's cell.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { FONT_BOLD } from '../../../constants/fonts';
import { numberFormatPoint } from '../../../helpers/format';
import { publicPicture } from '../../../helpers/images';
import type { JsonMap } from '../../../helpers/json';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { StaggeredEntry } from './entry';
import { shownText } from './records';
import { POINT_UNIT } from './texts';
import { type } from '../../../constants/type';

/**
 * A text of 24 bold, painted with a linear gradient from top left to bottom right in the given
 * colours over the fixed rectangle (0, 0) to (200, 70), whatever the size of the text.
 */
export function createGradientTextSpan(text: string, gradient: readonly string[]) {
  // A lone colour is doubled because the offsets divide by `stops.length - 1`, which would be 0 /
  // 0 for one stop. Doubled it gives offsets 0 and 1, a flat fill; three colours give 0, 0.5 and
  // 1. The width is estimated at 15 per character: "1,250" gets 75, an empty text the minimum of
  // 24. Short texts show only the start of the gradient, about 37% of it at (75, 26).
  const stops = gradient.length > 1 ? gradient : [gradient[0], gradient[0]];
  return (
    <Svg width={Math.max(24, text.length * 15)} height={34} accessibilityLabel={text} testID="gradient-text">
      <Defs>
        <LinearGradient id="pointTextPaint" x1={0} y1={0} x2={200} y2={70} gradientUnits="userSpaceOnUse">
          {stops.map((c, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={26} fontSize={24} fontWeight="700" fontFamily={FONT_BOLD} fill="url(#pointTextPaint)">
        {text}
      </SvgText>
    </Svg>
  );
}

/** One closed ten-point star in opaque white, scaled to its size. */
export function StarPainter({ width, height }: { width: number; height: number }) {
  // Fractions of the box, clockwise from the top tip, with tips and inner corners alternating. The
  // order is the outline itself, so swapping two entries makes its edges cross.
  const points = [
    [0.5, 0.05], [0.65, 0.35], [0.95, 0.4], [0.75, 0.65], [0.8, 0.95],
    [0.5, 0.8], [0.2, 0.95], [0.25, 0.65], [0.05, 0.4], [0.35, 0.35],
  ];
  // In a 20 by 10 box the path starts "M10 0.5 L13 3.5"; x and y scale separately, so an unequal
  // box stretches the star. Z draws the last edge back to the top tip.
  const d = `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x * width} ${y * height}`).join(' ')} Z`;
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill={colors.white} />
    </Svg>
  );
}

/**
 * `onPress` gets no gift, so the caller binds the right one; `index` also goes into the test IDs.
 */
type Cell = { gift: JsonMap; index: number; width: number; onPress: () => void };

/**
 * The width sits on the outer entry wrapper, and the picture fills it. The badge comes after the
 * picture so that it is drawn over it. A gift without a name keeps its name line, empty.
 */
export function GiftCell({ gift, index, width, onPress }: Cell) {
  return (
    <StaggeredEntry index={index} durationMs={675} fromY={100} style={{ width }}>
      <Pressable accessibilityRole="button" testID={`gift-${index}`} style={styles.cell} onPress={onPress}>
        <NetworkImage uri={publicPicture(gift.image, 'small')} style={styles.cellPicture} placeholder={<LoadingProduct />} testID={`gift-picture-${index}`} />
        <View style={styles.badge}>
          <Txt style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
            {numberFormatPoint(gift.point)}
          </Txt>
          <Txt style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
            {POINT_UNIT}
          </Txt>
        </View>
        <Txt style={styles.cellName} numberOfLines={1} ellipsizeMode="tail">
          {shownText(gift.name)}
        </Txt>
      </Pressable>
    </StaggeredEntry>
  );
}

/**
 * `overflow: 'hidden'` clips the badge's square top left corner to the cell's rounding. The badge
 * is absolute and takes no room in the layout; past 70% of the cell's width its one-line texts are
 * cut with an ellipsis.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  cellPicture: { width: '100%', height: 145, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  badge: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.blue, borderBottomRightRadius: 10, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '70%' },
  badgeText: { color: colors.white, fontSize: type.note, fontWeight: 'bold' },
  cellName: { padding: 8, fontSize: type.detail, backgroundColor: colors.white },
});
