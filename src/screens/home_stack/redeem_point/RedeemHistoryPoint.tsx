/*
 * Draws a customer's point movements as a scrolling list of cards, taking sign, amount colour and
 * icon from each movement's type. The screen asks the provider for the history one frame after
 * mounting, and a pull down asks again; neither uses a returned value, because the rows are read
 * from the provider's own list at render. The look is worked out by a plain exported function, so
 * it can be checked without drawing a card.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { formatLocalDateTime } from '../../../helpers/dates';
import { convertTypeGift, numberFormatPoint } from '../../../helpers/format';
import type { JsonMap } from '../../../helpers/json';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { ClipboardIcon } from '../../../widget/icons';
import { EmptyUtil } from '../../../widget/placeholders';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { StaggeredEntry } from './entry';
import { CelebrationIcon, CurrencyExchangeIcon, ExchangeIcon } from './icons';
import { rowsOf } from './records';
import { HISTORY_TITLE } from './texts';
import { type as typeScale } from '../../../constants/type';

const coin = require('../../../../assets/images/point.png');

type Look = { sign: string; color: string; Icon: (p: { color: string }) => React.ReactElement };

/** A movement's sign, amount colour and icon: gifts spend points, every other kind earns them. */
export function movementLook(type: unknown): Look {
  // The match is exact and takes any value: 'GIFT' gives '- ' and red, while 'gift', '' or a kind
  // not listed falls to the default and counts as earned.
  switch (type) {
    case 'GIFT':
      return { sign: '- ', color: colors.red, Icon: ExchangeIcon };
    case 'OPEN_ACC':
      return { sign: '+ ', color: colors.green, Icon: ClipboardIcon };
    case 'CODE':
      return { sign: '+ ', color: colors.green, Icon: CelebrationIcon };
    default:
      return { sign: '+ ', color: colors.green, Icon: CurrencyExchangeIcon };
  }
}

function Movement({ record, index }: { record: JsonMap; index: number }) {
  // A missing or non-string type becomes '', which still yields a card, with the default look.
  const type = typeof record.type_point === 'string' ? record.type_point : '';
  const look = movementLook(type);
  // The sign already carries its space, so a 'GIFT' of 1500 reads "- 1,500". A date that can't be
  // formatted leaves an empty line rather than dropping the card.
  return (
    <StaggeredEntry index={index} durationMs={575} fromY={50} style={styles.card} testID={`movement-${index}`}>
      <look.Icon color={colors.blue} />
      <View style={styles.grow}>
        <Txt style={styles.caption}>{convertTypeGift(type)}</Txt>
        <Txt style={styles.date}>{formatLocalDateTime(record.created_at, 'dd/MM/yyyy HH:mm') ?? ''}</Txt>
      </View>
      <Txt style={[styles.amount, { color: look.color }]}>{look.sign + numberFormatPoint(record.point)}</Txt>
      <Image source={coin} style={styles.coin} />
    </StaggeredEntry>
  );
}

/** Every movement of the customer's points, as the provider holds them. */
export function RedeemHistoryPoint() {
  const context = useAppContext();
  const redeem = useProvider(RedeemPointProvider);
  useEffect(() => {
    // Leaving the screen before the next frame cancels the request; once the fetch has begun, the
    // cleanup no longer stops it.
    const frame = requestAnimationFrame(() => void redeem.fetchHistoryUsPoint(context));
    return () => cancelAnimationFrame(frame);
  }, [redeem, context]);
  // Null and empty differ: null shows the placeholder, while an empty array maps to no cards and
  // leaves the page blank.
  const rows = rowsOf(redeem.historyUsePointList);
  return (
    <View style={styles.page}>
      <GradientAppBar title={HISTORY_TITLE} onBack={() => context.nav.pop()} backTestID="history-back" />
      <PullToRefresh
        color={colors.blue}
        onRefresh={() => {
          // The indicator ends at once; the list changes when the reply is stored.
          void redeem.fetchHistoryUsPoint(context);
        }}
      >
        <ScrollView contentContainerStyle={styles.list} testID="point-history">
          {rows === null ? <EmptyUtil /> : rows.map((r, i) => <Movement key={i} record={r} index={i} />)}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12, flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, gap: 10 },
  grow: { flex: 1 },
  caption: { fontSize: typeScale.label, fontWeight: 'bold' },
  date: { fontSize: typeScale.body, color: colors.grey },
  amount: { fontSize: typeScale.label, fontWeight: 'bold' },
  coin: { width: 18, height: 18 },
});
