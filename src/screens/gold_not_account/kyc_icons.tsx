import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../constants/colors';
import { line, type IconProps } from '../../widget/icons';

// The opening form's icons, drawn like the app's other line icons.

export function CardIcon({ size = 20, color = colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3 10h18M7 15h4" />
    </Svg>
  );
}

export function CalendarIcon({ size = 20, color = colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

export function PictureIcon({ size = 24, color = colors.blue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={9} cy={10} r={2} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" />
    </Svg>
  );
}
