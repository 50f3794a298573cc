// The budget tab: for the wallet at the carousel's page, an overview card with the overall
// progress and one row per budget of the budget filter, each with its circle.
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { BudgetProvider } from '../../../../provider/budget_provider';
import { useProvider } from '../../../../provider/hooks';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { debugLog } from '../../../../util/log';
import { Carousel } from '../../../../widget/carousel';
import { dismissLoading, withLoading } from '../../../../widget/loading_yvo';
import { NetworkImage } from '../../../../widget/network_image';
import { closeSlidableRows, SlidableRow } from '../../../../widget/slidable_row';
import { Txt } from '../../../../widget/txt';
import { periodLine } from '../analyze/analyze_logic';
import { PeriodLine } from '../analyze/wallet_line';
import { recordsOf, textOf } from '../finance_data';
import { currencyLabel, storedPicture } from '../finance_format';
import { financeConfirm } from '../finance_dialogs';
import { financeDelete } from '../../../../api/finance';
import { DeleteIcon, EditIcon, PlusIcon } from '../icons';
import { ProgressRing } from '../investment_plan/progress_ring';
import { BudgetFilter } from './budget_filter';
import { budgetAmount, budgetRows, circleValue, isEmptyReply, overview, wholePercent } from './budget_logic';
import { setBudget } from './budget_sheet';
import { EmptyBudget } from './empty_budget';
import { BEGIN_PREFIX, BUDGET_LIST, DELETE_RECORD_TEXT, DELETE_RECORD_TITLE, BUDGET_TITLE, END_PREFIX, LEFT_CAPTION, NOT_SET, TOTAL_CAPTION, USED_CAPTION, WALLET_PREFIX } from './texts';
import { type } from '../../../../constants/type';

const emptyHistory = require('../../../../../assets/images/history_emty.png');

const BAR_TRACK = colors.paleBlue;
const RING_TRACK = financeColors.ringTrack;

export function Budget() {
  const context = useAppContext();
  const walletProvider = useProvider(WalletProvider);
  const budgets = useProvider(BudgetProvider);
  const [pageIndex, setPageIndex] = useState(0);
  const oneAtATime = useOneAtATime();

  const wallets = recordsOf(walletProvider.walletData);
  const pageWallet: JsonMap | undefined = wallets[pageIndex];
  const pageWalletId = pageWallet ? textOf(pageWallet, 'id') : '';

  // The first wallet of the list held (none held: nothing is read), then its budgets in the
  // filter as it stands; a held code then drops the range of the first visit.
  const getData = async () => {
    try {
      const first = recordsOf(walletProvider.walletData)[0];
      const id = first ? textOf(first, 'id') : '';
      if (!id) throw new Error('no wallet for the budgets');
      walletProvider.selectWaleteBudget(id);
      void budgets.filtterDataBudget(id);
      if (budgets.dateOfDayBudget != null) void budgets.clearDateBudget();
    } catch (e) {
      debugLog('getData:', e);
    } finally {
      dismissLoading();
    }
  };

  useEffect(() => {
    void getData();
    // The start load runs once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (index: number) => {
    setPageIndex(index);
    const id = textOf(wallets[index], 'id');
    if (!id) return;
    walletProvider.selectWaleteBudget(id);
    void budgets.filtterDataBudget(id);
  };

  // One deletion at a time: a second "ຍອມຮັບ" while one is under way sends nothing.
  const deleteBudget = (budgetId: string, walletId: string) =>
    oneAtATime(() =>
      withLoading(async () => {
        try {
          const out = await financeDelete(context, 'budgets', budgetId, { auth: 'bare', codeHeader: true });
          if ('failed' in out) debugLog('deleteBudget:', out.failed);
          else if (out.status === 200) {
            void budgets.filtterDataBudget(walletId);
            walletProvider.selectWaleteBudget(walletId);
          }
        } catch (e) {
          debugLog('deleteBudget:', e);
        }
      }),
    );

  const _alertMessage = (budgetId: string, walletId: string) =>
    financeConfirm(context, {
      title: DELETE_RECORD_TITLE,
      text: DELETE_RECORD_TEXT,
      testID: 'budget-delete',
      onAccept: (dialog) => {
        void deleteBudget(budgetId, walletId);
        dialog.close();
      },
    });

  const reply = budgets.dataFilterBudget;
  if (reply === null) {
    return (
      <View style={styles.page} testID="finance-page-Budget">
        <EmptyBudget />
      </View>
    );
  }

  const empty = isEmptyReply(reply);
  const rows = budgetRows(reply);
  const suffix = currencyLabel(pageWallet?.moneyTypes);
  const card = overview(reply);
  const noList = empty && (reply.data === undefined || reply.data === null);

  const header = (
    <View>
      <View style={styles.band} testID="budget-band">
        <PeriodLine text={periodLine(budgets.dateOfDayBudget, budgets.startDateBudget, budgets.endDateBudget)} onPress={() => BudgetFilter(context)} />
        <Carousel
          items={wallets}
          height={150}
          pageShare={0.93}
          onPageChanged={onPageChanged}
          testID="wallet-carousel"
          renderItem={() => <OverviewCard name={textOf(pageWallet, 'name')} card={card} count={wallets.length} current={pageIndex} />}
        />
      </View>
      <Txt style={styles.heading}>{BUDGET_LIST}</Txt>
      <View style={{ height: noList ? 100 : 15 }} testID={noList ? 'budget-gap-100' : 'budget-gap-15'} />
      {empty ? <Image source={emptyHistory} style={styles.emptyImage} testID="budget-empty" /> : null}
    </View>
  );

  return (
    <View style={styles.page} testID="finance-page-Budget">
      <FlatList
        data={rows}
        keyExtractor={(item, i) => textOf(item, 'id') || `row${i}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <BudgetRow
            budget={item}
            suffix={suffix}
            onEdit={() => pageWallet && setBudget(context, item, pageWallet, true)}
            onDelete={() => _alertMessage(textOf(item, 'id'), pageWalletId)}
          />
        )}
        onScrollBeginDrag={closeSlidableRows}
        initialNumToRender={6}
        windowSize={5}
        contentContainerStyle={styles.list}
        testID="budget-list"
      />
      {pageIndex < wallets.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="+"
          testID="budget-add"
          style={styles.fab}
          onPress={() => pageWallet && context.nav.push({ name: 'CreateBudget', params: { wallet: pageWallet } })}
        >
          <PlusIcon size={28} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

type Card = ReturnType<typeof overview>;

/** The overview card of the wallet shown (on every page), with one dot per wallet under it. */
function OverviewCard({ name, card, count, current }: { name: string; card: Card; count: number; current: number }) {
  const width = Dimensions.get('window').width * 0.9;
  return (
    <View style={styles.pageCenter}>
      <View style={[styles.card, { width }]} testID="budget-card">
        <View style={styles.cardTop}>
          <Txt style={styles.cardTitle}>{BUDGET_TITLE}</Txt>
          <Txt style={styles.cardWallet} numberOfLines={1} testID="budget-card-wallet">
            {WALLET_PREFIX + name}
          </Txt>
        </View>
        <View style={styles.bar} testID="budget-bar" accessibilityValue={{ min: 0, max: 100, now: card.value * 100 }}>
          <View style={[styles.barFill, { width: `${card.value * 100}%` }]} />
          <Txt style={styles.barLabel} testID="budget-bar-label">
            {card.label}
          </Txt>
        </View>
        <View style={styles.amounts}>
          <Txt style={styles.amountText} testID="budget-amounts">
            <Txt style={styles.spent}>{`${card.total} `}</Txt>
            {' / '}
            {`${card.left} `}
          </Txt>
          <Txt style={styles.amountText} testID="budget-total-amount">{`${card.budget} `}</Txt>
        </View>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === current ? colors.white : financeColors.dotsFaint }]} />
        ))}
      </View>
    </View>
  );
}

type RowProps = { budget: JsonMap; suffix: string; onEdit: () => void; onDelete: () => void };

const BudgetRow = React.memo(function BudgetRow({ budget, suffix, onEdit, onDelete }: RowProps) {
  const id = textOf(budget, 'id');
  const withSuffix = (key: string) => `${budgetAmount(budget[key])} ${suffix}`;
  const noDates = budget.regular === 'NOT_SPECIFIED';
  return (
    <View style={styles.rowFrame}>
      <SlidableRow
        testID={`budget-row-${id}`}
        endActions={[
          { icon: <EditIcon color={colors.white} />, color: financeColors.accent, onPress: onEdit, testID: `budget-row-edit-${id}` },
          { icon: <DeleteIcon color={colors.white} />, color: financeColors.deleteKey, onPress: onDelete, testID: `budget-row-delete-${id}` },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.rowTop}>
            <View style={styles.rowStart}>
              <View style={styles.nameLine}>
                <View style={styles.iconTile}>
                  <NetworkImage uri={storedPicture(budget.image)} style={styles.icon} contentFit="contain" />
                </View>
                <Txt style={styles.name} numberOfLines={1}>
                  {textOf(budget, 'name')}
                </Txt>
              </View>
              <View style={styles.leftLine}>
                <Txt style={styles.caption}>{LEFT_CAPTION}</Txt>
                <Txt style={styles.left} testID="budget-row-left">
                  {withSuffix('leftAmount')}
                </Txt>
              </View>
            </View>
            <ProgressRing
              value={circleValue(budget.percentageCir)}
              label={`${wholePercent(budget.percentage)} %`}
              trackColor={RING_TRACK}
              durationMs={500}
              testID={`budget-ring-${id}`}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Txt style={styles.amount} testID="budget-row-amount">
              {withSuffix('amount')}
            </Txt>
            <Txt style={styles.amount} testID="budget-row-total">
              {withSuffix('totalAmount')}
            </Txt>
          </View>
          <View style={styles.line}>
            <Txt style={styles.caption}>{USED_CAPTION}</Txt>
            <Txt style={styles.caption}>{TOTAL_CAPTION}</Txt>
          </View>
          <View style={styles.line}>
            <Txt style={styles.dates} testID="budget-row-begin">
              {BEGIN_PREFIX + (noDates ? NOT_SET : textOf(budget, 'dateBegin'))}
            </Txt>
            <Txt style={styles.dates} testID="budget-row-end">
              {END_PREFIX + (noDates ? NOT_SET : textOf(budget, 'dateEnd'))}
            </Txt>
          </View>
        </View>
      </SlidableRow>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 96 },
  band: { backgroundColor: financeColors.accent, paddingBottom: 8 },
  heading: { marginTop: 15, marginLeft: 16, fontSize: type.heading, fontWeight: 'bold' },
  emptyImage: { alignSelf: 'center', width: 120, height: 120, resizeMode: 'contain' },
  pageCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: type.heading, fontWeight: 'bold', color: financeColors.slate },
  cardWallet: { flexShrink: 1, fontSize: type.label, color: financeColors.slate },
  bar: { height: 18, borderRadius: 10, backgroundColor: BAR_TRACK, overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10, backgroundColor: financeColors.accent },
  barLabel: { alignSelf: 'center', fontSize: type.body, color: financeColors.slate },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  amountText: { fontSize: type.label, color: financeColors.slate },
  spent: { color: financeColors.expenseAmount },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowFrame: { marginHorizontal: 16, marginBottom: 10, borderRadius: 12, borderWidth: 1, borderColor: financeColors.rowLine, overflow: 'hidden' },
  row: { backgroundColor: colors.white, padding: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconTile: { width: 44, height: 44, borderRadius: 22, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32, borderRadius: 16 },
  name: { flexShrink: 1, fontSize: type.label, fontWeight: 'bold' },
  caption: { fontSize: type.body, color: financeColors.greyBlue },
  leftLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  left: { fontSize: type.label, fontWeight: 'bold', color: financeColors.accent },
  divider: { height: 1, backgroundColor: financeColors.rowLine, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { fontSize: type.label },
  dates: { fontSize: type.body, color: financeColors.slate, marginTop: 4 },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
