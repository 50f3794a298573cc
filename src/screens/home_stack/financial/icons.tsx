import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

// The finance book's line icons, drawn in one colour.
type IconProps = { size?: number; color?: string };

const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/** A note with a coin, facing the start side (the expense tab). */
export function PaymentsIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={5} y={6} width={16} height={10} rx={1.5} />
      <Circle cx={13} cy={11} r={2.2} />
      <Path d="M3 9v9h14" />
    </Svg>
  );
}

/** A piggy bank (the income tab). */
export function SavingsIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M5 11c0-3 3-5 7-5 3.5 0 6 1.6 7 4h2v4h-2c-.5 1.2-1.4 2.2-2.6 2.8V20h-3v-2h-3v2H7.5v-3C6 16 5 13.8 5 11z" />
      <Path d="M10 6.3V5h3" />
      <Circle cx={15.5} cy={10.5} r={0.6} fill={color} />
    </Svg>
  );
}

/** A wallet (the budget tab). */
export function WalletIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={6} width={18} height={13} rx={2} />
      <Path d="M15 11h6v4h-6a2 2 0 010-4zM5 6l10-3 1 3" />
    </Svg>
  );
}

/** A magnifier over a rising line (the analysis tab). */
export function QueryStatsIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 16l4-5 3 3 4-6" />
      <Circle cx={15.5} cy={15.5} r={3.5} />
      <Path d="M18 18l3 3" />
    </Svg>
  );
}

/** Three bars (the plan tab). */
export function BarChartIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M5 20V10M12 20V4M19 20v-7" />
    </Svg>
  );
}


export function CloseIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M12 5v14M5 12h14" />
    </Svg>
  );
}

export function AddCircleIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </Svg>
  );
}

export function EditIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />
    </Svg>
  );
}

export function DeleteIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </Svg>
  );
}

export function BackspaceIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M8 5h12v14H8l-6-7 6-7zM11 9l6 6M17 9l-6 6" />
    </Svg>
  );
}

export function DoneAllIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M2 13l4 4 9-10M9 16l1 1 11-11" />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

export function PictureIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" />
      <Circle cx={15.5} cy={8.5} r={1.5} />
    </Svg>
  );
}

