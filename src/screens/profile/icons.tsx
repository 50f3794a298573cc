/*
 * Each component passes its props, a starting size and a list of shapes to `glyph` and returns the
 * result. Strings in a list are SVG path data, objects describe a rectangle or a circle. The
 * trash, camera and calendar shapes come from the shared widget module, so a change there also
 * changes these icons.
 */
import { glyph, type IconProps } from '../../widget/icon';
import { CALENDAR, CAMERA, TRASH } from '../../widget/icons';

// The profile and security screens' line icons.

export function CreditCardIcon(p: IconProps) {
  return glyph(p, { size: 22 }, [{ rect: [2, 5, 20, 14, 2] }, 'M2 10h20M6 15h4']);
}

/**
 * The second figure has a smaller head and an open shoulder line, so it reads as standing behind
 * the first.
 */
export function GroupIcon(p: IconProps) {
  return glyph(p, { size: 22 }, [
    { circle: [9, 8, 3] },
    'M3 19c.8-3.2 3.2-5 6-5s5.2 1.8 6 5',
    { circle: [17, 9, 2.5] },
    'M16 14c2.6 0 4.4 1.5 5 4',
  ]);
}

export function HistoryIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M4 12a8 8 0 1 0 2.3-5.7L4 8.6', 'M4 4v4.6h4.6M12 8v4l3 2']);
}

export function LogoutIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M10 4H5v16h5M15 8l4 4-4 4M19 12H9']);
}

export function FaceIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4', 'M9 9v1M15 9v1M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0']);
}

export function TrashIcon(p: IconProps) {
  return glyph(p, { size: 22 }, TRASH);
}

export function CameraIcon(p: IconProps) {
  return glyph(p, { size: 22 }, CAMERA);
}

/**
 * Starts from 18, where the other icons here start from 22.
 */
export function PencilIcon(p: IconProps) {
  return glyph(p, { size: 18 }, ['M4 20l4-1 11-11-3-3L5 16z', 'M14 7l3 3']);
}

export function CalendarIcon(p: IconProps) {
  return glyph(p, { size: 22 }, CALENDAR);
}

export function PictureIcon(p: IconProps) {
  return glyph(p, { size: 22 }, [{ rect: [3, 4, 18, 16, 2] }, { circle: [9, 10, 1.8] }, 'M3 17l5-4 4 3 3-2 6 4']);
}
