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
  darkGreen: '#008060',
  linkBlue: '#2A79A3',
  paleBlue: '#E8EDF1',
};

/** The app's blue gradient (app bars, selected chips), start to end. */
export const blueGradient = ['#0C5790', '#1564A8'] as const;

/** 0xAARRGGBB-style alpha over black, for masks and fills. */
export const blackAlpha = (opacity: number): string => `rgba(0,0,0,${opacity})`;
