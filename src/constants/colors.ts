// Every colour of the app, named once.
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  blue: '#0C5790',
  /** The end of the blue gradient, and the light blue tab of the sign-in page. */
  blueLight: '#1564A8',
  orange: '#FF8F0C',
  red: '#A73737',
  darkRed: '#7A2828',
  green: '#2E9E4F',
  /** The gold received, the bank prompts' texts, the chosen bank. */
  darkGreen: '#008060',
  yellow: '#F5C400',
  gold: '#C9A227',
  goldLight: '#F7E08A',
  goldDeep: '#D9B24C',
  /** Labels and prices on the gold gradient of the sign-up purchase. */
  goldLabel: '#5B4300',
  goldValue: '#3B2B00',
  chartGold: '#DDA81C',
  /** A price that went up; the dark blue labels on the sign-in page's price cards. */
  rise: '#034060',
  /** A price that stayed or went down. */
  fall: '#F44336',
  grey: '#8A8A8A',
  lightGrey: '#EEF1F5',
  /** The light grey of fields, result boxes and bank tiles. */
  fieldGrey: '#F1F3F6',
  hint: '#9AA1AC',
  iconGrey: '#6B7280',
  label: '#4A4F57',
  pinHeading: '#555246',
  pinNote: '#8C8C8C',
  dash: '#BDBDBD',
  divider: '#E0E0E0',
  line: '#E3E6EA',
  border: '#D6DAE0',
  boxBorder: '#C9CED6',
  errorText: '#D32F2F',
  warning: '#FEB800',
  info: '#3D8BD0',
  question: '#5E7A9A',
  linkBlue: '#2A79A3',
  paleBlue: '#E8EDF1',
  /** The selected item of the tab shell's bar. */
  barSelected: '#EEEEEE',
  /** Texts beside a picture still loading. */
  loadingText: '#999999',
  /** The staff's chat bubbles. */
  chatStaff: '#E5E5E7',
  /** The news texts. */
  darkBlue: '#0D47A1',
  darkGrey: '#616161',
  /** The mask colour of the overlay's global settings (not drawn: the app's overlays bring their own). */
  maskBlue: 'rgba(0,0,255,0.5)',
};

/** The app's blue gradient (app bars, selected chips), start to end. */
export const blueGradient = [colors.blue, colors.blueLight] as const;

/** The gold gradient of the price cards and the price-change box. */
export const goldGradient = [colors.goldLight, colors.goldDeep] as const;

/** Black at the given opacity, for masks and fills. */
export const blackAlpha = (opacity: number): string => `rgba(0,0,0,${opacity})`;

/** A #RRGGBB colour at the given opacity. */
export const withOpacity = (hex: string, opacity: number): string => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
};

/** The shimmer of loading placeholders: its base and its sweeping highlight. */
export const shimmerBase = '#EBEBF4';
export const shimmerHighlight = '#D2D2DB';
/** A switch's track while off. */
export const switchOffTrack = '#BFC6CF';
/** The unfilled part of a slider's track. */
export const sliderTrack = '#C9D6E3';
/** The snack bar's background. */
export const snackBarBackground = '#323232';
/** A cancelled transaction in the gold history. */
export const rejectedRed = '#D82C0D';
/** A price rise (the gold account, the home screen). */
export const riseGreen = '#006E04';
/** The orange gradient of the point balance. */
export const pointGradient = [colors.orange, '#FFC53D'] as const;
/** A PIN screen's button while fewer than six digits stand. */
export const pinButtonInactive = '#8FA3B8';
/** The light green box of the account-opening fee. */
export const feeBoxGreen = '#E8F6EE';
/** The orders' dark red (step circles, pins) and the red of an unknown notification's icon. */
export const orderDarkRed = '#960000';
export const noticeRed = '#AF4747';
/** An order's or a sale receipt's steps not reached yet: the circle (and bar) and the caption; also the finance bar's background. */
export const stepGrey = '#F6F6F7';
export const stepPale = '#D1D5DB';
/** The red gradient of a custom order opened from a notification, start to end. */
export const redGradient = [colors.red, colors.darkRed] as const;

/** The finance book's colours: its accent, the tab items, the keypad and the record rows. */
export const financeColors = {
  accent: '#8CB6E7',
  slate: '#334155',
  navy: '#1E3A5F',
  expenseTab: '#33BA7A',
  incomeTab: '#F49CC6',
  budgetTab: '#B86344',
  analysisTab: '#C7AD00',
  keyTile: '#E2E8F0',
  deleteKey: '#FCA5A5',
  saveKey: '#6EE7B7',
  rowLine: '#E6E4E4',
  incomeCircle: '#E6EDB7',
  expenseAmount: '#DC2626',
  incomeAmount: '#16A34A',
  photoText: '#3B82F6',
  greyGreen: '#5B7065',
  greyBlue: '#64748B',
  lightBlue: '#DCEAF8',
  /** The circle behind the warning picture of the deletion confirmations. */
  confirmCircle: '#E1F5FE',
  /** The track under a budget's progress circle. */
  ringTrack: '#B8C7CB',
  panel: '#F1F5F9',
  dotsFaint: 'rgba(255,255,255,0.45)',
  /** The pale blue panel of a record's dialogs. */
  dialogPanel: 'rgba(220,238,243,0.54)',
};

/** The analysis tab's colours: its close icon and the overview's columns (the others are the app's own). */
export const analysisColors = {
  closeIcon: '#053461',
  expenseColumn: '#E78CE4',
  budgetColumn: '#E7BD8C',
};

/** The colour of a receipt's watermark row i: red 100 + 2i (modulo 256), at the alpha 25 of 255. */
export const watermarkColor = (i: number): string => `rgba(${(100 + 2 * i) % 256},0,0,${25 / 255})`;
