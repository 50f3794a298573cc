import React, { type ComponentType, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
// Each glyph on its own: the package's root module holds every icon.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import Book from 'lucide-react-native/icons/book';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Delete from 'lucide-react-native/icons/delete';
import Download from 'lucide-react-native/icons/download';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Gift from 'lucide-react-native/icons/gift';
import House from 'lucide-react-native/icons/house';
import Image from 'lucide-react-native/icons/image';
import Lock from 'lucide-react-native/icons/lock';
import LogIn from 'lucide-react-native/icons/log-in';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Send from 'lucide-react-native/icons/send';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Smile from 'lucide-react-native/icons/smile';
import User from 'lucide-react-native/icons/user';
import { colors } from '../constants/colors';

// The app's line icons, drawn in one colour: lucide's glyphs where it has one, ours otherwise.
export type IconProps = { size?: number; color?: string };

type Glyph = ComponentType<{ size?: number; color?: string; strokeWidth?: number; fill?: string }>;

// An icon is a component of its own name: `export const XIcon = (p: IconProps) => lucide(Glyph, p, size)`.

/** A lucide glyph at the given size and colour, else the icon's defaults (and its line width where it is not 2). */
export function lucide(G: Glyph, { size: s, color: c }: IconProps, size: number, color: string = colors.black, strokeWidth?: number) {
  return <G size={s ?? size} color={c ?? color} strokeWidth={strokeWidth} />;
}

/** The stroke of the line icons. */
export const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/**
 * One of our own glyphs, for what lucide has not: what `draw` puts in a 24 × 24 box, at the given
 * size and colour, else the icon's defaults; `lined` draws it all in the line icons' stroke.
 */
export function svgIcon(
  { size: s, color: given }: IconProps,
  draw: (color: string) => ReactNode,
  { size = 24, color = colors.black, lined = false }: { size?: number; color?: string; lined?: boolean } = {},
) {
  const c = given ?? color;
  return (
    <Svg width={s ?? size} height={s ?? size} viewBox="0 0 24 24" {...(lined ? line(c) : undefined)}>
      {draw(c)}
    </Svg>
  );
}

export const HomeOutlineIcon = (p: IconProps) => lucide(House, p, 24);
export const GiftIcon = (p: IconProps) => lucide(Gift, p, 24);
export const AccountCircleIcon = (p: IconProps) => lucide(CircleUserRound, p, 24);
export const PhoneIcon = (p: IconProps) => lucide(Smartphone, p, 20);
export const LockIcon = (p: IconProps) => lucide(Lock, p, 20);
export const EyeIcon = (p: IconProps) => lucide(Eye, p, 20);
export const EyeOffIcon = (p: IconProps) => lucide(EyeOff, p, 20);
export const CancelIcon = (p: IconProps) => lucide(CircleX, p, 20);
/** An arrow entering a doorway. */
export const LoginIcon = (p: IconProps) => lucide(LogIn, p, 20);
export const ClipboardIcon = (p: IconProps) => lucide(ClipboardList, p, 20);
export const ArrowRightIcon = (p: IconProps) => lucide(ArrowRight, p, 20);
export const ChevronRightIcon = (p: IconProps) => lucide(ChevronRight, p, 20);
export const BackArrowIcon = (p: IconProps) => lucide(ArrowLeft, p, 24);
export const CheckIcon = (p: IconProps) => lucide(Check, p, 16, colors.black, 3);
export const PersonIcon = (p: IconProps) => lucide(User, p, 20);
export const DropDownIcon = (p: IconProps) => lucide(ChevronDown, p, 20);
/** A place pin: a drop-shaped marker with a hole. */
export const PinIcon = (p: IconProps) => lucide(MapPin, p, 22, colors.white);
export const DownloadIcon = (p: IconProps) => lucide(Download, p, 24);
export const RefreshIcon = (p: IconProps) => lucide(RotateCw, p, 20);
export const ChatIcon = (p: IconProps) => lucide(MessageCircle, p, 24);
export const BellIcon = (p: IconProps) => lucide(Bell, p, 24);
export const SendIcon = (p: IconProps) => lucide(Send, p, 24);
export const PictureIcon = (p: IconProps) => lucide(Image, p, 24);
export const SmileyIcon = (p: IconProps) => lucide(Smile, p, 24);
export const BackspaceIcon = (p: IconProps) => lucide(Delete, p, 24);

/** A filled circle with a check mark (a finished transaction). */
export const CheckCircleIcon = (p: IconProps) =>
  svgIcon(p, (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M7 12.5l3.2 3.2L17 9" {...line(colors.white)} strokeWidth={2.4} />
    </>
  ));

/** A filled circle with a cross (a cancelled transaction). */
export const CancelCircleIcon = (p: IconProps) =>
  svgIcon(p, (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M8 8l8 8M16 8l-8 8" {...line(colors.white)} strokeWidth={2.4} />
    </>
  ));

// The orders' and the order notifications' icons: white on their bars.
export const BookIcon = (p: IconProps) => lucide(Book, p, 22, colors.white);
export const CrossCircleIcon = (p: IconProps) => lucide(CircleX, p, 22, colors.white);
export const PaymentsIcon = (p: IconProps) => lucide(Banknote, p, 22, colors.white);
export const TickIcon = (p: IconProps) => lucide(Check, p, 22, colors.white);

export function BookmarkIcon({ size = 22, color = colors.white, filled = false }: IconProps & { filled?: boolean }) {
  return <Bookmark size={size} color={color} fill={filled ? color : 'none'} />;
}

const ClipboardAlert = (p: IconProps) =>
  svgIcon(
    p,
    () => (
      <>
        <Rect x={5} y={4} width={14} height={18} rx={2} />
        <Rect x={9} y={2} width={6} height={4} rx={1} />
        <Path d="M12 10v4M12 17.5v.2" />
      </>
    ),
    { lined: true },
  );

/** A clipboard; with a tick (`mark` "tick") or an exclamation mark (`mark` "alert"). */
export function ClipboardMarkIcon({ size = 24, color = colors.darkGreen, mark }: IconProps & { mark?: 'tick' | 'alert' }) {
  const G = mark === 'tick' ? ClipboardCheck : mark === 'alert' ? ClipboardAlert : ClipboardList;
  return <G size={size} color={color} />;
}
