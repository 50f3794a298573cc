/*
 * Turns short lists of shapes into icon components. Each component hands `glyph` its caller's
 * props, a default look and its shapes; a size or colour from the caller wins over the look, and
 * with neither colour the ink is black. Shapes are painted in list order, so later ones lie on
 * top. Lists shared between icons are spread into new arrays, which leaves the constants
 * unchanged.
 */
import { colors } from '../constants/colors';
import { glyph, type IconProps, type Shape } from './icon';

// The app's line icons, drawn in one colour; the screens' own ones are made the same way.

// Glyphs that more than one screen area draws, each with its own size and colour.
export const CALENDAR: Shape[] = [{ rect: [3, 5, 18, 16, 2] }, 'M3 10h18M8 3v4M16 3v4'];
/**
 * The lens spans 9.5 to 16.5 downwards, inside the body, which runs from 8 to 19.
 */
export const CAMERA: Shape[] = ['M4 8h3l2-3h6l2 3h3v11H4z', { circle: [12, 13, 3.5] }];
/**
 * Five separate strokes in one path: each M lifts the pen.
 */
export const TRASH: Shape[] = ['M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6'];
export const CROSS: Shape[] = ['M6 6l12 12M18 6L6 18'];

/**
 * The clip (2 to 6 downwards) straddles the board's top edge at 4. Marks added by the icons below
 * start under it.
 */
const CLIPBOARD: Shape[] = [{ rect: [5, 4, 14, 18, 2] }, { rect: [9, 2, 6, 4, 1] }];
const EYE: Shape[] = ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', { circle: [12, 12, 3] }];

export function HomeOutlineIcon(p: IconProps) {
  return glyph(p, { size: 24, ends: 'corners' }, ['M3 11 12 3l9 8', 'M5 10v10h5v-6h4v6h5V10']);
}

/**
 * After `z` the pen is back at 12,8, so `m0 0` starts the bow's second loop from the same knot.
 */
export function GiftIcon(p: IconProps) {
  return glyph(p, { size: 24, ends: 'corners' }, [
    'M3 8h18v4H3zM5 12v9h14v-9M12 8v13',
    'M12 8C10 4 6 4 7 7c.5 1 5 1 5 1zm0 0c2-4 6-4 5-1-.5 1-5 1-5 1z',
  ]);
}

export function AccountCircleIcon(p: IconProps) {
  return glyph(p, { size: 24, ends: 'plain' }, [
    { circle: [12, 12, 9.5] },
    { circle: [12, 10, 3] },
    'M6 18.5c1.5-2.5 3.5-3.5 6-3.5s4.5 1 6 3.5',
  ]);
}

/**
 * With no `width` or `ends`, the line is 2 grid units wide with round ends. At size 20 that shows
 * as 2 × 20 / 24, about 1.7.
 */
export function PhoneIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [{ rect: [6, 2, 12, 20, 2] }, 'M11 18h2']);
}

/**
 * The shackle's two legs end at 10, exactly on the body's top edge.
 */
export function LockIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [{ rect: [4, 10, 16, 11, 2] }, 'M8 10V7a4 4 0 0 1 8 0v3']);
}

export function EyeIcon(p: IconProps) {
  return glyph(p, { size: 20 }, EYE);
}

/**
 * The same eye with a stroke across it, so a change to `EYE` alters both icons.
 */
export function EyeOffIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [...EYE, 'M3 3l18 18']);
}

export function CancelIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [{ circle: [12, 12, 9.5] }, 'M9 9l6 6M15 9l-6 6']);
}

/** An arrow entering a doorway. */
export function LoginIcon(p: IconProps) {
  return glyph(p, { size: 20 }, ['M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5', 'M3 12h11M10 8l4 4-4 4']);
}

export function ClipboardIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [...CLIPBOARD, 'M9 11h6M9 15h6']);
}

export function ArrowRightIcon(p: IconProps) {
  return glyph(p, { size: 20 }, ['M4 12h16M14 6l6 6-6 6']);
}

export function ChevronRightIcon(p: IconProps) {
  return glyph(p, { size: 20 }, ['M9 5l7 7-7 7']);
}

export function BackArrowIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M20 12H4M10 6l-6 6 6 6']);
}

/**
 * The wider line makes up for the small size: 3 × 16 / 24 gives 2, where the usual 2 would give
 * about 1.3.
 */
export function CheckIcon(p: IconProps) {
  return glyph(p, { size: 16, width: 3 }, ['M5 12l5 5 9-10']);
}

export function PersonIcon(p: IconProps) {
  return glyph(p, { size: 20 }, [{ circle: [12, 8, 4] }, 'M4 21c1-4 4-6 8-6s7 2 8 6']);
}

export function DropDownIcon(p: IconProps) {
  return glyph(p, { size: 20 }, ['M6 9l6 6 6-6']);
}

/** A place pin: a drop-shaped marker with a hole. */
export function PinIcon(p: IconProps) {
  return glyph(p, { size: 22, color: colors.white }, ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', { circle: [12, 9.5, 2.5] }]);
}

export function DownloadIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M12 4v11M7 10l5 5 5-5M5 20h14']);
}

/**
 * The arc's large-arc flag takes it the long way round, leaving the gap at the upper right where
 * the arrowhead sits.
 */
export function RefreshIcon(p: IconProps) {
  return glyph(p, { size: 20 }, ['M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5']);
}

/** A filled circle with a check mark (a finished transaction). */
export function CheckCircleIcon(p: IconProps) {
  // A solid look sets no fill or stroke on the whole, so each shape must name its paint. The disc
  // must come first or it would cover the mark. The caller's colour changes the disc; the mark
  // stays white.
  return glyph(p, { size: 24, solid: true }, [
    { circle: [12, 12, 11], paint: 'fill' },
    { d: 'M7 12.5l3.2 3.2L17 9', paint: 'mark' },
  ]);
}

/** A filled circle with a cross (a cancelled transaction). */
export function CancelCircleIcon(p: IconProps) {
  return glyph(p, { size: 24, solid: true }, [
    { circle: [12, 12, 11], paint: 'fill' },
    { d: 'M8 8l8 8M16 8l-8 8', paint: 'mark' },
  ]);
}

/** The toolkit's error mark: a filled circle with an exclamation mark. */
export function ErrorIcon(p: IconProps) {
  // The exclamation mark is two filled boxes, not a line: a bar from 6.5 to 13.5 and a dot from
  // 15.5 to 17.5.
  return glyph(p, { size: 24, color: colors.red, solid: true, testID: 'error-icon' }, [
    { circle: [12, 12, 10], paint: 'fill' },
    { d: 'M11 6.5h2v7h-2zM11 15.5h2v2h-2z', paint: 'white' },
  ]);
}

export function ChatIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M4 5h16v11H9l-5 4z', 'M8 10h8M8 13h5']);
}

export function BellIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M6 16V11a6 6 0 0 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0']);
}

export function SendIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M3 11l18-8-8 18-2-8z', 'M11 13l10-10']);
}

export function PictureIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [{ rect: [3, 4, 18, 16, 2] }, { circle: [9, 10, 2] }, 'M3 18l6-5 4 3 3-2 5 4']);
}

export function SmileyIcon(p: IconProps) {
  // The eyes are lines of length 0.01; the round ends turn them into dots as wide as the line.
  // With `ends` set to "plain" they would all but vanish.
  return glyph(p, { size: 24 }, [{ circle: [12, 12, 9.5] }, 'M8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01']);
}

export function BackspaceIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M8 5h12v14H8l-6-7z', 'M11 9l6 6M17 9l-6 6']);
}

// The orders' and the order notifications' icons: white on their bars.
export function BookIcon(p: IconProps) {
  return glyph(p, { size: 22, color: colors.white }, ['M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z', 'M4 21V5M8 7h7']);
}

export function CrossCircleIcon(p: IconProps) {
  return glyph(p, { size: 22, color: colors.white }, [{ circle: [12, 12, 9] }, 'M9 9l6 6M15 9l-6 6']);
}

/**
 * The second path draws just the right and bottom edges of a note lying behind the first.
 */
export function PaymentsIcon(p: IconProps) {
  return glyph(p, { size: 22, color: colors.white }, [{ rect: [2, 6, 16, 11, 1.5] }, { circle: [10, 11.5, 2.2] }, 'M21 9v10H6']);
}

export function TickIcon(p: IconProps) {
  return glyph(p, { size: 22, color: colors.white }, ['M5 12.5l4.5 4.5L19 7.5']);
}

/**
 * `filled` is taken out of the props because it belongs to the look. The outline is drawn either
 * way, so the icon keeps its extent when it switches.
 */
export function BookmarkIcon({ filled = false, ...p }: IconProps & { filled?: boolean }) {
  return glyph(p, { size: 22, color: colors.white, filled }, ['M6 3h12v18l-6-4.5L6 21z']);
}

/**
 * `none` stands in when no mark is given and draws two text lines. The alert's `v.2` is a dot made
 * by the round line ends.
 */
const MARKS = { tick: 'M9 13.5l2.2 2.2L15.5 11', alert: 'M12 10v4M12 17.5v.2', none: 'M9 11h6M9 15h6' };
/** A clipboard; with a tick (`mark` "tick") or an exclamation mark (`mark` "alert"). */
export function ClipboardMarkIcon({ mark, ...p }: IconProps & { mark?: 'tick' | 'alert' }) {
  return glyph(p, { size: 24, color: colors.darkGreen }, [...CLIPBOARD, MARKS[mark ?? 'none']]);
}
