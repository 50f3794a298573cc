import type { LazyScreen } from '../../widget/lazy_screen';
import { goldAccountTab } from '../gold_account/tab';
import { profileTab } from '../profile/tab';
import { financialTab } from './financial/tab';
import { homeTab } from './home_screen/tab';
import { redeemPointTab } from './redeem_point/tab';
import type { HomeTabs } from './tab_page';

/** The shell's tab pages in order; each loads on demand from its own tab module. */
export const homeTabs: { name: keyof HomeTabs; page: LazyScreen }[] = [
  { name: 'HomeScreen', page: homeTab },
  { name: 'HomeStackFinancial', page: financialTab },
  { name: 'GoldAccountScreen', page: goldAccountTab },
  { name: 'RedeemPointScreen', page: redeemPointTab },
  { name: 'ProfileScreen', page: profileTab },
];
