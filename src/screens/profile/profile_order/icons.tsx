/*
 * Draws small line icons as SVG on a 24 by 24 grid, which the view box scales to the requested
 * `size`. The components hold no state: size and colour arrive as props with defaults. One helper
 * builds the stroke settings that go on the root Svg, and the shapes inside set no paint of their
 * own, so they inherit stroke and fill from that root.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

// The orders' and order notifications' icons, drawn in one colour.
type IconProps = { size?: number; color?: string };

/**
 * `as const` keeps 'round' a literal type; widened to string, it would no longer fit the cap and
 * join props it is spread into.
 */
const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/**
 * White by default, so on a white page the caller has to pass a colour.
 */
export function BookIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z" />
      <Path d="M4 21V5M8 7h7" />
    </Svg>
  );
}

export function CrossCircleIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

export function PaymentsIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={2} y={6} width={16} height={11} rx={1.5} />
      <Circle cx={10} cy={11.5} r={2.2} />
      <Path d="M21 9v10H6" />
    </Svg>
  );
}

export function TickIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

/**
 * `fill` must stay after the spread: the helper also sets fill to 'none', and the later prop wins.
 */
export function BookmarkIcon({ size = 22, color = colors.white, filled = false }: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)} fill={filled ? color : 'none'}>
      <Path d="M6 3h12v18l-6-4.5L6 21z" />
    </Svg>
  );
}

/** A clipboard; with a tick (`mark` "tick") or an exclamation mark (`mark` "alert"). */
export function ClipboardMarkIcon({ size = 24, color = colors.darkGreen, mark }: IconProps & { mark?: 'tick' | 'alert' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={5} y={4} width={14} height={18} rx={2} />
      <Rect x={9} y={2} width={6} height={4} rx={1} />
      {mark === 'tick' ? <Path d="M9 13.5l2.2 2.2L15.5 11" /> : mark === 'alert' ? <Path d="M12 10v4M12 17.5v.2" /> : <Path d="M9 11h6M9 15h6" />}
    </Svg>
  );
}
