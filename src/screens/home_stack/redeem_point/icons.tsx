import { colors } from '../../../constants/colors';
import { glyph, type IconProps } from '../../../widget/icon';
import { CROSS } from '../../../widget/icons';

// The line icons of the points screens.

export function ShoppingBagIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M5 7h14l-1 14H6z', 'M9 10V6a3 3 0 0 1 6 0v4']);
}

export function HistoryIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M3 12a9 9 0 1 0 3-6.7L3 8', 'M3 3v5h5M12 7v5l3 3']);
}

/** A shop front with an awning. */
export function ShopIcon(p: IconProps) {
  return glyph(p, { size: 22 }, ['M4 4h16l1 5H3z', 'M5 9v11h14V9M10 20v-6h4v6']);
}

export function CrossIcon(p: IconProps) {
  return glyph(p, { size: 16, color: colors.white, width: 3 }, CROSS);
}

/** Two opposite arrows: an exchange. */
export function ExchangeIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M4 8h14l-3-3M20 16H6l3 3']);
}

/** A party popper. */
export function CelebrationIcon(p: IconProps) {
  return glyph(p, { size: 24 }, ['M3 21l5-13 8 8z', 'M14 4v2M19 9h2M17 4l-2 3M20 7l-3 2M11 3c1 2 0 4-1 5']);
}

/** Two coins with arrows between them: a currency exchange. */
export function CurrencyExchangeIcon(p: IconProps) {
  return glyph(p, { size: 24 }, [
    { circle: [7, 7, 4] },
    { circle: [17, 17, 4] },
    'M14 4h3a3 3 0 0 1 3 3v1M10 20H7a3 3 0 0 1-3-3v-1',
  ]);
}
