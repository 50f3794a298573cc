/*
 * Each icon hands the caller's props to `glyph` with its own size and blue; the calendar and
 * camera reuse shared shapes.
 */
import { colors } from '../../constants/colors';
import { glyph, type IconProps } from '../../widget/icon';
import { CALENDAR, CAMERA } from '../../widget/icons';

// The opening form's icons, blue.

export function CardIcon(p: IconProps) {
  return glyph(p, { size: 20, color: colors.blue }, [{ rect: [3, 5, 18, 14, 2] }, 'M3 10h18M7 15h4']);
}

export function CalendarIcon(p: IconProps) {
  return glyph(p, { size: 20, color: colors.blue }, CALENDAR);
}

export function CameraIcon(p: IconProps) {
  return glyph(p, { size: 24, color: colors.blue }, CAMERA);
}

export function PictureIcon(p: IconProps) {
  // The path zigzags from (4,18) through (9,13), (13,17) and (16,14) to (20,18), inside the frame.
  return glyph(p, { size: 24, color: colors.blue }, [{ rect: [3, 4, 18, 16, 2] }, { circle: [9, 10, 2] }, 'M4 18l5-5 4 4 3-3 4 4']);
}
