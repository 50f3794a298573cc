// The budget sheet: a new budget for a category of the budget grid, or an edit of a budget row,
// in one wallet. Its dates are ValueProvider's, written by the day-month-year popups.
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import { wholeAmount } from '../../../../helpers/amounts';
import { contextOfRoute, type AppContext } from '../../../../helpers/app_context';
import { field, type JsonMap } from '../../../../helpers/json';
import { routeBelow } from '../../../../helpers/navigation';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { BudgetProvider } from '../../../../provider/budget_provider';
import { financeCode } from '../../../../helpers/finance_code';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { ValueProvider } from '../../../../provider/value_provider';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { debugLog } from '../../../../util/log';
import { DropDownIcon } from '../../../../widget/icons';
import { withLoading } from '../../../../widget/loading_yvo';
import { showModalSheet, type SheetHandle } from '../../../../widget/modal_sheet';
import { openEndDatePopup, openStartDatePopup } from '../../../../widget/month_picker';
import { NetworkImage } from '../../../../widget/network_image';
import { Txt } from '../../../../widget/txt';
import { WheelPicker } from '../../../../widget/wheel_picker';
import { AmountKeypad, PriceTransection, type KeypadPanel } from '../amount_keypad';
import { PicturePlaceholder } from '../category_grid';
import { financeSuccess, financeWarning } from '../finance_dialogs';
import { textOf } from '../finance_data';
import { smallPicture } from '../finance_format';
import { financeWrite, succeeded } from '../../../../api/finance';
import { startDateLabel } from '../investment_plan/plan_data';
import { SheetBody } from '../sheet_body';
import { ENTER_AMOUNT } from '../texts';
import { createBody, periodOf, periodOfCode, saveStep, storedDate, updateBody, WHEEL_PERIODS, type BudgetEntry, type DateParts } from './budget_form';
import { BUDGET_CREATED, CHOOSE_DATES, DUPLICATE_CATEGORY, END_CAPTION, PERIOD_CAPTION, PERIOD_NONE, PERIOD_TODAY, START_CAPTION, WHEEL_SAVE } from './texts';
import { type } from '../../../../constants/type';

/**
 * What the sheet is opened with. `editing` decides how `record` is read: its id goes out as
 * `categoryId` in a create, and as the budget's own id in the path of an update.
 */
type Opening = {
  /** A category of the grid (a new budget) or a budget row (an edit). */
  record: JsonMap;
  /** The wallet the budget tab shows. */
  wallet: JsonMap;
  /**
   * Also decides the amount and period the sheet starts with, and which of the two requests a save
   * sends.
   */
  editing: boolean;
};

/**
 * Opens the budget sheet for a category (a new budget) or a budget record (an edit). An edit of
 * a week, month or year budget loads its stored dates; otherwise the dates and the chosen wallet
 * held stay as they are.
 */
export function setBudget(context: AppContext, record: JsonMap, wallet: JsonMap, editing: boolean): SheetHandle {
  // The lookup is optional: where it yields no provider, the sheet still opens, only without
  // loading stored dates.
  const values = context.lookup?.(ValueProvider);
  if (values) {
    // A daily budget, or one with a code outside the four, has no dates to choose, so the ones
    // held are left alone.
    if (editing && periodOfCode(record.regular).dated) {
      // Either stored order works: "2024-02-01" and "1-2-2024" both give day 1, month 2, year
      // 2024. A text of another shape gives zeros, which `saveStep` refuses until dates are
      // chosen.
      const start = storedDate(record.dateBegin);
      const end = storedDate(record.dateEnd);
      void values.addValue(start.day, start.month, start.year);
      void values.addValueEnd(end.day, end.month, end.year);
    }
  }
  return showModalSheet(context, {
    heightShare: 0.85,
    radius: 32,
    testID: 'budget-sheet',
    content: (sheet) => <BudgetBottomSeet sheet={sheet} context={context} record={record} wallet={wallet} editing={editing} />,
  });
}

/** The keypad's panel: half the screen's height, the rows 33 below its top. */
const BUDGET_PANEL = (): KeypadPanel => ({ height: Dimensions.get('window').height * 0.5, top: 33 });

const dateText = (d: DateParts) => startDateLabel(d.day, d.month, d.year);

/**
 * Holds the amount and the period label itself, while the dates stay in ValueProvider, where the
 * popups write them. Each render puts them together again as `start`, `end` and `period`; a save
 * checks these with `saveStep` and hands them to the create or the update through `entry`. A
 * request that does not go through leaves the sheet open with everything entered.
 */
export function BudgetBottomSeet({ sheet, context, record, wallet, editing }: Opening & { sheet: SheetHandle; context: AppContext }) {
  const values = useProvider(ValueProvider);
  const budgets = useProviderOnce(BudgetProvider);
  const wallets = useProviderOnce(WalletProvider);
  // The initial function runs once, when the sheet mounts, so a later render does not overwrite
  // what the user has typed.
  const [amount, setAmount] = useState<bigint>(() => (editing ? wholeAmount(record.totalAmount) : 0n));
  // A stored code that is not one of the four opens as "ບໍ່ກຳນົດ", a label the wheel itself does
  // not offer.
  const [label, setLabel] = useState(() => (editing ? periodOfCode(record.regular).label : PERIOD_TODAY));
  // One guard serves both the create and the update.
  const once = useOneAtATime();

  // The chooser lists what the wallets' reload brings; the sheet itself chooses no wallet.
  useEffect(() => {
    void wallets.fecthWallet();
  }, [wallets]);

  const start: DateParts = { day: values.selectedDay, month: values.selectedMonth, year: values.selectedYear };
  const end: DateParts = { day: values.selectedendDay, month: values.selectedendMonth, year: values.selectedendYear };
  // Only the label is kept as state; the code to send and whether dates are needed follow from it,
  // so they cannot drift apart.
  const period = periodOf(label);
  // `today` is taken when the request is built, not when the sheet opens: a daily budget saved
  // after midnight gets the new day.
  const entry = (): BudgetEntry => ({ amount, period, start, end, today: new Date() });

  const _alertPayAmount = () => financeWarning(context, ENTER_AMOUNT);
  const _alertDate = () => financeWarning(context, CHOOSE_DATES);
  // This and the success dialog take their context as an argument, because after a create they
  // must show on the budget tab, when the sheet's own route has been left.
  const alertDuplicateCategory = (ctx: AppContext) => financeWarning(ctx, DUPLICATE_CATEGORY);
  const _alertMessage = (ctx: AppContext) => financeSuccess(ctx, BUDGET_CREATED, 'budget-created');

  const createBudget = () =>
    once(async () => {
      const out = await withLoading(() => {
        const code = financeCode();
        // A wallet picked in the chooser goes before the one the sheet was opened with, but only
        // in the request body.
        const chosen = values.walletSelected;
        return financeWrite(context, {
          method: 'POST',
          path: 'budgets/',
          auth: 'bare',
          headers: { loginNumber: code },
          body: createBody(record, entry(), code, chosen ? chosen.id : wallet.id),
        });
      });
      // Both early returns come before anything is cleared or closed, so the user can save again
      // with the same entries.
      if ('failed' in out) return debugLog('create budget:', out.failed);
      if (out.json === undefined) return debugLog('create budget: the reply is not JSON');
      // Read before the success check because both outcomes use it: a refusal warns on the sheet,
      // a success warns on the tab.
      const duplicate = field(out.json, 'msg') === 'DUPLICATE_CATEGORY';
      if (!succeeded(out)) {
        if (duplicate) alertDuplicateCategory(context);
        return;
      }
      // The tab's own wallet, so the reload and the selection match the page the user returns to.
      const walletId = textOf(wallet, 'id');
      void budgets.filtterDataBudget(walletId);
      wallets.selectWaleteBudget(walletId);
      // `setBudget` does not reset dates or the chosen wallet for a new budget, so what is left
      // here would turn up in the next one.
      void values.clearDate();
      void values.clearWallet();
      // Back to the budget tab, below the category grid the sheet was opened from; the dialogs
      // show there.
      const tab = routeBelow(context.routeKey);
      sheet.close();
      // With no route below there is nowhere to go back to: the sheet is closed and no dialog is
      // shown.
      if (tab === undefined) return;
      // Takes the category grid off the stack as well. Only then is a context made for the tab,
      // for the dialogs to open on.
      context.nav.popToKey(tab);
      const there = contextOfRoute(tab);
      if (duplicate) alertDuplicateCategory(there);
      _alertMessage(there);
    });

  // The id and the finance code are both part of the path, each encoded so that a slash inside one
  // could not split it.
  const updateBudget = (budgetId: string) =>
    once(async () => {
      const out = await withLoading(() => {
        const code = financeCode();
        return financeWrite(context, {
          method: 'PUT',
          path: `budgets/${encodeURIComponent(budgetId)}/${encodeURIComponent(code)}`,
          auth: 'bare',
          headers: { loginNumber: code },
          body: updateBody(record, entry(), wallet.id),
        });
      });
      if ('failed' in out) return debugLog('update budget:', out.failed);
      if (!succeeded(out)) return;
      // The budget's own wallet comes first; when the record names none, the wallet the sheet was
      // opened with is used.
      const walletId = textOf(record, 'walletID') || textOf(wallet, 'id');
      void budgets.filtterDataBudget(walletId);
      wallets.selectWaleteBudget(walletId);
      // The chosen wallet is not cleared here, as the update body takes `wallet.id` and never
      // reads the chooser.
      void values.clearDate();
      // No route is popped, unlike after a create: an edit is opened from a row of the tab, so
      // closing the sheet is enough.
      sheet.close();
    });

  // The save rules after the keypad's own zero-amount gate.
  const save = () => {
    // The amount is checked before the dates, so one dialog shows at a time. A monthly budget from
    // 31-2-2024 gives "dates", because that February has 29 days; with an amount of 0 it gives
    // "amount" whatever the dates. The keypad gets this same function for create and update, and
    // `editing` picks the request.
    const step = saveStep(amount, period, start, end);
    if (step === 'amount') _alertPayAmount();
    else if (step === 'dates') _alertDate();
    else if (editing) void updateBudget(textOf(record, 'id'));
    else void createBudget();
  };

  // A new budget's cross also drops its dates; an edit's leaves them.
  const cross = () => {
    // `SheetBody` is given this function as its `close`, while a finished save calls the real
    // `sheet.close`. Dates not dropped here would still be held when the next new budget opens.
    if (!editing) void values.clearDate();
    sheet.close();
  };

  const _showPicker = () =>
    showModalSheet(context, {
      height: 387,
      radius: 32,
      testID: 'period-popup',
      content: (popup) => <PeriodWheel onLabel={setLabel} onSave={() => {
        // The wheel reports a row only when it changes. If "ບໍ່ກຳນົດ" is still the label, the
        // wheel was not turned and its first row is in the middle, so saving means "ມື້ນີ້". The
        // function form reads the label as it is now, not as it was when the popup opened.
        setLabel((l) => (l === PERIOD_NONE ? PERIOD_TODAY : l));
        popup.close();
      }} />,
    });
  // Only a date confirmed in the popup reaches ValueProvider, in the order day, month, year; the
  // sheet then draws it from there.
  const _showDatePicker = () => openStartDatePopup(context, (d, m, y) => void values.addValue(d, m, y));
  const _showDatePickerEnd = () => openEndDatePopup(context, (d, m, y) => void values.addValueEnd(d, m, y));

  return (
    <SheetBody sheet={{ ...sheet, close: cross }}>
      <View style={styles.picture}>
        <NetworkImage uri={smallPicture(record.image)} style={styles.picture} placeholder={<PicturePlaceholder width={64} height={64} />} testID="budget-picture" />
      </View>
      <Txt style={styles.name}>{textOf(record, 'name')}</Txt>
      <PriceTransection amount={amount} />
      <Pressable accessibilityRole="button" style={styles.periodRow} onPress={_showPicker} testID="budget-period">
        <Txt style={styles.caption}>{PERIOD_CAPTION}</Txt>
        <View style={styles.periodValue}>
          <Txt style={styles.periodText} testID="budget-period-label">{label}</Txt>
          <DropDownIcon size={22} color={financeColors.slate} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      {period.dated ? (
        <View style={styles.dates} testID="budget-dates">
          <Pressable accessibilityRole="button" style={styles.dateColumn} onPress={_showDatePicker} testID="budget-start">
            <Txt style={styles.caption}>{START_CAPTION}</Txt>
            <View style={styles.dateValue}>
              <Txt style={styles.dateText} testID="budget-start-date">{dateText(start)}</Txt>
              <DropDownIcon size={20} color={financeColors.slate} />
            </View>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.dateColumn} onPress={_showDatePickerEnd} testID="budget-end">
            <Txt style={styles.caption}>{END_CAPTION}</Txt>
            <View style={styles.dateValue}>
              <Txt style={styles.dateText} testID="budget-end-date">{dateText(end)}</Txt>
              <DropDownIcon size={20} color={financeColors.slate} />
            </View>
          </Pressable>
        </View>
      ) : (
        <View style={styles.noDates} />
      )}
      <View style={styles.keypad}>
        <AmountKeypad amount={amount} onAmount={setAmount} editing={editing} walletKey="chooser" onCreate={save} onUpdate={save} panel={BUDGET_PANEL()} />
      </View>
    </SheetBody>
  );
}

/**
 * The period wheel: it opens on its first row whatever the label; each row that comes to the
 * middle is the label at once.
 */
function PeriodWheel({ onLabel, onSave }: { onLabel: (label: string) => void; onSave: () => void }) {
  // Starting at 0 does not touch the label: a monthly budget keeps its month until the wheel is
  // turned, even though "ມື້ນີ້" stands in the middle.
  const [row, setRow] = useState(0);
  return (
    <View style={styles.popup} testID="period-wheel">
      <WheelPicker
        items={WHEEL_PERIODS.map((p) => p.label)}
        index={row}
        onChange={(i) => {
          // The row feeds back into `index`, so the wheel stays where it was turned to. The label
          // changes with it, before the button is pressed, so closing the popup another way does
          // not undo the choice.
          setRow(i);
          onLabel(WHEEL_PERIODS[i].label);
        }}
        rowHeight={30}
        height={300}
        testID="wheel-period"
      />
      <Pressable accessibilityRole="button" style={styles.wheelSave} onPress={onSave} testID="period-save">
        <Txt style={styles.wheelSaveText}>{WHEEL_SAVE}</Txt>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The picture's radius is half its width, which makes it a
 * circle. The date row takes 70 with its margin and `noDates` 80, so the keypad shifts by only 10
 * when the period changes. The popup's content adds up to 16 + 300 + 10 + 48 = 374, within its
 * height of 387.
 */
const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  name: { marginTop: 10, fontSize: type.heading, fontWeight: 'bold', color: financeColors.slate },
  periodRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, paddingHorizontal: 20, height: 44 },
  periodValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  periodText: { fontSize: type.heading, color: financeColors.slate },
  caption: { fontSize: type.label, color: financeColors.greyBlue },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 20, backgroundColor: colors.divider },
  dates: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: 10, height: 60 },
  dateColumn: { flex: 1, alignItems: 'center' },
  dateValue: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  dateText: { fontSize: type.button, color: financeColors.slate },
  rule: { width: 1, height: 40, backgroundColor: colors.divider },
  noDates: { height: 80 },
  keypad: { marginTop: 10, alignSelf: 'stretch' },
  popup: { flex: 1, backgroundColor: colors.white, paddingTop: 16 },
  wheelSave: { marginTop: 10, marginHorizontal: 16, height: 48, borderRadius: 8, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  wheelSaveText: { fontSize: type.heading, color: colors.white },
});
