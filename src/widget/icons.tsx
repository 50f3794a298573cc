import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

export function HomeOutlineIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M3 11 12 3l9 8" />
      <Path d="M5 10v10h5v-6h4v6h5V10" />
    </Svg>
  );
}

export function GiftIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M3 8h18v4H3zM5 12v9h14v-9M12 8v13" />
      <Path d="M12 8C10 4 6 4 7 7c.5 1 5 1 5 1zm0 0c2-4 6-4 5-1-.5 1-5 1-5 1z" />
    </Svg>
  );
}

export function AccountCircleIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6 18.5c1.5-2.5 3.5-3.5 6-3.5s4.5 1 6 3.5" />
    </Svg>
  );
}
