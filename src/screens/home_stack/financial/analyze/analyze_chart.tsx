// The category pies of the expense and income analyses: one slice per category, sized by its
// share, titled with the rounded share and marked by a round picture badge outside the slice.
// A touched slice shrinks, its title and badge grow, until the touch ends; every change of the
// slices' sweeps and thickness is drawn over 150 ms.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../../../constants/colors';
import type { JsonMap } from '../../../../helpers/json';
import { NetworkImage } from '../../../../widget/network_image';
import { Txt } from '../../../../widget/txt';
import { storedPicture } from '../finance_format';
import { textOf } from '../finance_data';
import { roundedShare, shareOf, SliceColors } from './analyze_logic';

const centrePicture = require('../../../../../assets/images/zarvo2.png');

/** The empty centre's radius. */
export const CENTRE_RADIUS = 80;

/** What differs between the two pies. */
export type PieLook = { radius: number; touchedRadius: number; title: number; touchedTitle: number; badge: 'fitted' | 'rounded' };

export const EXPENSE_PIE: PieLook = { radius: 55, touchedRadius: 10, title: 14, touchedTitle: 18, badge: 'fitted' };
export const INCOME_PIE: PieLook = { radius: 60, touchedRadius: 10, title: 16, touchedTitle: 20, badge: 'rounded' };

/** One slice as drawn: its sweep, colour, thickness, title and badge. */
export type Section = {
  value: number;
  color: string;
  title: string;
  titleSize: number;
  radius: number;
  badgeSize: number;
  picture: string | null;
  /** Angles in radians, clockwise from the top. */
  from: number;
  to: number;
};

/**
 * The slices of a pie, one per category in the reply's order. A category whose share reads 0
 * gets no sweep; when every share is 0 there is nothing to draw.
 */
export function sections(categories: JsonMap[], categoryList: unknown, touched: number, look: PieLook, palette: SliceColors): Section[] {
  const values = categories.map(shareOf);
  const sum = values.reduce((a, b) => a + b, 0);
  let at = 0;
  return categories.map((c, i) => {
    const on = i === touched;
    const sweep = sum > 0 ? (values[i] / sum) * 2 * Math.PI : 0;
    const from = at;
    at += sweep;
    return {
      value: values[i],
      color: palette.colorOf(c, categoryList),
      title: `${roundedShare(c)}%`,
      titleSize: on ? look.touchedTitle : look.title,
      radius: on ? look.touchedRadius : look.radius,
      badgeSize: on ? 55 : 45,
      picture: storedPicture(textOf(c, 'image')),
      from,
      to: at,
    };
  });
}

const point = (r: number, a: number, c: number) => `${(c + r * Math.sin(a)).toFixed(2)} ${(c - r * Math.cos(a)).toFixed(2)}`;

/** The ring sector between two angles (a whole ring drawn as two halves). */
export function sectorPath(inner: number, outer: number, from: number, to: number, c: number): string {
  if (to - from >= 2 * Math.PI - 1e-9) {
    const mid = from + Math.PI;
    return sectorPath(inner, outer, from, mid, c) + ' ' + sectorPath(inner, outer, mid, to, c);
  }
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${point(outer, from, c)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, to, c)} L ${point(inner, to, c)} A ${inner} ${inner} 0 ${large} 0 ${point(inner, from, c)} Z`;
}

/** The slice under a point of the chart's square, or -1 (the centre, outside, nothing there). */
export function sliceAt(slices: Section[], x: number, y: number, c: number, look: PieLook): number {
  const dx = x - c;
  const dy = y - c;
  const r = Math.hypot(dx, dy);
  if (r < CENTRE_RADIUS || r > CENTRE_RADIUS + look.radius) return -1;
  const a = (Math.atan2(dx, -dy) + 2 * Math.PI) % (2 * Math.PI);
  return slices.findIndex((s) => s.to > s.from && a >= s.from && a < s.to);
}

/** What the pie's change animation moves: a slice's angles and thickness. */
export type SliceShape = Pick<Section, 'from' | 'to' | 'radius'>;

/**
 * The shapes a share `t` (0 to 1) of the way from `a` to `b`. A change in the number of slices
 * is drawn at once: there is no old slice to grow a new one from.
 */
export function shapesBetween(a: SliceShape[], b: SliceShape[], t: number): SliceShape[] {
  if (t >= 1 || a.length !== b.length) return b;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return b.map((s, i) => ({ from: mix(a[i].from, s.from), to: mix(a[i].to, s.to), radius: mix(a[i].radius, s.radius) }));
}

export const PIE_CHANGE_MS = 150;

const shapeKey = (list: SliceShape[]) => list.map((s) => `${s.from},${s.to},${s.radius}`).join(';');

/** The slices' shapes as drawn: each new target is reached from what was drawn, linearly over 150 ms. */
function useDrawnShapes(target: SliceShape[]): SliceShape[] {
  const key = shapeKey(target);
  const [progress] = useState(() => new Animated.Value(1));
  const [t, setT] = useState(1);
  const [tween, setTween] = useState({ from: target, to: target, key });
  if (key !== tween.key) {
    // A new target: start from what is drawn now.
    setTween({ from: shapesBetween(tween.from, tween.to, t), to: target, key });
    setT(0);
  }
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);
  const started = useRef(tween.key);
  useEffect(() => {
    if (started.current === tween.key) return;
    started.current = tween.key;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: PIE_CHANGE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [tween.key, progress]);
  return shapesBetween(tween.from, tween.to, t);
}

/** The colours come from the sub-tab, which gives its rows the same ones. */
type ChartProps = { categories: JsonMap[]; categoryList: unknown; palette: SliceColors };

export function AnalyzeChartExpenses(props: ChartProps) {
  return <CategoryPie {...props} look={EXPENSE_PIE} testID="pie-expense" />;
}

export function AnalyzeChartIncome(props: ChartProps) {
  return <CategoryPie {...props} look={INCOME_PIE} testID="pie-income" />;
}

function CategoryPie({ categories, categoryList, palette, look, testID }: ChartProps & { look: PieLook; testID: string }) {
  const [touched, setTouched] = useState(-1);
  const width = Dimensions.get('window').width;
  const side = Math.round(width * 0.85);
  const c = side / 2;

  const showingSections = (list: JsonMap[]) => sections(list, categoryList, touched, look, palette);
  const slices = showingSections(categories);
  const shapes = useDrawnShapes(slices);
  const drawnSlices = slices.map((s, i) => ({ ...s, ...(shapes[i] ?? s) }));

  const touch = (e: GestureResponderEvent) => setTouched(sliceAt(slices, e.nativeEvent.locationX, e.nativeEvent.locationY, c, look));
  const end = () => setTouched(-1);

  return (
    <View style={[styles.chart, { width: side, height: side }]} testID={testID}>
      <Image source={centrePicture} style={[styles.centre, { width: width * 0.25, height: width * 0.25, tintColor: colors.blueLight }]} resizeMode="contain" />
      <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
        {drawnSlices.map((s, i) =>
          s.to > s.from ? <Path key={i} testID={`slice-${i}`} d={sectorPath(CENTRE_RADIUS, CENTRE_RADIUS + s.radius, s.from, s.to, c)} fill={s.color} /> : null,
        )}
      </Svg>
      {drawnSlices.map((s, i) => {
        if (s.to <= s.from) return null;
        const mid = (s.from + s.to) / 2;
        const at = (share: number) => CENTRE_RADIUS + share * s.radius;
        const [tx, ty] = [c + at(0.4) * Math.sin(mid), c - at(0.4) * Math.cos(mid)];
        const [bx, by] = [c + at(1.2) * Math.sin(mid), c - at(1.2) * Math.cos(mid)];
        return (
          <React.Fragment key={i}>
            <View pointerEvents="none" style={[styles.titleBox, { left: tx - 30, top: ty - 15 }]}>
              <Txt testID={`slice-title-${i}`} style={[styles.title, { fontSize: s.titleSize }]}>{s.title}</Txt>
            </View>
            <View pointerEvents="none" style={{ position: 'absolute', left: bx, top: by }}>
              {look.badge === 'fitted' ? <_Badge pictureAddress={s.picture} size={s.badgeSize} borderColor={colors.blue} testID={`slice-badge-${i}`} /> : <RoundBadge picture={s.picture} size={s.badgeSize} testID={`slice-badge-${i}`} />}
            </View>
          </React.Fragment>
        );
      })}
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={end}
        onResponderTerminate={end}
        onResponderTerminationRequest={() => true}
      />
    </View>
  );
}

/** A white round badge with the picture fitted inside its inset. */
export function _Badge({ pictureAddress, size, borderColor, testID }: { pictureAddress: string | null; size: number; borderColor: string; testID?: string }) {
  return (
    <BadgeCircle size={size} borderColor={borderColor} testID={testID}>
      <NetworkImage uri={pictureAddress} style={styles.fill} contentFit="contain" error={null} testID={testID ? `${testID}-picture` : undefined} />
    </BadgeCircle>
  );
}

/** The income pie's badge: the same circle holding the picture at 32 by 32, clipped round. */
function RoundBadge({ picture, size, testID }: { picture: string | null; size: number; testID?: string }) {
  return (
    <BadgeCircle size={size} borderColor={colors.blue} testID={testID}>
      <NetworkImage uri={picture} style={styles.roundPicture} contentFit="fill" error={null} testID={testID ? `${testID}-picture` : undefined} />
    </BadgeCircle>
  );
}

/**
 * The badges' circle, centred where it is placed; a change of size animates over 150 ms. Until
 * its size first changes it is drawn from plain numbers: a pie of many slices makes no animated values.
 */
function BadgeCircle({ size, borderColor, testID, children }: { size: number; borderColor: string; testID?: string; children: React.ReactNode }) {
  const [first] = useState(size);
  // Made at the first change of size; until then the circle is drawn from plain numbers.
  const [shown, setShown] = useState<Animated.Value | null>(null);
  if (shown === null && size !== first) setShown(new Animated.Value(first));
  useEffect(() => {
    if (shown) Animated.timing(shown, { toValue: size, duration: 150, easing: Easing.linear, useNativeDriver: false }).start();
  }, [shown, size]);
  const side = shown ?? first;
  const times = (k: number) => (shown ? Animated.multiply(shown, k) : first * k);
  return (
    <Animated.View
      testID={testID}
      style={[styles.badge, { width: side, height: side, borderRadius: times(0.5), borderColor, padding: times(0.15), marginLeft: times(-0.5), marginTop: times(-0.5) }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: { opacity: 0.75 },
  titleBox: { position: 'absolute', width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', textShadowColor: colors.black, textShadowRadius: 2 },
  badge: {
    backgroundColor: colors.white,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 3, height: 3 },
    elevation: 3,
  },
  fill: { width: '100%', height: '100%' },
  roundPicture: { width: 32, height: 32, borderRadius: 40 },
});
