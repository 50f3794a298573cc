import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../constants/colors';
import { line, type IconProps } from '../../../widget/icons';

// The line icons of the points screens, drawn in one colour.

export function ShoppingBagIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M5 7h14l-1 14H6z" />
      <Path d="M9 10V6a3 3 0 0 1 6 0v4" />
    </Svg>
  );
}

export function HistoryIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <Path d="M3 3v5h5M12 7v5l3 3" />
    </Svg>
  );
}

/** A shop front with an awning. */
export function ShopIcon({ size = 22, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 4h16l1 5H3z" />
      <Path d="M5 9v11h14V9M10 20v-6h4v6" />
    </Svg>
  );
}

export function CrossIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)} strokeWidth={3}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

/** Two opposite arrows: an exchange. */
export function ExchangeIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M4 8h14l-3-3M20 16H6l3 3" />
    </Svg>
  );
}

/** A party popper. */
export function CelebrationIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Path d="M3 21l5-13 8 8z" />
      <Path d="M14 4v2M19 9h2M17 4l-2 3M20 7l-3 2M11 3c1 2 0 4-1 5" />
    </Svg>
  );
}

/** Two coins with arrows between them: a currency exchange. */
export function CurrencyExchangeIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...line(color)}>
      <Circle cx={7} cy={7} r={4} />
      <Circle cx={17} cy={17} r={4} />
      <Path d="M14 4h3a3 3 0 0 1 3 3v1M10 20H7a3 3 0 0 1-3-3v-1" />
    </Svg>
  );
}
