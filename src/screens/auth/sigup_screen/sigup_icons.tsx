import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../constants/colors';

// Line icons of the sign-up steps that the sign-in screens do not have.
type IconProps = { size?: number; color?: string };

const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export function PersonIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c1-4 4-6 8-6s7 2 8 6" />
    </Svg>
  );
}

export function DropDownIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M6 9l6 6 6-6" />
    </Svg>
  );
}
