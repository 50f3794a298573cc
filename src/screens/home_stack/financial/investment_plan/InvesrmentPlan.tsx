/*
 * Lists the customer's investment plans under a header of totals, and holds the confirmation
 * dialogs that switch, automate or delete a plan. The rows, the totals and the empty picture are
 * all derived at render from the one reply the invest provider holds. A tap on a row's switch or
 * payment mode opens a dialog, and the dialog's action sends the matching update; rows keep no
 * state of their own, so what they show changes only with the plan record. The plan reader and the
 * two activity dialogs also serve the detail screen, which passes a callback to load itself again.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { updateAutoPayment } from '../../../../api/invest_payments';
import { colors, financeColors, withOpacity } from '../../../../constants/colors';
import { useAppContext, type AppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { useRefuseBack } from '../../../../helpers/refuse_back';
import { useReloadWhenSeen } from '../../../../helpers/reload_when_seen';
import { useSession } from '../../../../helpers/use_session';
import { useProvider } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { ChevronRightIcon } from '../../../../widget/icons';
import { PullToRefresh } from '../../../../widget/pull_to_refresh';
import { SlidableRow } from '../../../../widget/slidable_row';
import { AppSwitch } from '../../../../widget/app_switch';
import { Txt } from '../../../../widget/txt';
import { runAccountGate } from '../../../../widget/account_gate';
import { DeleteIcon, PlusIcon } from '../icons';
import { openPlanDialog } from './plan_dialogs';
import { dayOf, fiveDecimals, isMoneyPlan, planProgress, rowTarget } from './plan_data';
import { PlanHeader } from './plan_parts';
import { deleteInvest, updateActive, updateCloseAuto } from './plan_actions';
import { ProgressRing } from './progress_ring';
import {
  ACTIVITY,
  ALL_PLANS,
  AUTO,
  BAHT_SUFFIX,
  CURRENT_GOLD,
  DATE_CAPTION,
  FAILED_PLAN,
  MANUAL,
  PAY_MODE,
  PLANS_SUFFIX,
  PLAN_LIST_TITLE,
  TARGET_COUNT,
  TARGET_GOLD,
  TOTAL_GOLD,
} from './texts';
import { type } from '../../../../constants/type';

const coin = require('../../../../../assets/images/coin.png');
const empty = require('../../../../../assets/images/history_emty.png');

/**
 * Numbers and bigints become digits, so 12 and 12n both give '12'; null, booleans and records give
 * '', which shows as nothing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');

/** The plan records of the list reply; none for no reply, an empty list or no list. */
export function plansOf(reply: JsonMap | null): JsonMap[] {
  const data = reply?.data;
  // Entries that are not records are dropped here, so a data list of one plan, a null and a string
  // gives one plan, and the rows can read fields without checking first.
  return Array.isArray(data) ? data.filter(isMap) : [];
}

// The plan confirmations' actions, shared with the detail.

/** `started` runs as soon as the switch succeeded (the detail loads itself again). */
export function alertAutoActive(context: AppContext, id: string, userId: string, started?: () => void) {
  // The dialog is not closed here: its close is handed to updateActive together with `started`,
  // and the fixed true is the state asked for.
  return openPlanDialog(context, 'activeOn', (dialog) => updateActive(context, id, userId, true, () => dialog.close(), started));
}

/** `started` runs as soon as the switch succeeded (the detail loads itself again). */
export function alertCloseActive(context: AppContext, id: string, userId: string, started?: () => void) {
  // Takes the same path as switching on, with false as the wanted state. The caller picks between
  // the two from the state it shows.
  return openPlanDialog(context, 'activeOff', (dialog) => updateActive(context, id, userId, false, () => dialog.close(), started));
}

export function alertAutoPayment(context: AppContext, id: string, userId: string) {
  // Turning automatic payment on goes through the payments API, while turning it off goes through
  // the plan actions. Neither takes a `started` callback, so a caller cannot hook in a reload of
  // its own as it can with the activity switch.
  return openPlanDialog(context, 'autoOn', (dialog) => updateAutoPayment(context, id, userId, () => dialog.close()));
}

export function alertCloseAutoPayment(context: AppContext, id: string, userId: string) {
  return openPlanDialog(context, 'autoOff', (dialog) => updateCloseAuto(context, id, userId, () => dialog.close()));
}

/** The delete confirmation: "ຍອມຮັບ" closes it at once and sends the delete. */
export function _alertMessage(context: AppContext, id: string) {
  return openPlanDialog(context, 'delete', (dialog) => {
    // Closing comes first, so the dialog does not stay up while the server answers. The delete is
    // then started without being awaited.
    dialog.close();
    void deleteInvest(context, id);
  });
}

/** The plan tab: the totals, the plans, and the add button behind the account gate. */
export function InvesrmentPlan() {
  const context = useAppContext();
  const invest = useProvider(TransactionInvestProvider);
  const users = useProvider(UserProvider);

  // This function is a dependency of the effect below, so it has to keep its identity between
  // renders; a new one each time would start all the loads again.
  const { checkLogin: checkAuthen } = useSession({ guestTo: 'signIn' });

  useEffect(() => {
    // The loads wait for the next animation frame instead of running inside the effect. They are
    // started one after the other without waiting, so none of them may count on the result of
    // another.
    const frame = requestAnimationFrame(() => {
      users.fetchUserData();
      void invest.fetchInvest();
      void checkAuthen();
    });
    // Leaving before the frame comes cancels all three loads. Once the frame has run this does
    // nothing, and requests already sent go on.
    return () => cancelAnimationFrame(frame);
  }, [users, invest, checkAuthen]);

  // The system back key does nothing here.
  useRefuseBack();

  // An instalment left to be paid in the bank's app: the plans again when the tab is seen.
  useReloadWhenSeen(
    () => invest.unsettledPayment,
    () => void invest.fetchInvest(),
  );

  const reply = invest.investData;
  const plans = plansOf(reply);
  // Decided by the usable plan records and not by the reply's own total: a reply with a total of 3
  // but an empty data list still shows 0 and the empty picture.
  const some = plans.length > 0;

  // Made anew on each render, so a tap hands the gate the user record held at the latest render.
  // The page to open is passed as data, which leaves the step to the plan form in the gate's
  // hands.
  const add = () => runAccountGate(context, 'plan', { isGuest: false, user: users.userData, fromStep: 2, page: { name: 'CreateInvestmentPlan' } });

  // Given to the list as its header, so it scrolls with the plans and is still drawn when there
  // are none, which is when the empty picture inside it is needed. The money, gold and total
  // figures are the reply's own and are not summed from the rows.
  const header = (
    <View>
      <View style={styles.band}>
        <View style={styles.totals} testID="plan-totals">
          <Image source={coin} style={styles.coin} />
          <View style={styles.totalsText}>
            <Txt style={styles.caption}>{TOTAL_GOLD}</Txt>
            {some ? (
              <View style={styles.goldLine}>
                <Txt style={styles.money} testID="plan-total-gold">{`${text(reply?.money)}${BAHT_SUFFIX}`}</Txt>
                <Txt style={styles.grams} testID="plan-total-grams">{`(${text(reply?.gold)}g)`}</Txt>
              </View>
            ) : (
              <Txt style={styles.money} testID="plan-total-gold">
                0 g
              </Txt>
            )}
            <Txt style={styles.caption}>{ALL_PLANS}</Txt>
            <Txt style={styles.count} testID="plan-total-count">
              {some ? `${text(reply?.total)}${PLANS_SUFFIX}` : `0${PLANS_SUFFIX}`}
            </Txt>
          </View>
        </View>
      </View>
      <Txt style={styles.heading}>{PLAN_LIST_TITLE}</Txt>
      {some ? null : <Image source={empty} style={styles.empty} testID="plan-empty" />}
    </View>
  );

  // Keys join the id with the position, so two plans without an id still get the distinct keys
  // ':0' and ':1'. The add button is a sibling of the list and not part of it, so it stays in
  // place while the plans scroll. Pulling down fetches only the plans, not the user data or the
  // session.
  return (
    <View style={styles.page} testID="plan-tab">
      <PullToRefresh onRefresh={() => void invest.fetchInvest()} color={financeColors.accent}>
        <FlatList
          data={plans}
          keyExtractor={(p, i) => `${text(p._id)}:${i}`}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => <PlanRow plan={item} index={index} />}
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="plan-list"
        />
      </PullToRefresh>
      <Pressable accessibilityRole="button" accessibilityLabel="add plan" style={styles.fab} onPress={add} testID="plan-add">
        <PlusIcon size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * One plan as a card that slides aside to show its delete action. Everything is worked out from
 * the plan record on each render, and the index serves only to tell the test ids apart.
 */
function PlanRow({ plan, index }: { plan: JsonMap; index: number }) {
  const context = useAppContext();
  // A numeric id is turned into its digits, and a missing one becomes ''. The dialogs take both
  // ids as strings.
  const id = text(plan._id);
  const userId = text(plan.user_id);
  const progress = planProgress(plan);
  // Picks the caption of the second line: a count for a money plan, gold for the others. The value
  // beside it comes from rowTarget, which gets the same record.
  const money = isMoneyPlan(plan);
  // Only the exact string 'YES' counts as on; 'yes', true or a missing field all read as off. The
  // same holds for automatic payment below.
  const active = plan.isActive === 'YES';
  const auto = plan.isAuto === 'YES';

  // Asks for the opposite of what is shown: an active plan gets the switch-off dialog, any other
  // the switch-on one. No `started` is passed, since the row has nothing of its own to load again.
  const toggleActive = () => (active ? alertCloseActive(context, id, userId) : alertAutoActive(context, id, userId));
  const toggleAuto = () => (auto ? alertCloseAutoPayment(context, id, userId) : alertAutoPayment(context, id, userId));

  // The payment mode and the switch are pressables inside the pressable card. The innermost one
  // takes the touch, so tapping them opens a dialog and not the detail. The switch drawing itself
  // ignores touches, which leaves them to the pressable around it. The card passes its whole
  // record along, so the detail has something to show before its own replies arrive.
  return (
    <View style={styles.rowBox}>
      <SlidableRow
        testID={`plan-row-${index}`}
        endActions={[{ icon: <DeleteIcon size={26} color={colors.white} />, color: withOpacity(colors.red, 0.45), onPress: () => _alertMessage(context, id), testID: `plan-delete-${index}` }]}
      >
        <Pressable style={styles.card} onPress={() => context.nav.push({ name: 'InvestmentPlanList', params: { plan } })} testID={`plan-card-${index}`}>
          <PlanHeader plan={plan} end={<ChevronRightIcon color={colors.grey} />} />
          <View style={styles.divider} />
          <View style={styles.progress}>
            <ProgressRing value={progress.value} label={progress.label} testID={`plan-ring-${index}`} />
            <View style={styles.captions}>
              <Txt style={styles.captionText}>{CURRENT_GOLD}</Txt>
              <Txt style={styles.captionText}>{money ? TARGET_COUNT : TARGET_GOLD}</Txt>
              <Txt style={styles.captionText}>{DATE_CAPTION}</Txt>
              <Txt style={styles.captionText}>{PAY_MODE}</Txt>
            </View>
            <View style={styles.values}>
              <Txt style={styles.valueText} testID={`plan-gold-${index}`}>{`(${fiveDecimals(plan.current_gold)} g)`}</Txt>
              <Txt style={styles.valueText} testID={`plan-target-${index}`}>
                {rowTarget(plan)}
              </Txt>
              <Txt style={styles.valueText}>{dayOf(plan.created_at)}</Txt>
              <Pressable accessibilityRole="button" onPress={toggleAuto} testID={`plan-mode-${index}`} hitSlop={6}>
                <Txt style={[styles.valueText, styles.mode]}>{auto ? AUTO : MANUAL}</Txt>
              </Pressable>
            </View>
          </View>
          <View style={styles.status}>
            <View style={styles.statusText}>
              <Txt style={styles.captionText}>{ACTIVITY}</Txt>
              {plan.status === 'CANCEL' ? (
                <Txt style={styles.failed} numberOfLines={1} testID={`plan-failed-${index}`}>
                  {FAILED_PLAN}
                </Txt>
              ) : null}
            </View>
            {/* The switch shows what the list says; a tap only asks. */}
            <Pressable onPress={toggleActive} testID={`plan-switch-${index}`} accessibilityRole="switch" accessibilityState={{ checked: active }}>
              <View pointerEvents="none">
                <AppSwitch value={active} onColor={financeColors.accent} />
              </View>
            </Pressable>
          </View>
        </Pressable>
      </SlidableRow>
    </View>
  );
}

/**
 * The add button reaches 76 up from the bottom (20 offset plus 56 height), and the list's bottom
 * padding of 100 lets the last card scroll clear of it. A change to one calls for a look at the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 100 },
  band: { backgroundColor: financeColors.accent, paddingHorizontal: 16, paddingBottom: 20, paddingTop: 10 },
  totals: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 16 },
  coin: { width: 64, height: 64, resizeMode: 'contain' },
  totalsText: { flex: 1 },
  caption: { fontSize: type.detail, color: financeColors.greyBlue },
  goldLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  money: { fontSize: type.display, fontWeight: 'bold', color: colors.black },
  grams: { fontSize: type.body, color: colors.grey },
  count: { fontSize: type.heading, fontWeight: 'bold', color: colors.black },
  heading: { fontSize: type.heading, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: financeColors.slate },
  empty: { alignSelf: 'center', marginTop: 100, width: 120, height: 120, resizeMode: 'contain' },
  rowBox: { marginHorizontal: 16, marginBottom: 12 },
  card: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 12, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: colors.divider },
  progress: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  captions: { flex: 1, gap: 4 },
  values: { alignItems: 'flex-end', gap: 4 },
  captionText: { fontSize: type.detail, color: financeColors.greyBlue },
  valueText: { fontSize: type.detail, color: colors.black, textAlign: 'right' },
  mode: { color: colors.linkBlue, textDecorationLine: 'underline' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: colors.divider, paddingTop: 6 },
  statusText: { flex: 1, marginRight: 8 },
  failed: { color: colors.errorText, fontSize: type.body },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: financeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
