export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#0C5790',
  orange: '#FF8F0C',
  red: '#A73737',
  darkRed: '#7A2828',
  green: '#2E9E4F',
  yellow: '#F5C400',
  gold: '#C9A227',
  grey: '#8A8A8A',
  lightGrey: '#EEF1F5',
  warning: '#FEB800',
  info: '#3D8BD0',
  question: '#5E7A9A',
};

/** The app's blue gradient (app bars, selected chips), start to end. */
export const blueGradient = ['#0C5790', '#1564A8'] as const;

/** 0xAARRGGBB-style alpha over black, for masks and fills. */
export const blackAlpha = (opacity: number): string => `rgba(0,0,0,${opacity})`;

/** A #RRGGBB colour at the given opacity. */
export const withOpacity = (hex: string, opacity: number): string => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
};

/** The shimmer of loading placeholders: its base and its sweeping highlight. */
export const shimmerBase = '#EBEBF4';
export const shimmerHighlight = '#D2D2DB';
/** The unfilled part of a slider's track. */
export const sliderTrack = '#C9D6E3';
/** The snack bar's background. */
export const snackBarBackground = '#323232';
