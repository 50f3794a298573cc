import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../constants/colors';

// The profile and security screens' line icons, drawn in one colour.
type IconProps = { size?: number; color?: string };

const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export function CreditCardIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Path d="M2 10h20M6 15h4" />
    </Svg>
  );
}

export function GroupIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={9} cy={8} r={3} />
      <Path d="M3 19c.8-3.2 3.2-5 6-5s5.2 1.8 6 5" />
      <Circle cx={17} cy={9} r={2.5} />
      <Path d="M16 14c2.6 0 4.4 1.5 5 4" />
    </Svg>
  );
}

export function HistoryIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.6" />
      <Path d="M4 4v4.6h4.6M12 8v4l3 2" />
    </Svg>
  );
}

export function LogoutIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" />
    </Svg>
  );
}

export function FaceIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" />
      <Path d="M9 9v1M15 9v1M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0" />
    </Svg>
  );
}

export function TrashIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </Svg>
  );
}

export function CameraIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

export function PencilIcon({ size = 18, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 20l4-1 11-11-3-3L5 16z" />
      <Path d="M14 7l3 3" />
    </Svg>
  );
}

export function CalendarIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" />
    </Svg>
  );
}

export function PictureIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={9} cy={10} r={1.8} />
      <Path d="M3 17l5-4 4 3 3-2 6 4" />
    </Svg>
  );
}
