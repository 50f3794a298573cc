// The expense and income tabs: one screen, the table below. A carousel of wallet cards (and an
// add card while fewer than three wallets are held) above the history of the wallet shown.
import React from 'react';
import { Dimensions, Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { Carousel } from '../../../widget/carousel';
import { NetworkImage } from '../../../widget/network_image';
import { closeSlidableRows, SlidableRow } from '../../../widget/slidable_row';
import type { SheetHandle } from '../../../widget/modal_sheet';
import type { DialogHandle } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { EmptyIncomeAndExpenes } from './empty_income_and_expenes';
import { setWallet } from './expenses_screens/create_wallet';
import { EXPENSE_READS, INCOME_READS } from './finance_start';
import { financeAmount, financeTime, isMillion, storedPicture } from './finance_format';
import { groupsOf, textOf, walletRef } from './finance_data';
import { ADD_CARD, EMPTY_ENTRY, historySections, pagesOf, type Section } from './finance_tab_view';
import { AddCircleIcon, DeleteIcon, EditIcon, PlusIcon } from './icons';
import { _alertMessage, openRecordDetail, openWalletDialog, type TabKindName } from './record_dialogs';
import { setExpenses, setIncome } from './record_sheet';
import { useFinanceTab, type TabLoads } from './use_finance_tab';
import { EXPENSES_TITLE, HISTORY_TITLE, INCOME_TITLE } from './texts';
import { type } from '../../../constants/type';

/**
 * Describes what differs between the expense and income tabs, and draws both with one component.
 * `useFinanceTab` takes such a description and gives back the wallets, the page shown and the
 * history held; the component turns these into a carousel above a sectioned list. Since the wallet
 * shown can change before its data arrives, history and totals are each held with the id of the
 * wallet they belong to, and that id is compared before they are shown. Taps and swipes open
 * dialogs and sheets for the wallet in view, and the round button pushes the category grid.
 */
type TabKind = TabLoads & {
  /**
   * Passed on to the wallet, detail and delete dialogs; it also picks the tab's testID and the add
   * button's accessibility label.
   */
  kind: TabKindName;
  /**
   * The route that the round add button pushes.
   */
  grid: 'CreateExpenses' | 'CreateIncome';
  /**
   * Put before the formatted amount as it stands, so it carries its own blank.
   */
  sign: string;
  amountColor: string;
  /**
   * The colour behind a record's category icon.
   */
  circle: string;
  /**
   * Opens the record sheet. A row's swipe passes `editing` as true and null for `fromDetail`, as
   * no detail dialog is open then.
   */
  edit: (context: AppContext, item: JsonMap, wallet: JsonMap, editing: boolean, fromDetail: DialogHandle | null) => SheetHandle;
  /** The add card has a size of its own (else the page's). */
  addCardSize?: { width: number; height: number };
};

/**
 * Its start load has four steps: the wallet list, the wallet's totals, the expense history, then
 * the income history. The tab's own history comes before the other kind's, so its rows do not wait
 * for a reply they do not need.
 */
export const EXPENSE_TAB: TabKind = {
  kind: 'EXPENSE',
  // A function and not a value, so each call reads what the provider holds at that time. The reply
  // comes paired with the id of its wallet, for the check against the page shown.
  history: (h) => ({ reply: h.tranferhistoryExpenes, wallet: h.tranferhistoryExpenesWallet }),
  histories: EXPENSE_READS,
  reloadsWallets: true,
  grid: 'CreateExpenses',
  sign: '- ',
  amountColor: financeColors.expenseAmount,
  circle: financeColors.accent,
  edit: setExpenses,
};

/**
 * Its start load has three steps, the totals, the income history and the expense history, because
 * the wallet list is not read again here. Its add card has a fixed size of 341 by 148, where the
 * expense tab's takes a share of the page's width.
 */
export const INCOME_TAB: TabKind = {
  kind: 'INCOME',
  // The same pairing as on the expense tab, from the income fields. Mixing the two pairs would
  // check one kind's reply against the other kind's wallet.
  history: (h) => ({ reply: h.tranferhistoryIncomeK, wallet: h.tranferhistoryIncomeKWallet }),
  histories: INCOME_READS,
  reloadsWallets: false,
  grid: 'CreateIncome',
  sign: '+ ',
  amountColor: financeColors.incomeAmount,
  circle: financeColors.incomeCircle,
  edit: setIncome,
  addCardSize: { width: 341, height: 148 },
};

// The list's first batch: the rows that fit under the band and the title (about 400 points with
// the bars) at their least height, and the day's heading above them; more come once it is drawn.
const ROW_LEAST_HEIGHT = 60;
/**
 * A window 800 high gives ceil(400 / 60) + 1 = 8 items. One 500 high would give 3, which the lower
 * bound raises to 4; the bound also covers windows under 400, where the division turns negative.
 */
const firstScreenItems = (windowHeight: number) => Math.max(4, Math.ceil((windowHeight - 400) / ROW_LEAST_HEIGHT) + 1);

const coin = require('../../../../assets/images/coin.png');
const emptyHistory = require('../../../../assets/images/history_emty.png');

/**
 * Draws the tab for the kind given. Apart from the two kinds' testIDs and labels, differences
 * belong in the table above and not in branches here.
 */
export function FinanceTab({ kind }: { kind: TabKind }) {
  const { context, walletProvider, wallets, pageIndex, pageWallet, pageWalletId, listHeld, history, carousel, onPageChanged } = useFinanceTab(kind);

  // The placeholder stands until a history reply is held. A user with no wallet is the exception:
  // there is no wallet to read a history for, so waiting would never end, and the tab goes on to
  // show the add card. The return must stay below the hook call, since React needs the same hooks
  // on each render.
  if (history.reply === null && !(listHeld && wallets.length === 0)) return <EmptyIncomeAndExpenes />;

  // The add card comes after the wallets, so its index equals their count: with two wallets pages
  // 0 and 1 are wallets and page 2 is the add card. With three there is no add card and the test
  // stays false.
  const onAddCard = pageIndex >= wallets.length;
  const pages = pagesOf(wallets);
  // The rows' amounts are shown in the currency of the wallet in view; a record's own currency is
  // not looked at.
  const code = pageWallet?.moneyTypes;
  // The history under a wallet's card is that wallet's only.
  const { sections, pictureOnce } = historySections(groupsOf(history.reply), onAddCard, !onAddCard && history.wallet === pageWalletId);

  // A card shows the totals of its own wallet only.
  const card = (w: JsonMap) => {
    // The provider holds totals for one wallet at a time. If they belong to wallet "7", the card
    // of wallet "8" gets null and leaves its totals blank until its own arrive, and does not show
    // another wallet's figures.
    const totals = walletProvider.dataInAndExWallet === textOf(w, 'id') ? walletProvider.dataInAndEx : null;
    return <WalletCard wallet={w} totals={totals} onPress={() => openWalletDialog(context, { wallet: w, kind: kind.kind })} />;
  };

  // Goes to the list as an element, so the band scrolls away with the history. A component defined
  // inline would be a new type on each render, and React would remount the carousel each time. The
  // add card opens the sheet without an `onEdited`, since nothing has to close behind it.
  const header = (
    <View>
      <View style={styles.band} testID="wallet-band">
        <Carousel
          items={pages}
          height={170}
          pageShare={0.93}
          onPageChanged={onPageChanged}
          controller={carousel}
          testID="wallet-carousel"
          renderItem={(p) =>
            p === ADD_CARD ? (
              <AddCard size={kind.addCardSize} onPress={() => setWallet(context, walletProvider.walletData, false)} />
            ) : (
              card(p)
            )
          }
        />
        <View style={styles.dots} testID="page-dots">
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === pageIndex ? colors.white : financeColors.dotsFaint }]} testID={i === pageIndex ? 'page-dot-current' : 'page-dot'} />
          ))}
        </View>
      </View>
      <Txt style={styles.title}>{HISTORY_TITLE}</Txt>
      {pictureOnce ? <EmptyHistory /> : null}
    </View>
  );

  // An item is either a record or the EMPTY_ENTRY marker, and key and row both test for the marker
  // first. A record without an id is keyed by its position. The row's actions do nothing while no
  // wallet is in view, as each of them needs one. The add button is hidden on the add card for the
  // same reason; it passes on the wallets' ids, names and currencies but not their amounts, with
  // the page index and this tab's route key.
  return (
    <View style={styles.page} testID={kind.kind === 'EXPENSE' ? 'expense-tab' : 'income-tab'}>
      <SectionList<JsonMap | typeof EMPTY_ENTRY, Section>
        sections={sections}
        keyExtractor={(item, i) => (item === EMPTY_ENTRY ? `empty${i}` : textOf(item, 'id') || `row${i}`)}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (section.title ? <Txt style={styles.groupName}>{section.title}</Txt> : null)}
        renderItem={({ item }) =>
          item === EMPTY_ENTRY ? (
            <EmptyHistory />
          ) : (
            <RecordRow
              record={item}
              kind={kind}
              code={code}
              onPress={() => pageWallet && openRecordDetail(context, { record: item, wallet: pageWallet, kind: kind.kind })}
              onEdit={() => pageWallet && kind.edit(context, item, pageWallet, true, null)}
              onDelete={() => pageWalletId && _alertMessage(context, textOf(item, 'id'), pageWalletId, true, kind.kind)}
            />
          )
        }
        onScrollBeginDrag={closeSlidableRows}
        stickySectionHeadersEnabled={false}
        initialNumToRender={firstScreenItems(Dimensions.get('window').height)}
        contentContainerStyle={styles.list}
        testID="history-list"
      />
      {!onAddCard ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kind.kind === 'EXPENSE' ? EXPENSES_TITLE : INCOME_TITLE}
          testID="add-record"
          style={styles.fab}
          onPress={() => context.nav.push({ name: kind.grid, params: { wallets: wallets.map(walletRef), pageIndex, tabKey: context.routeKey } })}
        >
          <PlusIcon size={28} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Used in two places: in the list's header when the picture is to show once, and as the row of an
 * EMPTY_ENTRY item.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty}>
      <Image source={emptyHistory} style={styles.emptyImage} testID="history-empty" />
    </View>
  );
}

/**
 * With no size given the card takes 96% of the page's width and a height of 148, the same height
 * as a wallet card.
 */
function AddCard({ size, onPress }: { size?: { width: number; height: number }; onPress: () => void }) {
  return (
    <View style={styles.pageCenter}>
      <Pressable accessibilityRole="button" testID="add-wallet" style={[styles.addCard, size ?? styles.cardSize]} onPress={onPress}>
        <AddCircleIcon size={40} color={financeColors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Shows a wallet's name and amount above its expense and income totals. The totals are null while
 * the provider holds none for this wallet; the rest of the card does not depend on them.
 */
function WalletCard({ wallet, totals, onPress }: { wallet: JsonMap; totals: Record<string, unknown> | null; onPress: () => void }) {
  const code = wallet.moneyTypes;
  const total = (key: 'totalExpense' | 'totalIncome') => {
    const v = totals?.[key];
    // An undefined or empty total leaves the place blank. A total of 0 passes the test and is
    // shown as an amount, so "nothing known" and "nothing spent" look different.
    return totals && v !== undefined && v !== '' ? financeAmount(v, code) : '';
  };
  // Long figures get the smaller size so that they fit half a card: 999,999 is drawn in the label
  // size, 1,000,000 in the body size. Each total is measured by itself, so the two can differ.
  const totalStyle = (key: 'totalExpense' | 'totalIncome') => ({ fontSize: isMillion(totals?.[key]) ? type.body : type.label });
  // Read at each render: a window 400 wide gives a card of 360.
  const width = Dimensions.get('window').width * 0.9;
  return (
    <View style={styles.pageCenter}>
      <Pressable accessibilityRole="button" style={[styles.card, { width }]} onPress={onPress} testID={`wallet-card-${textOf(wallet, 'id')}`}>
        <View style={styles.cardTop}>
          <Image source={coin} style={styles.coin} />
          <View style={styles.cardText}>
            <Txt style={styles.walletName} numberOfLines={1}>
              {textOf(wallet, 'name')}
            </Txt>
            <Txt style={[styles.walletAmount, { fontSize: isMillion(wallet.amountLak) ? type.title : type.amount }]} numberOfLines={1} testID="wallet-amount">
              {financeAmount(wallet.amountLak, code)}
            </Txt>
          </View>
        </View>
        <View style={styles.cardBottom}>
          <View style={styles.half}>
            <Txt style={styles.totalLabel}>{EXPENSES_TITLE}</Txt>
            <Txt style={[styles.totalValue, totalStyle('totalExpense')]} numberOfLines={1} testID="total-expense">
              {total('totalExpense')}
            </Txt>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Txt style={styles.totalLabel}>{INCOME_TITLE}</Txt>
            <Txt style={[styles.totalValue, totalStyle('totalIncome')]} numberOfLines={1} testID="total-income">
              {total('totalIncome')}
            </Txt>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `code` is the currency of the wallet in view. The callbacks already have their record bound in,
 * so the row calls them without arguments.
 */
type RowProps = { record: JsonMap; kind: TabKind; code: unknown; onPress: () => void; onEdit: () => void; onDelete: () => void };

/**
 * One history row, with edit and delete behind a swipe. Sign, colour and circle come from the
 * tab's kind and not from the record: an amount of 50,000 reads "- 50,000" with the currency label
 * on the expense tab and "+ 50,000" on the income tab. The description's line is left out when its
 * text is empty, and a record without `updatedAt` shows the current time.
 */
const RecordRow = React.memo(function RecordRow({ record, kind, code, onPress, onEdit, onDelete }: RowProps) {
  const id = textOf(record, 'id');
  return (
    <SlidableRow
      testID={`record-${id}`}
      endActions={[
        { icon: <EditIcon color={colors.white} />, color: financeColors.accent, onPress: onEdit, testID: `record-edit-${id}` },
        { icon: <DeleteIcon color={colors.white} />, color: financeColors.deleteKey, onPress: onDelete, testID: `record-delete-${id}` },
      ]}
    >
      <Pressable style={styles.row} onPress={onPress} testID={`record-row-${id}`}>
        <View style={[styles.rowCircle, { backgroundColor: kind.circle }]}>
          <NetworkImage uri={storedPicture(record.image)} style={styles.rowIcon} contentFit="cover" />
        </View>
        <View style={styles.rowMiddle}>
          <Txt style={styles.categoryName} numberOfLines={1}>
            {textOf(record, 'categoryName')}
          </Txt>
          {textOf(record, 'description') ? (
            <Txt style={styles.description} numberOfLines={1}>
              {textOf(record, 'description')}
            </Txt>
          ) : null}
        </View>
        <View style={styles.rowRight}>
          <Txt style={[styles.amount, { color: kind.amountColor }]} testID="record-amount">
            {kind.sign + financeAmount(record.amount, code)}
          </Txt>
          <Txt style={styles.time}>{financeTime(record.updatedAt)}</Txt>
        </View>
      </Pressable>
    </SlidableRow>
  );
});

/**
 * Several sizes depend on each other. The band's 195 holds the carousel's 170 and the dots' 6 + 8.
 * A card's 148 with its margins of 10 above and below fits into those 170. A row's 40 circle, two
 * paddings of 10 and its line make 61, which ROW_LEAST_HEIGHT has to stay at or below. The list's
 * bottom padding of 96 clears the round button, which reaches 16 + 56 = 72 up from the edge, so
 * the last row can be scrolled free of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 96 },
  band: { height: 195, backgroundColor: financeColors.accent },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { marginTop: 15, marginBottom: 10, marginLeft: 16, fontSize: type.heading, fontWeight: 'bold' },
  groupName: { fontSize: type.label, marginLeft: 16, marginTop: 8, marginBottom: 4 },
  pageCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardSize: { width: '96%', height: 148 },
  addCard: { backgroundColor: colors.white, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  card: { height: 148, marginVertical: 10, backgroundColor: colors.white, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 100, height: 80, resizeMode: 'contain' },
  cardText: { flex: 1, marginLeft: 4 },
  walletName: { fontSize: type.label },
  walletAmount: { fontWeight: 'bold', color: financeColors.slate },
  cardBottom: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 40, backgroundColor: financeColors.keyTile },
  totalLabel: { fontSize: type.body, color: financeColors.greyBlue },
  totalValue: { color: financeColors.slate },
  empty: { alignItems: 'center', marginTop: 50 },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: financeColors.rowLine, backgroundColor: colors.white },
  rowCircle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  rowIcon: { width: 40, height: 40 },
  rowMiddle: { flex: 1, marginLeft: 12 },
  categoryName: { fontSize: type.label, fontWeight: 'bold' },
  description: { fontSize: type.body, color: financeColors.greyBlue },
  rowRight: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: type.label },
  time: { fontSize: type.body, color: financeColors.greyBlue },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
