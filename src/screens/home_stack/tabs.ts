import type { LazyScreen } from '../../widget/lazy_screen';
import { goldAccountTab } from '../gold_account/routes';
import { profileTab } from '../profile/routes';
import { financialTab } from './financial/tab';
import { homeTab } from './home_screen/tab';
import { redeemPointTab } from './redeem_point/tab';
import type { HomeTabs } from './tab_page';

/**
 * The shell's tab pages in order; each loads on demand from its own tab module. The shell shows
 * the selected page as `<Screen route={{ key, name, params }} />`, with the params given here.
 */
export const homeTabs: { name: keyof HomeTabs; page: LazyScreen; params?: { mode?: string } }[] = [
  { name: 'HomeScreen', page: homeTab },
  { name: 'HomeStackFinancial', page: financialTab },
  { name: 'GoldAccountScreen', page: goldAccountTab },
  { name: 'RedeemPointScreen', page: redeemPointTab },
  { name: 'ProfileScreen', page: profileTab, params: { mode: 'Tap' } },
];

/** The finance item: it replaces the shell with the finance shell instead of showing a page. */
export const FINANCE_INDEX = 1;
