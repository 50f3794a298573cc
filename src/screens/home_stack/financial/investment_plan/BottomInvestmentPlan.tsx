/*
 * Collects the settings of one savings plan, by money or by gold, and sends it down one of two
 * paths: created directly, or set up as an automatic debit through the bank. Amount, count and
 * grams live in the form's own state, while the start date and the repeat schedule are read from
 * `ValueProvider`, which must be filled before either path will send. `confirm` checks the input
 * and picks the path; `plan` gathers the same fields for both. Both requests run through `once`,
 * which drops a tap made while another is in progress. A finished plan closes the sheet and
 * returns to `HomeStackFinancial`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { bcelInvestPlanPayment, finishAutoPlan, type AutoPlanOutcome } from '../../../../api/invest_payments';
import { alertSignOutRetry, openBankLinkFor } from '../../../../api/payment_codes';
import { colors, financeColors } from '../../../../constants/colors';
import { OK as OK_TEXT } from '../../../../constants/texts';
import type { AppContext } from '../../../../helpers/app_context';
import type { JsonMap } from '../../../../helpers/json';
import { refusingBack } from '../../../../helpers/refuse_back';
import { moneyText } from '../../../../helpers/purchase_entry';
import { useProvider, useProviderOnce } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { ValueProvider } from '../../../../provider/value_provider';
import { debugLog } from '../../../../util/log';
import { alertError } from '../../../../widget/alert_dialog';
import { showAnimatedDialog, type DialogHandle } from '../../../../widget/dialog_host';
import { DropDownIcon } from '../../../../widget/icons';
import { dismissLoading, withLoading } from '../../../../widget/loading_yvo';
import type { SheetHandle } from '../../../../widget/modal_sheet';
import { AppSwitch } from '../../../../widget/app_switch';
import { Txt, TxtInput } from '../../../../widget/txt';
import { TabStrip } from '../../../../widget/tab_strip';
import { alertDefault, alertPopupFinancial } from './plan_dialogs';
import { checkPlanAmount, dateStartText, isTarget, roundOf, startDateLabel } from './plan_data';
import { CategoryDisc } from './plan_parts';
import { createPlan } from '../../../../api/plans';
import { setDateBottom } from './select_date_time';
import {
  AMOUNT_LABEL,
  AUTO_DEBIT,
  BANK_ACCOUNT,
  BCEL_ACCOUNT,
  CONFIRM,
  COUNT_LABEL,
  COUNT_UNIT,
  ENTER_COUNT,
  ENTER_GRAMS,
  ENTER_SCHEDULE,
  GOLD_TAB,
  GRAMS_LABEL,
  GRAMS_UNIT,
  KIP_UNIT,
  MONEY_TAB,
  SAVE_EVERY,
  SET_SCHEDULE,
  START_PREFIX,
  SUCCESS_TITLE,
} from './texts';
import { type } from '../../../../constants/type';

/**
 * Categories are untyped JSON, so a missing or non-string value becomes '' instead of reaching the
 * screen or the payment call.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The form of a new plan for one category, in the sheet that `setBottomPlan` opened; its dialogs
 * and its way back belong to the screen that opened the sheet (`context`).
 */
export function BottomInvestmentPlan({ category, sheet, context }: { category: JsonMap; sheet: SheetHandle; context: AppContext }) {
  // The schedule picker is opened with the context alone and returns nothing here, so its choices
  // arrive through this provider.
  const values = useProvider(ValueProvider);
  const invest = useProviderOnce(TransactionInvestProvider);
  const [tab, setTab] = useState(0);
  const [auto, setAuto] = useState(true);
  // Count and grams are kept apart so that switching tabs loses neither; only the shown tab's
  // value becomes `target`.
  const [count, setCount] = useState('');
  const [grams, setGrams] = useState('');
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);
  // The automatic plan once the payment host took it: it stands, and a later tap only opens its link.
  const created = useRef<AutoPlanOutcome | null>(null);

  // The start date held stays (the form shows it, and it can be changed there); the schedule,
  // which the form does not show, starts weekly, every day.
  useEffect(() => {
    void values.selectDay(0, 0, 0);
  }, [values]);

  const pantype: 'GOLD' | 'MONEY' = tab === 1 ? 'GOLD' : 'MONEY';
  const target = tab === 1 ? grams : count;
  // Only three zeros together mean that no date is chosen; 0, 0, 0 gives false, while one non-zero
  // part is enough for true.
  const dateSet = !(values.selectedDay === 0 && values.selectedMonth === 0 && values.selectedYear === 0);

  const warn = (title: string) => void showAnimatedDialog(context, { kind: 'warning', title });

  /** Target and start date: their dialog when one is missing. */
  const scheduleReady = (): boolean => {
    // The target is checked before the date, so a form lacking both shows one dialog, not two.
    if (!isTarget(target)) {
      warn(tab === 1 ? ENTER_GRAMS : ENTER_COUNT);
      return false;
    }
    if (!dateSet) {
      warn(ENTER_SCHEDULE);
      return false;
    }
    return true;
  };

  // `roundOf` supplies `round` and `roundDate`, which the automatic path later passes on one by
  // one. The values are those of the render in which this function was made.
  const plan = (money: number | bigint) => ({
    pantype,
    moneyToPay: money,
    ...roundOf(values.selectedRoundTab, values.selectedRound, values.selectedRoundDate),
    dateStart: dateStartText(values.selectedDay, values.selectedMonth, values.selectedYear),
    categoryInvestId: category._id,
    categoryName: category.name,
    target,
  });

  /** Back to the screen under the category grid. */
  const leave = () => {
    sheet.close();
    context.nav.popToName('HomeStackFinancial');
  };

  // One request at a time; while it runs the back key does nothing.
  const once = async (work: () => Promise<void>) => {
    // The flag is tested and set with no await between, so two taps cannot both pass. A dropped
    // tap is not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await refusingBack(work);
    } catch (e) {
      // A throw may leave the loading overlay up, so it is taken down here. The error ends in the
      // log, which is why callers can ignore the returned promise.
      dismissLoading();
      debugLog('plan form:', e);
    } finally {
      busy.current = false;
    }
  };

  const createData = (money: number | bigint) =>
    once(async () => {
      if (!scheduleReady()) return;
      const status = await withLoading(() => createPlan(context, plan(money)));
      // A refused or failed creation says so; an ended session has nothing to say here.
      if (status === undefined) return;
      if (status !== 200) {
        void alertError(context);
        return;
      }
      // The dialog is not awaited, so `busy` clears while it is still up. Touch outside and back
      // are both turned off, leaving `onOk` to do the clearing and the way out.
      void showAnimatedDialog(context, {
        kind: 'success',
        title: SUCCESS_TITLE,
        okText: OK_TEXT,
        okColor: colors.blue,
        dismissOnTouchOutside: false,
        dismissOnBack: false,
        onOk: () => {
          // The date is held outside the form and would otherwise show up in the next new plan.
          // Neither call is awaited, so leaving does not wait for the refetch.
          void values.revomeSelectDate();
          void invest.fetchInvest();
          leave();
        },
      });
    });

  /** The kept link of a plan that stands opened again; false (and the error dialog) when it would not open. */
  const reopened = async (link: string): Promise<boolean> => {
    try {
      // An undefined result also counts as not opened, but only a throw brings up the dialog
      // below.
      return (await openBankLinkFor(context, link, 'BCEL')) !== undefined;
    } catch (e) {
      debugLog('plan link:', e);
      void alertSignOutRetry(context);
      return false;
    }
  };

  // The amount is fixed when `confirm` opens the dialog, and the dialog passes its handle in
  // afterwards.
  const automatic = (money: number | bigint) => (dialog: DialogHandle) =>
    once(async () => {
      const finish = () => {
        dialog.close();
        leave();
      };
      const made = created.current;
      // With a plan kept, the amount passed in is ignored: one taken at 50000 and retried at 80000
      // still opens the first plan's link. If the link does not open, the plan stays kept for
      // another tap; with no link at all, it goes straight to finishing.
      if (made) {
        if (made.link === undefined || (await reopened(made.link))) await finishAutoPlan(context, finish);
        return;
      }
      const p = plan(money);
      const outcome = await bcelInvestPlanPayment(context, p.pantype, text(p.categoryInvestId), text(p.categoryName), p.moneyToPay, p.target, p.round, p.roundDate, p.dateStart, finish);
      // Kept only when created but not opened. If it was not created, the next tap sends a fresh
      // request.
      if (outcome.created && !outcome.opened) created.current = outcome;
    });

  const confirm = () => {
    // Stops a tap during a request from changing the amount error or opening another dialog.
    if (busy.current) return;
    const checked = checkPlanAmount(amount);
    if ('message' in checked) {
      setAmountError(checked.message);
      return;
    }
    setAmountError(null);
    if (!auto) {
      void createData(checked.amount);
      return;
    }
    // `automatic` does not check the schedule itself, so it is checked before its dialog opens;
    // `createData` does its own check.
    if (!scheduleReady()) return;
    alertDefault(context, automatic(checked.amount));
  };

  const switchAuto = (on: boolean) => {
    // Shown on each switch to on, but not for the initial on state, which does not pass through
    // here.
    if (on) alertPopupFinancial(context);
    setAuto(on);
  };

  // In the amount field, text that `moneyText` turns down with null or undefined leaves the
  // previous amount in place.
  return (
    <View style={styles.form} testID="plan-form">
      <View style={styles.category}>
        <CategoryDisc image={category.image} size={64} testID="plan-form-picture" />
        <Txt style={styles.categoryName}>{text(category.name)}</Txt>
      </View>
      <TabStrip look="segment" wrap labels={[MONEY_TAB, GOLD_TAB]} index={tab} onChange={setTab} testID="plan-type" />
      {tab === 0 ? (
        <Field label={COUNT_LABEL} unit={COUNT_UNIT} value={count} onChange={setCount} keyboard="number-pad" testID="plan-count" />
      ) : (
        <Field label={GRAMS_LABEL} unit={GRAMS_UNIT} value={grams} onChange={setGrams} keyboard="default" testID="plan-grams" />
      )}
      <Field label={AMOUNT_LABEL} unit={KIP_UNIT} value={amount} onChange={(t) => setAmount((before) => moneyText(t) ?? before)} keyboard="number-pad" testID="plan-amount" />
      {amountError ? (
        <Txt style={styles.error} testID="plan-amount-error">
          {amountError}
        </Txt>
      ) : null}
      <Pressable style={styles.schedule} onPress={() => setDateBottom(context)} testID="plan-schedule">
        <Txt style={styles.label}>{SAVE_EVERY}</Txt>
        <View style={styles.scheduleEnd}>
          <View style={styles.row}>
            <Txt style={styles.label}>{SET_SCHEDULE}</Txt>
            <DropDownIcon color={colors.black} />
          </View>
          <Txt style={styles.small} testID="plan-start-date">{`${START_PREFIX}${startDateLabel(values.selectedDay, values.selectedMonth, values.selectedYear)}`}</Txt>
        </View>
      </Pressable>
      {auto ? (
        <View style={styles.line} testID="plan-bank-row">
          <Txt style={styles.label}>{BANK_ACCOUNT}</Txt>
          <Txt style={styles.label}>{BCEL_ACCOUNT}</Txt>
        </View>
      ) : null}
      <View style={styles.line}>
        <Txt style={styles.label}>{AUTO_DEBIT}</Txt>
        <AppSwitch value={auto} onValueChange={switchAuto} onColor={financeColors.accent} testID="plan-auto" />
      </View>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm} testID="plan-confirm">
        <Txt style={styles.confirmText}>{CONFIRM}</Txt>
      </Pressable>
    </View>
  );
}

/**
 * Declared outside the form so that its identity is stable across renders and the input keeps
 * focus while typing. The keyboard type does not limit what is entered; `confirm` and
 * `scheduleReady` judge the text.
 */
function Field(p: { label: string; unit: string; value: string; onChange: (t: string) => void; keyboard: 'number-pad' | 'default'; testID: string }) {
  return (
    <View style={styles.line}>
      <Txt style={styles.label}>{p.label}</Txt>
      <TxtInput style={styles.input} value={p.value} onChangeText={p.onChange} placeholder="0" keyboardType={p.keyboard} textAlign="right" testID={p.testID} />
      <Txt style={styles.label}>{p.unit}</Txt>
    </View>
  );
}

/**
 * `input` takes the width left between label and unit, so right-aligned figures sit beside their
 * unit.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  category: { alignItems: 'center', gap: 6 },
  categoryName: { fontSize: type.heading, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, borderBottomWidth: 1, borderBottomColor: colors.divider, paddingVertical: 6 },
  label: { fontSize: type.label, color: colors.black },
  input: { flex: 1, fontSize: type.heading, paddingVertical: 4, color: colors.black },
  error: { color: colors.errorText, fontSize: type.body },
  schedule: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.divider },
  scheduleEnd: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: type.body, color: colors.grey },
  confirm: { height: 50, borderRadius: 10, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  confirmText: { color: colors.white, fontSize: type.heading, fontWeight: 'bold' },
});
