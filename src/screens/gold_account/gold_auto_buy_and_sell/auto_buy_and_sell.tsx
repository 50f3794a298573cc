/*
 * Shows the customer's waiting automatic orders and lets them cancel one or open the screen that
 * creates another. The list itself lives in AutoSaleBuyProvider: the screen asks it to fetch on
 * mount, after a pull, after a successful cancellation and after the creation screen closes, then
 * renders whatever the provider holds. No card is added or removed locally, so what is shown
 * changes only through a fetch.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cancelSubscription } from '../../../api/auto_subscription';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../helpers/json';
import { storedUserOrNone } from '../../../helpers/stored_user';
import { lightImpact } from '../../../platform/haptics';
import { AutoSaleBuyProvider } from '../../../provider/auto_sale_buy_provider';
import { useProvider } from '../../../provider/hooks';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { alertConfirmDeleteAutoSell } from './auto_dialogs';
import { AutoPaymentCard } from './auto_payment_card';
import { ADD, NO_ORDERS } from './texts';
import { type } from '../../../constants/type';

const time = require('../../../../assets/images/undraw_time.png');

/** The pull's wait before it reloads. */
const PULL_DELAY_MS = 20;

/** The empty list's picture and text. */
export function EmptyOrders({ text, testID }: { text: string; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={time} style={{ width: width * 0.35, height: width * 0.35, resizeMode: 'contain' }} />
      <Txt style={styles.emptyText}>{text}</Txt>
    </View>
  );
}

/** The first tab: the waiting orders, each cancellable but a sale awaiting approval, and the add button. */
export function AutoBuyAndSellScreen() {
  const context = useAppContext();
  const provider = useProvider(AutoSaleBuyProvider);
  // A ref, because it is only read later by _confirmDelete and changing it need not render
  // anything.
  const user = useRef<JsonMap | null>(null);
  const { width } = useWindowDimensions();

  // Without a stored user nothing is requested and the list stays as it is. The fetch is not
  // awaited; its result reaches the screen through the provider.
  const _getData = () => {
    const u = storedUserOrNone();
    if (!u) return;
    void provider.fetchAutoSaleBuy(context, u._id);
    user.current = u;
  };

  useEffect(() => {
    _getData();
    // Loads once, when the tab's page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only status 200 counts as cancelled, and the reload that follows is what removes the card. The
  // optional chaining sends a missing reply down the same path as a refusal: the error dialog,
  // with the list untouched.
  const _confirmDelete = async (record: JsonMap) => {
    const reply = await cancelSubscription(context, String(record._id ?? ''));
    if (reply?.status === 200) {
      debugLog('cancel-subscription:', reply.json);
      const id = user.current?._id;
      if (typeof id === 'string') void provider.fetchAutoSaleBuy(context, id);
      return;
    }
    debugLog('cancel-subscription refused:', reply?.status);
    void alertError(context);
  };

  // Resolves once the reload has started, not when the list has arrived. The haptic tap belongs to
  // the pull alone, so the other reloads stay silent.
  const onRefresh = async () => {
    await new Promise((r) => setTimeout(r, PULL_DELAY_MS));
    debugLog('Buy and sell loading...');
    _getData();
    void lightImpact();
  };

  // A list not yet loaded counts as empty, and entries that are not maps are dropped before a card
  // reads their fields.
  const rows = (provider.autoSaleBuyData ?? []).filter(isMap);

  // The add button sits outside the choice between cards and empty text, so it shows in both
  // cases. Its reload runs when the pushed route closes, whatever the result, but is skipped if
  // this screen is gone by then.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="auto-waiting">
        {rows.length === 0 ? (
          <EmptyOrders text={NO_ORDERS} testID="auto-waiting-empty" />
        ) : (
          rows.map((r, i) => <AutoPaymentCard key={String(r._id ?? i)} record={r} onDelete={() => alertConfirmDeleteAutoSell(context, r, () => _confirmDelete(r))} />)
        )}
        <Pressable
          accessibilityRole="button"
          style={[styles.add, { width: width * 0.56 }]}
          onPress={() => void context.nav.pushThen({ name: 'CreateAutoPaymentScreen' }).then(() => context.isMounted() && _getData())}
          testID="auto-add"
        >
          <Txt style={styles.addText}>{`+  ${ADD}`}</Txt>
        </Pressable>
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 20 },
  empty: { alignItems: 'center', marginTop: 40, marginBottom: 20 },
  emptyText: { color: colors.hint, marginTop: 12, fontSize: type.label },
  add: { alignSelf: 'center', height: 48, borderRadius: 10, backgroundColor: colors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: colors.blue, fontWeight: 'bold', fontSize: type.button },
});
