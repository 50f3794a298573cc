import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../constants/colors';

// The app's line icons, drawn in one colour.
export type IconProps = { size?: number; color?: string };

export function HomeOutlineIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M3 11 12 3l9 8" />
      <Path d="M5 10v10h5v-6h4v6h5V10" />
    </Svg>
  );
}

export function GiftIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M3 8h18v4H3zM5 12v9h14v-9M12 8v13" />
      <Path d="M12 8C10 4 6 4 7 7c.5 1 5 1 5 1zm0 0c2-4 6-4 5-1-.5 1-5 1-5 1z" />
    </Svg>
  );
}

export function AccountCircleIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6 18.5c1.5-2.5 3.5-3.5 6-3.5s4.5 1 6 3.5" />
    </Svg>
  );
}

/** The stroke of the line icons. */
export const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export function PhoneIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={6} y={2} width={12} height={20} rx={2} />
      <Path d="M11 18h2" />
    </Svg>
  );
}

export function LockIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={4} y={10} width={16} height={11} rx={2} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" />
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M3 3l18 18" />
    </Svg>
  );
}

export function CancelIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

/** An arrow entering a doorway. */
export function LoginIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5" />
      <Path d="M3 12h11M10 8l4 4-4 4" />
    </Svg>
  );
}

export function ClipboardIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={5} y={4} width={14} height={18} rx={2} />
      <Rect x={9} y={2} width={6} height={4} rx={1} />
      <Path d="M9 11h6M9 15h6" />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 12h16M14 6l6 6-6 6" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M20 12H4M10 6l-6 6 6 6" />
    </Svg>
  );
}

export function CheckIcon({ size = 16, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)} strokeWidth={3}>
      <Path d="M5 12l5 5 9-10" />
    </Svg>
  );
}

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

/** A place pin: a drop-shaped marker with a hole. */
export function PinIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <Circle cx={12} cy={9.5} r={2.5} />
    </Svg>
  );
}

export function DownloadIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
    </Svg>
  );
}

export function RefreshIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
    </Svg>
  );
}

/** A filled circle with a check mark (a finished transaction). */
export function CheckCircleIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" {...line(colors.white)} strokeWidth={2.4} />
    </Svg>
  );
}

/** A filled circle with a cross (a cancelled transaction). */
export function CancelCircleIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" {...line(colors.white)} strokeWidth={2.4} />
    </Svg>
  );
}

export function ChatIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 5h16v11H9l-5 4z" />
      <Path d="M8 10h8M8 13h5" />
    </Svg>
  );
}

export function BellIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
      <Path d="M10 20a2 2 0 0 0 4 0" />
    </Svg>
  );
}

export function SendIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 11l18-8-8 18-2-8z" />
      <Path d="M11 13l10-10" />
    </Svg>
  );
}

export function PictureIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={9} cy={10} r={2} />
      <Path d="M3 18l6-5 4 3 3-2 5 4" />
    </Svg>
  );
}

export function SmileyIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
    </Svg>
  );
}

export function BackspaceIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M8 5h12v14H8l-6-7z" />
      <Path d="M11 9l6 6M17 9l-6 6" />
    </Svg>
  );
}

// The orders' and the order notifications' icons: white on their bars.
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
