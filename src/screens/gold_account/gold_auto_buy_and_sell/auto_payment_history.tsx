/*
 * Shows the stored user's finished automatic orders as one scrolling list with day headers. The
 * same fetch runs when the screen mounts and on each pull to refresh; its result is not returned
 * here but read from the provider's history list at render. Without a stored user no request is
 * made, and an absent or empty list shows the empty message.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { isMap } from '../../../helpers/json';
import { storedUserOrNone } from '../../../helpers/stored_user';
import { AutoSaleBuyProvider } from '../../../provider/auto_sale_buy_provider';
import { useProvider } from '../../../provider/hooks';
import { debugLog } from '../../../util/log';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { EmptyOrders } from './auto_buy_and_sell';
import { dayHeaders } from './auto_orders';
import { AutoPaymentHistoryCard } from './auto_payment_card';
import { NO_HISTORY } from './texts';
import { type } from '../../../constants/type';

/** The second tab: the finished orders, under a header wherever the local day changes. */
export function AutoPaymentHostoryScreen() {
  const context = useAppContext();
  const provider = useProvider(AutoSaleBuyProvider);

  const _getData = () => {
    const u = storedUserOrNone();
    if (u) void provider.fetchAutoSaleBuyHistory(context, u._id);
  };

  useEffect(() => {
    // The fetch function is created anew on every render, so listing it as a dependency would
    // start another fetch after each render. The empty list limits the effect to mounting.
    _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Entries that are not objects are dropped before the headers are computed, because headers and
  // rows are matched by index and must have the same length.
  const rows = (provider.autoSaleBuyDataHistory ?? []).filter(isMap);
  // Records from the local days 03, 03 and 02 give a header, undefined and a header. Only
  // neighbours are compared, so the list's order decides how often a day appears.
  const headers = dayHeaders(rows);

  return (
    <PullToRefresh
      onRefresh={() => {
        debugLog('History loading...');
        _getData();
      }}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="auto-history">
        {rows.length === 0 ? (
          <EmptyOrders text={NO_HISTORY} testID="auto-history-empty" />
        ) : (
          rows.map((r, i) => (
            <View key={String(r._id ?? i)}>
              {headers[i] !== undefined ? (
                <View style={styles.header}>
                  <Txt style={styles.headerText} testID="auto-history-day">
                    {headers[i]}
                  </Txt>
                </View>
              ) : null}
              <AutoPaymentHistoryCard record={r} />
            </View>
          ))
        )}
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  header: { backgroundColor: colors.lightGrey, paddingVertical: 8, paddingHorizontal: 20 },
  headerText: { fontSize: type.detail, color: colors.label },
});
