import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../constants/colors';

// Every icon of the app is drawn by one function from its shapes on a 24-unit grid.

export type IconProps = { size?: number; color?: string };

/**
 * How a shape is painted beyond the icon's own paint: filled in the icon's colour, a white stroke
 * (the mark on a filled badge) or filled in white.
 */
type Paint = 'fill' | 'mark' | 'white';

/** Path data, or a circle [cx, cy, r], or a rounded rectangle [x, y, width, height, rx]. */
export type Shape =
  | string
  | { d: string; paint: Paint }
  | { circle: readonly [number, number, number]; paint?: Paint }
  | { rect: readonly [number, number, number, number, number] };

export type Look = {
  size: number;
  color?: string;
  /** The line's width; 2 unless told. */
  width?: number;
  /** Line ends and corners: both rounded, only the corners rounded, or neither. */
  ends?: 'round' | 'corners' | 'plain';
  /** A badge: no line of its own, each shape carries its paint. */
  solid?: boolean;
  /** The line's inside filled in its colour too. */
  filled?: boolean;
  testID?: string;
};

const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const ENDS = { round: ROUND, corners: { strokeLinejoin: 'round' }, plain: {} } as const;

function paintOf(paint: Paint | undefined, color: string) {
  if (paint === 'fill') return { fill: color };
  if (paint === 'mark') return { fill: 'none', stroke: colors.white, strokeWidth: 2.4, ...ROUND };
  if (paint === 'white') return { fill: colors.white };
  return {};
}

function draw(shape: Shape, i: number, color: string) {
  if (typeof shape === 'string') return <Path key={i} d={shape} />;
  if ('d' in shape) return <Path key={i} d={shape.d} {...paintOf(shape.paint, color)} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={i} cx={cx} cy={cy} r={r} {...paintOf(shape.paint, color)} />;
  }
  const [x, y, width, height, rx] = shape.rect;
  return <Rect key={i} x={x} y={y} width={width} height={height} rx={rx} />;
}

/** Draws `shapes` in `look`, at the caller's size and colour where given. */
export function glyph({ size, color }: IconProps, look: Look, shapes: readonly Shape[]) {
  const ink = color ?? look.color ?? colors.black;
  const side = size ?? look.size;
  const line = look.solid
    ? {}
    : { fill: look.filled ? ink : 'none', stroke: ink, strokeWidth: look.width ?? 2, ...ENDS[look.ends ?? 'round'] };
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={look.testID} {...line}>
      {shapes.map((shape, i) => draw(shape, i, ink))}
    </Svg>
  );
}
