import type { ImageSourcePropType } from 'react-native';

// How the app shows the three banks: their texts and pictures, one row per bank, and the order of
// each list that shows them. What a bank does (its clients, its links) is in api/payment_codes.ts.

export type Bank = 'BCEL' | 'JDB' | 'LDB';

export type BankLook = {
  /** A payment screen's tile. */
  tile: string;
  /** A choice in the account forms' bank sheet (the JDB one ends with a blank). */
  sheetTitle: string;
  /** The chosen bank in the bank account's box. */
  boxTitle: string;
  /** The bank's own name on a purchase receipt. */
  receiptName: string;
  /** The square logo. */
  logo: ImageSourcePropType;
  /** The round logo, where the bank has one (the opening fee's and the plan instalment's tiles). */
  roundLogo?: ImageSourcePropType;
};

export const BANK_LOOK: Record<Bank, BankLook> = {
  BCEL: {
    tile: 'BCEL - ທະນາຄານການຄ້າ',
    sheetTitle: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)',
    boxTitle: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)',
    receiptName: 'ທະນາຄານການຄ້າ',
    logo: require('../../assets/images/bcel.png'),
    roundLogo: require('../../assets/images/Ellipse 56.png'),
  },
  JDB: {
    tile: 'JDB - ທະນາຄານຮ່ວມພັດທະນາ',
    sheetTitle: 'ທະນາຄານຮ່ວມພັດທະນາ (JDB) ',
    boxTitle: 'ທະນາຄານຮ່ວມພັດທະນາ (JDB)',
    receiptName: 'ທະນາຄານຮ່ວມພັດທະນາ',
    logo: require('../../assets/images/jdb.png'),
  },
  LDB: {
    tile: 'LDB - ທະນາຄານພັດທະນາລາວ',
    sheetTitle: 'ທະນາຄານພັດທະນາລາວ (LDB)',
    boxTitle: 'ທະນາຄານພັດທະນາລາວ (LDB)',
    receiptName: 'ທະນາຄານພັດທະນາລາວ',
    logo: require('../../assets/images/LDB.png'),
  },
};

/** BCEL with its account's long name: the automatic purchase and the plan's bank row. */
export const BCEL_LONG_LABEL = 'BCEL - ທະນາຄານການຄ້າຕ່າງປະເທດ';

/** The payment screens' tiles. */
export const BANK_TILE_ORDER: readonly Bank[] = ['LDB', 'JDB', 'BCEL'];
/** The account forms' bank sheet. */
export const ACCOUNT_SHEET_ORDER: readonly Bank[] = ['BCEL', 'JDB', 'LDB'];

/** A bank's logo; `round` takes its round one where it has one. */
export const bankLogo = (bank: Bank, look: 'square' | 'round' = 'square'): ImageSourcePropType =>
  (look === 'round' ? BANK_LOOK[bank].roundLogo : undefined) ?? BANK_LOOK[bank].logo;
