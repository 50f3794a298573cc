import { type } from './type';

// Every text of the app is set in NotoSansLao; body text is 12.
export const FONT_REGULAR = 'NotoSansLao';
export const FONT_BOLD = 'NotoSansLao-Bold';
export const BODY_SIZE = type.body;

export const fontFor = (weight: unknown): string =>
  weight === 'bold' || weight === '600' || weight === '700' || weight === '800' || weight === '900' || weight === 600 || weight === 700 || weight === 800 || weight === 900
    ? FONT_BOLD
    : FONT_REGULAR;
