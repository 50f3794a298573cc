import { glyph, type IconProps } from '../../../widget/icon';
import { CROSS, TRASH } from '../../../widget/icons';

// The finance book's line icons.

/** A note with a coin, facing the start side (the expense tab). */
export function PaymentsIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [{ rect: [5, 6, 16, 10, 1.5] }, { circle: [13, 11, 2.2] }, 'M3 9v9h14']);
}

/** A piggy bank (the income tab). */
export function SavingsIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [
    'M5 11c0-3 3-5 7-5 3.5 0 6 1.6 7 4h2v4h-2c-.5 1.2-1.4 2.2-2.6 2.8V20h-3v-2h-3v2H7.5v-3C6 16 5 13.8 5 11z',
    'M10 6.3V5h3',
    { circle: [15.5, 10.5, 0.6], paint: 'fill' },
  ]);
}

/** A wallet (the budget tab). */
export function WalletIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [{ rect: [3, 6, 18, 13, 2] }, 'M15 11h6v4h-6a2 2 0 010-4zM5 6l10-3 1 3']);
}

/** A magnifier over a rising line (the analysis tab). */
export function QueryStatsIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M3 16l4-5 3 3 4-6', { circle: [15.5, 15.5, 3.5] }, 'M18 18l3 3']);
}

/** Three bars (the plan tab). */
export function BarChartIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M5 20V10M12 20V4M19 20v-7']);
}

export function CloseIcon(p: IconProps) {
  return glyph(p, { size: 24 }, CROSS);
}

export function PlusIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M12 5v14M5 12h14']);
}

export function AddCircleIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [{ circle: [12, 12, 9] }, 'M12 8v8M8 12h8']);
}

export function EditIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4']);
}

export function DeleteIcon(p: IconProps) {
  return glyph(p, { size: 24 }, TRASH);
}

export function DoneAllIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M2 13l4 4 9-10M9 16l1 1 11-11']);
}

export function CameraIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M3 8h4l2-3h6l2 3h4v11H3z', { circle: [12, 13, 3.5] }]);
}

export function PictureIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [{ rect: [3, 4, 18, 16, 2] }, 'M3 17l5-5 4 4 3-3 6 6', { circle: [15.5, 8.5, 1.5] }]);
}
