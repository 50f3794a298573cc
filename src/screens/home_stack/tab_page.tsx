/** The shell's five tabs, in order, with their labels. */
export const TAB_LABELS = {
  HomeScreen: 'ໜ້າຫຼັກ',
  HomeStackFinancial: 'ວາງແຜນການເງິນ',
  GoldAccountScreen: 'ສະສົມຄຳ',
  RedeemPointScreen: 'ແລກຂອງຂວັນ',
  ProfileScreen: 'ໂປຣຟາຍ',
} as const;

export type HomeTabs = { [K in keyof typeof TAB_LABELS]: undefined };
