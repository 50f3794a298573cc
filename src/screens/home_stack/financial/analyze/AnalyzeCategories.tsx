// The expense and income analyses: one screen, the table below. The wallet line, the period
// line, then the pie, the total and one row per category of the mode's last reply.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { financeColors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useProvider } from '../../../../provider/hooks';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { NetworkImage } from '../../../../widget/network_image';
import { Txt } from '../../../../widget/txt';
import { financeAmount, storedPicture } from '../finance_format';
import { textOf } from '../finance_data';
import { MODE_OPS, selectedTime } from './analyze_bottom_sheet';
import { AnalyzeChartExpenses, AnalyzeChartIncome } from './analyze_chart';
import { categoriesOf, periodLine, roundedShare, SliceColors } from './analyze_logic';
import { PeriodLine, WalletLine } from './wallet_line';
import { EXPENSES_TITLE, INCOME_TITLE } from './texts';
import { type } from '../../../../constants/type';

const emptyHistory = require('../../../../../assets/images/history_emty.png');

/**
 * Holds everything in which the two analyses differ, so the screen below has no branch on the
 * mode. `select` and `reply` are functions because the providers keep the two modes under
 * different member names.
 */
type Kind = {
  mode: 'EXPENSE' | 'INCOME';
  select: (w: WalletProvider, id: string) => void;
  reply: (h: TranferHistoryProvider) => unknown;
  totalTitle: string;
  /**
   * A key of the reply map, as `amount` below is a key of each category map. Both are looked up by
   * plain string, so a misspelt key compiles and would simply read undefined.
   */
  total: string;
  amount: string;
  /** The row's share: "(12 %)" or "(12%)". */
  share: (n: number) => string;
  /**
   * Typed by the expense chart, so the income chart has to accept the same props.
   */
  Chart: typeof AnalyzeChartExpenses;
};

/**
 * Kept at module level because `kind` is a dependency of the loading effect. An object built
 * during render would be new each time, and the effect would run again, going back to the first
 * wallet.
 */
const EXPENSE: Kind = {
  mode: 'EXPENSE',
  select: (w, id) => w.selectWalete(id),
  reply: (h) => h.dataAnalyzeExpennse,
  totalTitle: EXPENSES_TITLE,
  total: 'totalExpense',
  amount: 'expenseAmount',
  // A rounded share of 12 reads "(12 %)" here, while the income form has no space and reads
  // "(12%)".
  share: (n) => `(${n} %)`,
  Chart: AnalyzeChartExpenses,
};

const INCOME: Kind = {
  mode: 'INCOME',
  select: (w, id) => w.selectWaleteIc(id),
  reply: (h) => h.dataAnalyzesIncom,
  totalTitle: INCOME_TITLE,
  total: 'totalIncome',
  amount: 'incomeAmount',
  share: (n) => `(${n}%)`,
  Chart: AnalyzeChartIncome,
};

export function AnalyzeEpenses() {
  return <AnalyzeCategories kind={EXPENSE} />;
}

export function AnalyzeIncome() {
  return <AnalyzeCategories kind={INCOME} />;
}

/**
 * Hooks come first, then the two early ways out, then the full page. Loading runs in the effect
 * and in `choose`; the render part just reads what the providers hold at that moment.
 */
function AnalyzeCategories({ kind }: { kind: Kind }) {
  const context = useAppContext();
  const wallets = useProvider(WalletProvider);
  const history = useProvider(TranferHistoryProvider);
  const categoryProvider = useProvider(CategoryProvider);
  // The mode's own wallet, period and reload functions, looked up in a table that the period
  // sheet's module also exports.
  const ops = MODE_OPS[kind.mode];
  // One colour per category for the page's life, on its slice and on its row alike.
  const [palette] = useState(() => new SliceColors());

  // Runs on each mounting, so coming back to this screen starts again from the first wallet of the
  // list and not from the last one chosen.
  useEffect(() => {
    // Once the first frame is drawn: the first wallet, and its analysis.
    const iniS = async () => {
      const list = await wallets.fecthWallet();
      // The wait may outlast the screen, and the answer may be no list, an empty one or one whose
      // first entry is no map. In all these cases nothing is selected and no analysis is asked
      // for.
      if (!context.isMounted() || !Array.isArray(list) || list.length === 0 || !isMap(list[0])) return;
      const id = textOf(list[0], 'id');
      // The selection is set before the reload starts, so the wallet line already names the wallet
      // whose figures are on their way.
      kind.select(wallets, id);
      void ops.reload(history, context, id);
    };
    // If the screen goes away before the frame comes, the cleanup cancels it and nothing is asked.
    // After that the mounted check above covers the wait for the wallets.
    const frame = requestAnimationFrame(() => void iniS());
    return () => cancelAnimationFrame(frame);
  }, [context, wallets, history, kind, ops]);

  // Neither request is awaited: the wallet list is refreshed and the analysis reloaded side by
  // side. The reload gets the id directly and so does not depend on the refreshed list.
  const choose = (id: string) => {
    kind.select(wallets, id);
    void wallets.fecthWallet();
    void ops.reload(history, context, id);
  };

  // This way out has to stay below the hooks, since React needs the same hooks in each render. The
  // loose comparison catches undefined as well as null.
  const walletId = ops.wallet(wallets);
  if (walletId == null || wallets.walletData == null) {
    return (
      <View style={styles.page} testID={`analyze-${kind.mode}`}>
        <Image source={emptyHistory} style={[styles.empty, { marginTop: 150 }]} testID="analyze-empty" />
      </View>
    );
  }
  // Read anew in each render, so a date stored without a notification shows up here at the next
  // rebuild, whatever causes that.
  const { code, start, end } = ops.period(history);
  const reply = kind.reply(history);
  // Null and an empty list mean different things below: null shows the empty picture, while an
  // empty list still draws the chart and the total, with no rows under them.
  const categories = categoriesOf(reply);
  const money = isMap(reply) ? reply.moneyType : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`analyze-${kind.mode}`}>
      <WalletLine wallets={wallets.walletData} value={walletId} onChange={choose} />
      <PeriodLine text={periodLine(code, start, end)} onPress={() => selectedTime(context, kind.mode)} />
      {categories === null || !isMap(reply) ? (
        <Image source={emptyHistory} style={[styles.empty, { marginTop: 100 }]} testID="analyze-empty" />
      ) : (
        <View>
          <kind.Chart categories={categories} categoryList={categoryProvider.categoryAll} palette={palette} />
          <View style={styles.totalLine}>
            <Txt style={styles.totalTitle}>{kind.totalTitle}</Txt>
            <Txt style={styles.total} testID="analyze-total">
              {financeAmount(reply[kind.total], money)}
            </Txt>
          </View>
          <View style={styles.divider} />
          {categories.map((c, i) => (
            <CategoryRow key={i} index={i} category={c} color={palette.colorOf(c, categoryProvider.categoryAll)} amount={financeAmount(c[kind.amount], money)} share={kind.share(roundedShare(c))} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** A category's row: its picture in a ring of its slice's colour, name, share and sum. */
function CategoryRow({ index, category, color, amount, share }: { index: number; category: JsonMap; color: string; amount: string; share: string }) {
  return (
    <View style={styles.row} testID={`analyze-row-${index}`}>
      <View style={styles.rowStart}>
        <NetworkImage uri={storedPicture(textOf(category, 'image'))} style={[styles.rowPicture, { borderColor: color, backgroundColor: color }]} testID={`analyze-row-picture-${index}`} />
        <Txt style={styles.rowText}>{textOf(category, 'categoryName')}</Txt>
        <Txt style={styles.rowText}>{share}</Txt>
      </View>
      <Txt style={styles.rowText}>{amount}</Txt>
    </View>
  );
}

/**
 * `flexShrink` on `rowStart` makes a long category name give way, not the amount on the right. The
 * picture's radius of 15 is half its side of 30, which makes it a circle; its 2 wide border lies
 * inside that box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 24 },
  empty: { alignSelf: 'center', width: 160, height: 160, resizeMode: 'contain' },
  totalLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  totalTitle: { fontSize: type.label },
  total: { fontSize: type.heading, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: financeColors.rowLine, marginHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  rowPicture: { width: 30, height: 30, borderRadius: 15, borderWidth: 2 },
  rowText: { fontSize: type.label },
});
