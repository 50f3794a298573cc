/*
 * Shows one plan with its progress, terms, activity switch and history, and lets the customer
 * delete it or pay an instalment by hand. Three records feed it: the plan it was opened with,
 * later replaced by the fresh row of the plan list; a detail record that drives only the switch;
 * and the history rows. Detail and history load side by side when the screen opens, and both load
 * again, along with the plan list, when the screen is seen after an unsettled payment. The body
 * stays hidden until the first detail load has ended, whether it worked or not.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, financeColors } from '../../../../constants/colors';
import { useAppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { useReloadWhenSeen } from '../../../../helpers/reload_when_seen';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { useProviderOnce } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { debugLog } from '../../../../util/log';
import { alertError } from '../../../../widget/alert_dialog';
import { withLoading, type LoadingSpan } from '../../../../widget/loading_yvo';
import { AppSwitch } from '../../../../widget/app_switch';
import { Txt } from '../../../../widget/txt';
import { FinanceAppBar } from '../finance_app_bar';
import { alertAutoActive, alertCloseActive, plansOf } from './InvesrmentPlan';
import { detailTarget, finishTarget, gramsPerInstalment, gramsText, historyLine, historyTime, kipText, planProgress, scheduleText, startDayText } from './plan_data';
import { CategoryDisc, PlanHeader, categoryImage } from './plan_parts';
import { readPlanDetail, readPlanHistory } from '../../../../api/plans';
import { deleteInvest } from './plan_actions';
import { ProgressRing } from './progress_ring';
import {
  ACTIVITY,
  AUTO,
  CURRENT_GOLD,
  DELETE_PLAN,
  DETAIL_TARGET,
  EVERY,
  HISTORY,
  MANUAL,
  PAY_MODE,
  PER_INSTALMENT,
  PLAN_TITLE,
  SAVE_GOLD,
  STARTS,
  TO_FINISH,
} from './texts';
import { type } from '../../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'InvestmentPlanList'>;

const empty = require('../../../../../assets/images/history_emty.png');

/**
 * Only strings come through; numbers and missing values give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One plan: its progress and terms, its switch, the manual instalment, and its movements. */
export function InvestmentPlanList({ route }: Props) {
  // A missing or malformed param gives an empty record, so the fields below read as undefined
  // instead of throwing.
  const opened: JsonMap = isMap(route.params?.plan) ? route.params.plan : {};
  const id = text(opened._id);
  const context = useAppContext();
  const prices = useProviderOnce(BuyPriceProvider);
  const invest = useProviderOnce(TransactionInvestProvider);
  // The plan as the list holds it after an instalment may have been paid meanwhile; until then
  // the record the screen was opened with.
  const [fresh, setFresh] = useState<JsonMap | null>(null);
  // Once a fresh row has been found it wins for all of the plan's terms. The id stays that of the
  // opened record, so the loads keep asking for the same plan.
  const plan = fresh ?? opened;
  // Serves the switch alone: its state and the two ids sent with a change. While it is null the
  // switch is drawn off and disabled.
  const [detail, setDetail] = useState<JsonMap | null>(null);
  const [history, setHistory] = useState<JsonMap[]>([]);
  // Set from the start: the detail load begins as the screen opens.
  const [loading, setLoading] = useState(true);
  // Grams per instalment, worked out once from the prices held when the screen opens.
  const [grams] = useState(() => _onClickBuyLAK(opened, prices.priceData));
  const [menu, setMenu] = useState(false);

  // The overlay of the detail load under way, taken along when the screen goes.
  const overlay = useRef<LoadingSpan | null>(null);

  // Keeps its identity as long as context and id do. The opening effect depends on it, so a new
  // identity would run both loads again.
  const fetchInvestDetail = useCallback(async () => {
    // One overlay while the detail loads; it goes as soon as the reply is there.
    try {
      const out = await withLoading(async (span) => {
        // Kept before the request starts, so that the cleanup on leaving can reach the overlay
        // while the reply is still awaited.
        overlay.current = span;
        return readPlanDetail(context, id);
      });
      // Any other kind of reply, or one without data, leaves the earlier detail in place. On the
      // first load that means the switch stays disabled.
      if (out.kind === 'kept' && out.data) setDetail(out.data);
    } catch (e) {
      debugLog('fetchInvestDetail:', e);
      // Reached only when the load throws; a reply of another kind passes without this alert.
      void alertError(context);
    } finally {
      // Runs after a failure as well. Otherwise the list would stay hidden, and the plan's own
      // record, which is already at hand, would not be shown.
      setLoading(false);
    }
  }, [context, id]);

  // Loads the movements without an overlay or an alert. A failure is only logged and leaves the
  // rows already shown, so a failed first load looks the same as an empty history.
  const fetchInvestHistory = useCallback(async () => {
    try {
      const out = await readPlanHistory(context, id);
      if (out.kind === 'kept') setHistory(out.data);
    } catch (e) {
      debugLog('fetchInvestHistory:', e);
    }
  }, [context, id]);

  // The loads run once, at once as the screen opens.
  useEffect(() => {
    // Their state changes come with the replies.
    void fetchInvestDetail();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchInvestHistory();
  }, [fetchInvestDetail, fetchInvestHistory]);

  // An instalment left to be paid in the bank's app: the plan, its detail and its history again.
  useReloadWhenSeen(
    () => invest.unsettledPayment,
    () => {
      // The row is looked up only after the fetch has resolved, because before that the provider
      // may still hold the old list. If the plan is no longer in the list, the record shown so far
      // stays. The mounted check covers a screen left during the fetch.
      void invest.fetchInvest().then(() => {
        const row = plansOf(invest.investData).find((p) => p._id === id);
        if (row && context.isMounted()) setFresh(row);
      });
      // These two do not wait for the list. `loading` is not set here, so the plan stays on the
      // page while its detail loads again.
      void fetchInvestDetail();
      void fetchInvestHistory();
    },
  );

  // Leaving while the detail loads takes its overlay along.
  useEffect(() => () => overlay.current?.end(), []);

  // The ring follows the plan record, while the switch below follows the detail record, so the two
  // can change at different times.
  const progress = planProgress(plan);
  const active = detail?.isActive === 'YES';

  const toggle = () => {
    // Without a detail record the switch has nothing to change.
    if (!detail) return;
    // Both ids are taken from the detail record, the same one that gave the switch its state.
    const detailId = text(detail._id);
    const userId = text(detail.user_id);
    // Handed to the dialog as its `started` callback. Setting `loading` takes the list off the
    // page until the new detail is there, so the old switch state is not shown meanwhile.
    const reload = () => {
      setLoading(true);
      void fetchInvestDetail();
    };
    if (active) alertCloseActive(context, detailId, userId, reload);
    else alertAutoActive(context, detailId, userId, reload);
  };

  const remove = () => {
    // The menu goes first, so it is not left open over the plan while the delete runs. Leaving the
    // screen is passed on as a callback and not done here, so the screen does not pop right at the
    // tap.
    setMenu(false);
    void deleteInvest(context, id, () => context.nav.pop());
  };

  // Captions and values stand in two separate columns and are matched only by order: six captions,
  // six values. A new term has to go into both at the same place, and the caption texts must
  // differ because they serve as keys. Payment is manual only when isAuto is exactly 'NO', which
  // also brings up the pay button; any other value reads as automatic. The grams in brackets stay
  // as worked out at opening, while the amount beside them follows the current plan.
  const card = (
    <View>
      <View style={styles.band}>
        <View style={styles.card}>
          <PlanHeader
            plan={plan}
            end={
              <Pressable accessibilityRole="button" accessibilityLabel="menu" onPress={() => setMenu((m) => !m)} testID="plan-menu" hitSlop={8}>
                <Txt style={styles.menuDots}>⋮</Txt>
              </Pressable>
            }
          />
          {menu ? (
            <Pressable accessibilityRole="menuitem" style={styles.menu} onPress={remove} testID="plan-menu-delete">
              <Txt style={styles.menuText}>{DELETE_PLAN}</Txt>
            </Pressable>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.progress}>
            <ProgressRing value={progress.value} label={progress.label} testID="detail-ring" />
            <View style={styles.captions}>
              {[CURRENT_GOLD, DETAIL_TARGET, PER_INSTALMENT, EVERY, STARTS, PAY_MODE].map((c) => (
                <Txt key={c} style={styles.caption}>
                  {c}
                </Txt>
              ))}
            </View>
            <View style={styles.values}>
              <Txt style={[styles.value, styles.bold]} testID="detail-gold">{`${gramsText(numberOf(plan.current_gold))} g`}</Txt>
              <Txt style={styles.value} testID="detail-target">
                {detailTarget(plan)}
              </Txt>
              <Txt style={styles.value} testID="detail-amount">
                {kipText(plan.moneyToPay)}
              </Txt>
              <Txt style={styles.value} testID="detail-schedule">
                {scheduleText(plan)}
              </Txt>
              <Txt style={styles.value} testID="detail-start">
                {startDayText(plan.dateStart)}
              </Txt>
              <Txt style={styles.value}>{plan.isAuto === 'NO' ? MANUAL : AUTO}</Txt>
            </View>
          </View>
          <Txt style={styles.bold}>{TO_FINISH}</Txt>
          <Txt style={styles.value} testID="detail-finish">
            {finishTarget(plan)}
          </Txt>
          <Txt style={styles.instalment} testID="detail-instalment">{`${kipText(plan.moneyToPay)} (${gramsText(grams)})`}</Txt>
          <View style={styles.status}>
            <Txt style={styles.caption}>{ACTIVITY}</Txt>
            <Pressable onPress={toggle} testID="detail-switch" accessibilityRole="switch" accessibilityState={{ checked: active, disabled: !detail }}>
              <View pointerEvents="none">
                <AppSwitch value={active} disabled={!detail} onColor={financeColors.accent} />
              </View>
            </Pressable>
          </View>
          {plan.isAuto === 'NO' ? (
            <Pressable accessibilityRole="button" style={styles.pay} onPress={() => context.nav.push({ name: 'SelectBank', params: { plan } })} testID="detail-pay">
              <Txt style={styles.payText}>{SAVE_GOLD}</Txt>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Txt style={styles.heading}>{HISTORY}</Txt>
      {history.length === 0 ? <Image source={empty} style={styles.empty} testID="detail-history-empty" /> : null}
    </View>
  );

  // The app bar stands outside the loading check, so the title and the back arrow are there from
  // the start. History rows are keyed by position, which suits rows that keep no state of their
  // own.
  return (
    <View style={styles.page} testID="plan-detail">
      <FinanceAppBar title={PLAN_TITLE} onBack={() => context.nav.pop()} />
      {loading ? null : (
        <FlatList
          data={history}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={card}
          renderItem={({ item, index }) => <HistoryRow row={item} index={index} />}
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="detail-list"
        />
      )}
    </View>
  );
}

/** Grams one instalment of the plan buys at the prices held. */
const _onClickBuyLAK = (plan: JsonMap, prices: unknown) => gramsPerInstalment(plan.moneyToPay, prices);

/**
 * Numbers pass unchanged and numeric strings are converted: '1.5' gives 1.5, while 'abc' gives
 * undefined. The trim check is needed because Number('') and Number(' ') are both 0, which would
 * turn a blank field into a real zero.
 */
const numberOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);

/**
 * One movement of the plan. A sale takes the expense colour and everything else the income colour;
 * the amount text itself comes ready from historyLine.
 */
function HistoryRow({ row, index }: { row: JsonMap; index: number }) {
  const line = historyLine(row);
  // The field may hold something other than a category record, such as a bare id. The name is then
  // left blank, and the rest of the row still shows.
  const category = isMap(row.categoryInvestId) ? row.categoryInvestId : {};
  return (
    <View style={styles.row} testID={`history-row-${index}`}>
      <CategoryDisc image={categoryImage(row)} testID={`history-picture-${index}`} />
      <View style={styles.rowText}>
        <Txt style={styles.bold} numberOfLines={1}>
          {text(category.name)}
        </Txt>
        <Txt style={styles.small}>{line.subtitle}</Txt>
      </View>
      <View style={styles.rowEnd}>
        <Txt style={[styles.amount, { color: line.sale ? financeColors.expenseAmount : financeColors.incomeAmount }]} testID={`history-amount-${index}`}>
          {line.amount}
        </Txt>
        <Txt style={styles.small}>{historyTime(row.created_at)}</Txt>
      </View>
    </View>
  );
}

/**
 * The menu is placed absolutely within the card and raised by its zIndex, so opening it covers
 * part of the plan instead of pushing the content down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 40 },
  band: { backgroundColor: financeColors.accent, padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 12, paddingBottom: 12 },
  menuDots: { fontSize: type.display, color: colors.black, paddingHorizontal: 6 },
  menu: { position: 'absolute', right: 8, top: 44, zIndex: 2, backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 4 },
  menuText: { fontSize: type.button, color: colors.black },
  divider: { height: 1, backgroundColor: colors.divider },
  progress: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  captions: { flex: 1, gap: 4 },
  values: { alignItems: 'flex-end', gap: 4 },
  caption: { fontSize: type.detail, color: financeColors.greyBlue },
  value: { fontSize: type.detail, color: colors.black, textAlign: 'right' },
  bold: { fontWeight: 'bold', fontSize: type.label, color: colors.black },
  instalment: { fontWeight: 'bold', fontSize: type.title, color: colors.black, marginTop: 4 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  pay: { marginTop: 12, height: 48, borderRadius: 10, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  payText: { color: colors.white, fontSize: type.heading, fontWeight: 'bold' },
  heading: { fontSize: type.heading, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: financeColors.slate },
  empty: { alignSelf: 'center', marginTop: 40, width: 120, height: 120, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.divider },
  rowText: { flex: 1 },
  rowEnd: { alignItems: 'flex-end' },
  amount: { fontSize: type.label, fontWeight: 'bold' },
  small: { fontSize: type.note, color: colors.grey },
});
