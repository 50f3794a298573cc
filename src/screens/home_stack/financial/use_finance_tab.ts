// The state and loads of the expense and income tabs: the start load, the page shown and the
// wallet it follows.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { useProvider } from '../../../provider/hooks';
import { TranferHistoryProvider } from '../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../provider/wallet_provider';
import { debugLog } from '../../../util/log';
import { CarouselController } from '../../../widget/carousel';
import { dismissLoading } from '../../../widget/loading_yvo';
import { recordsOf, textOf } from './finance_data';
import { runStart, startWallet, takeEarlyStart, type HistoryReads } from './finance_start';
import { followedPage } from './finance_tab_view';

/** What a tab kind reads. */
export type TabLoads = {
  /** The history the tab shows, with the wallet it belongs to. */
  history: (h: TranferHistoryProvider) => { reply: unknown; wallet: string | null };
  /** The start load after the first wallet's totals: this kind's history, then the other's. */
  histories: HistoryReads;
  /** The wallet list is read again at the start. */
  reloadsWallets: boolean;
};

export function useFinanceTab(kind: TabLoads) {
  const context = useAppContext();
  const walletProvider = useProvider(WalletProvider);
  const histories = useProvider(TranferHistoryProvider);
  const [pageIndex, setPageIndex] = useState(0);
  const [started, setStarted] = useState(false);
  // The wallet whose history and totals were last asked for by this tab.
  const shown = useRef<string | null>(null);
  const [carousel] = useState(() => new CarouselController());
  // The wallet at the page index as last drawn, to follow it when the list changes.
  const drawnWallet = useRef<string | null>(null);

  const wallets = recordsOf(walletProvider.walletData);
  const pageWallet: JsonMap | undefined = wallets[pageIndex];
  const pageWalletId = pageWallet ? textOf(pageWallet, 'id') : null;
  const listHeld = Array.isArray(walletProvider.walletData);

  const loadPage = (id: string) => {
    shown.current = id;
    void kind.histories(histories)[0](id);
    void walletProvider.fetchInAndEx(id);
  };

  // The start load: the first wallet of the list held (none held: nothing is read), the list
  // read again on the expense tab, that wallet's totals, then both histories. It stops when the
  // customer has turned to another page. At its end it closes the loading overlay if one is shown.
  // One begun at the tap that opened the shell is taken over; one that failed is made again here.
  const startLoad = useEffectEvent(async () => {
    const keepGoing = (id: string) => () => context.isMounted() && shown.current === id;
    try {
      const early = takeEarlyStart();
      if (early) {
        shown.current = early.id;
        early.keepGoing = keepGoing(early.id);
        const end = await early.ended;
        if (end !== 'failed') {
          if (end === 'done') dismissLoading();
          return;
        }
      }
      const id = startWallet(walletProvider);
      shown.current = id;
      if ((await runStart(walletProvider, histories, kind.histories, kind.reloadsWallets, id, keepGoing(id))) === 'done') dismissLoading();
    } catch (e) {
      debugLog('getWallet:', e);
    } finally {
      if (context.isMounted()) setStarted(true);
    }
  });
  useEffect(() => {
    void startLoad();
  }, []);

  // A wallet that comes to stand at the page shown without a swipe (one just added on the add
  // card) has its history and totals loaded as a swipe would; a list that comes only after the
  // start load found none loads nothing.
  const listWasHeld = useRef(listHeld);
  const loadShown = useEffectEvent(loadPage);
  useEffect(() => {
    const held = listWasHeld.current;
    listWasHeld.current = listHeld;
    if (!started || pageWalletId === shown.current) return;
    shown.current = pageWalletId;
    if (pageWalletId && held) loadShown(pageWalletId);
  }, [started, pageWalletId, listHeld]);

  // When the wallet list changes under a wallet's page (one deleted here or in the chooser), the
  // page follows that wallet; when it has gone, the page stays within the list. The effect above
  // then loads the history and totals of the wallet that now stands there.
  const walletIds = wallets.map((w) => textOf(w, 'id')).join(' ');
  const follow = useEffectEvent(() => {
    const target = followedPage(wallets, drawnWallet.current, pageWalletId, pageIndex);
    if (target !== null) carousel.jumpToPage(target);
  });
  useEffect(() => follow(), [walletIds]);
  useEffect(() => {
    drawnWallet.current = pageWalletId;
  });

  const onPageChanged = (index: number) => {
    setPageIndex(index);
    const w = wallets[index];
    if (w) loadPage(textOf(w, 'id'));
    else shown.current = null;
  };

  return { context, walletProvider, wallets, pageIndex, pageWallet, pageWalletId, listHeld, history: kind.history(histories), carousel, onPageChanged };
}
