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

/** A lucide glyph with its default size and colour here (and its line width where it is not 2). */
function lucide(G: Glyph, size: number, color: string = colors.black, strokeWidth?: number) {
  return function LucideIcon({ size: s = size, color: c = color }: IconProps) {
    return <G size={s} color={c} strokeWidth={strokeWidth} />;
  };
}

/** The stroke of the line icons. */
export const line = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/** One of our own glyphs: what `draw` puts in a 24 × 24 box in the given colour, at its default size and colour. */
export function svgIcon(draw: (color: string) => ReactNode, size = 24, color: string = colors.black) {
  return function OwnIcon({ size: s = size, color: c = color }: IconProps) {
    return (
      <Svg width={s} height={s} viewBox="0 0 24 24">
        {draw(c)}
      </Svg>
    );
  };
}

export const HomeOutlineIcon = lucide(House, 24);
export const GiftIcon = lucide(Gift, 24);
export const AccountCircleIcon = lucide(CircleUserRound, 24);
export const PhoneIcon = lucide(Smartphone, 20);
export const LockIcon = lucide(Lock, 20);
export const EyeIcon = lucide(Eye, 20);
export const EyeOffIcon = lucide(EyeOff, 20);
export const CancelIcon = lucide(CircleX, 20);
/** An arrow entering a doorway. */
export const LoginIcon = lucide(LogIn, 20);
export const ClipboardIcon = lucide(ClipboardList, 20);
export const ArrowRightIcon = lucide(ArrowRight, 20);
export const ChevronRightIcon = lucide(ChevronRight, 20);
export const BackArrowIcon = lucide(ArrowLeft, 24);
export const CheckIcon = lucide(Check, 16, colors.black, 3);
export const PersonIcon = lucide(User, 20);
export const DropDownIcon = lucide(ChevronDown, 20);
/** A place pin: a drop-shaped marker with a hole. */
export const PinIcon = lucide(MapPin, 22, colors.white);
export const DownloadIcon = lucide(Download, 24);
export const RefreshIcon = lucide(RotateCw, 20);
export const ChatIcon = lucide(MessageCircle, 24);
export const BellIcon = lucide(Bell, 24);
export const SendIcon = lucide(Send, 24);
export const PictureIcon = lucide(Image, 24);
export const SmileyIcon = lucide(Smile, 24);
export const BackspaceIcon = lucide(Delete, 24);

/** A filled circle with a check mark (a finished transaction). */
export const CheckCircleIcon = svgIcon((c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M7 12.5l3.2 3.2L17 9" {...line(colors.white)} strokeWidth={2.4} />
  </>
));

/** A filled circle with a cross (a cancelled transaction). */
export const CancelCircleIcon = svgIcon((c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M8 8l8 8M16 8l-8 8" {...line(colors.white)} strokeWidth={2.4} />
  </>
));

// The orders' and the order notifications' icons: white on their bars.
export const BookIcon = lucide(Book, 22, colors.white);
export const CrossCircleIcon = lucide(CircleX, 22, colors.white);
export const PaymentsIcon = lucide(Banknote, 22, colors.white);
export const TickIcon = lucide(Check, 22, colors.white);

export function BookmarkIcon({ size = 22, color = colors.white, filled = false }: IconProps & { filled?: boolean }) {
  return <Bookmark size={size} color={color} fill={filled ? color : 'none'} />;
}

const ClipboardAlert = svgIcon((c) => (
  <>
    <Rect x={5} y={4} width={14} height={18} rx={2} {...line(c)} />
    <Rect x={9} y={2} width={6} height={4} rx={1} {...line(c)} />
    <Path d="M12 10v4M12 17.5v.2" {...line(c)} />
  </>
));

/** A clipboard; with a tick (`mark` "tick") or an exclamation mark (`mark` "alert"). */
export function ClipboardMarkIcon({ size = 24, color = colors.darkGreen, mark }: IconProps & { mark?: 'tick' | 'alert' }) {
  const G = mark === 'tick' ? ClipboardCheck : mark === 'alert' ? ClipboardAlert : ClipboardList;
  return <G size={size} color={color} />;
}
