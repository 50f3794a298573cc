/*
 * Draws one redeemed gift: a step header, the picture, the points spent and rows of facts. The
 * page loads nothing itself. Its caller passes the record, or undefined while there is none,
 * together with the mode, which decides how the status is read and whether a reason for rejection
 * appears.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '../../../constants/colors';
import { formatLocalDateTime } from '../../../helpers/dates';
import { moneyFormat, writtenNumber } from '../../../helpers/format';
import { publicPicture } from '../../../helpers/images';
import type { JsonMap } from '../../../helpers/json';
import { GradientAppBar } from '../../../widget/app_bar';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { CrossIcon, ShoppingBagIcon } from './icons';
import { shownText } from './records';
import {
  DETAIL_TITLE,
  POINTS_SPENT,
  POINTS_WORD,
  ROW_BILL,
  ROW_BRANCH,
  ROW_DATE,
  ROW_NAME,
  ROW_REASON,
  STEP_RECEIVED,
  STEP_REJECTED,
  STEP_REJECTED_AFTER_REDEMPTION,
} from './texts';
import { type } from '../../../constants/type';

const background = require('../../../../assets/images/background_point.png');

/** Opened from a list of redeemed gifts, or right after a redemption. */
export type DetailMode = 'list' | 'redeemed';

/** A redeemed gift's local date and time, "dd-MM-yyyy : HH:mm" and a blank; none without one. */
export const detailDate = (createdAt: unknown): string => {
  // A date that cannot be formatted gives an empty text rather than the word undefined. A gift
  // redeemed on 5 March 2024 at 14:07 local time gives "05-03-2024 : 14:07 ", the closing blank
  // included.
  const d = formatLocalDateTime(createdAt, 'dd-MM-yyyy : HH:mm');
  return d === undefined ? '' : `${d} `;
};

/** The step header: the red cross of a rejected gift, else the collection step, filled once reached. */
function StepHeader({ status, mode }: { status: unknown; mode: DetailMode }) {
  // Rejection is tested first and looks the same in both modes; the mode changes nothing but the
  // caption.
  if (status === 'REJECTED') {
    return (
      <View style={styles.step} testID="step-rejected">
        <View style={[styles.circle, { backgroundColor: colors.red }]}>
          <CrossIcon size={22} />
        </View>
        <Txt style={[styles.caption, { color: colors.red }]}>{mode === 'list' ? STEP_REJECTED : STEP_REJECTED_AFTER_REDEMPTION}</Txt>
      </View>
    );
  }
  // From the lists the step is reached once delivered; after a redemption, once ready.
  const filled = mode === 'list' ? status === 'DELIVERED' : status === 'READY';
  // The bag turns white just for a delivered gift opened from a list. After a redemption a ready
  // gift has the blue circle with a grey bag.
  const icon = mode === 'list' && filled ? colors.white : colors.grey;
  // The test id carries the state. Each mode fills the step for a single status: 'READY' opened
  // from a list stays plain, as does 'DELIVERED' right after a redemption.
  return (
    <View style={styles.step} testID={filled ? 'step-filled' : 'step-plain'}>
      <View style={[styles.circle, { backgroundColor: filled ? colors.blue : colors.lightGrey }]}>
        <ShoppingBagIcon color={icon} />
      </View>
      <Txt style={styles.caption}>{STEP_RECEIVED}</Txt>
    </View>
  );
}

/**
 * The value may shrink and wraps against the right edge, so a long branch name does not push its
 * label out of the row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={styles.value}>{value}</Txt>
    </View>
  );
}

type Props = { record: JsonMap | undefined; mode: DetailMode; onBack: () => void };

/** A redeemed gift in detail; the loading placeholder while there is no record to show. */
export function GiftDetailPage({ record, mode, onBack }: Props) {
  // The app bar stands outside the check for a record, so the customer can go back while the
  // placeholder shows. Points are written with a minus sign in front: a price of 150 reads "-150"
  // followed by the points word. The reason row needs both list mode and a rejected gift; right
  // after a redemption it is left out even for a rejected one.
  return (
    <View style={styles.page}>
      <GradientAppBar title={DETAIL_TITLE} onBack={onBack} backTestID="detail-back" />
      <View style={styles.page}>
        <Image source={background} style={styles.background} resizeMode="cover" />
        {record ? (
          <ScrollView contentContainerStyle={styles.body} testID="gift-detail">
            <StepHeader status={record.status} mode={mode} />
            <NetworkImage uri={publicPicture(record.image, 'small')} style={styles.picture} placeholder={<LoadingProduct />} testID="detail-picture" />
            <View style={styles.band}>
              <Txt style={styles.bandText}>{POINTS_SPENT}</Txt>
              <Txt style={styles.spent}>{`-${moneyFormat(writtenNumber(record.point))}${POINTS_WORD}`}</Txt>
            </View>
            <View style={styles.dashed} />
            <Row label={ROW_DATE} value={detailDate(record.created_at)} />
            <Row label={ROW_BILL} value={shownText(record.bill_number)} />
            <Row label={ROW_NAME} value={shownText(record.name)} />
            <Row label={ROW_BRANCH} value={shownText(record.branch_name)} />
            {mode === 'list' && record.status === 'REJECTED' ? <Row label={ROW_REASON} value={shownText(record.reason)} /> : null}
            <View style={styles.divider} />
          </ScrollView>
        ) : (
          <View style={styles.waiting} testID="detail-loading">
            <LoadingProduct />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `background` is positioned absolutely and takes no room, so the content lies over it. `waiting`
 * has the picture's height of 200, and the circle's radius of 24 is half its size, which makes it
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  body: { padding: 16, paddingBottom: 32 },
  step: { alignItems: 'center', marginBottom: 16 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  caption: { fontSize: type.detail, fontWeight: 'bold', color: colors.label },
  picture: { width: '100%', height: 200, borderRadius: 12, backgroundColor: colors.white },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(colors.red, 0.1), borderRadius: 8, paddingVertical: 10, marginTop: 14 },
  bandText: { fontSize: type.detail },
  spent: { fontSize: type.label, fontWeight: 'bold', color: colors.red },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.dash, marginVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  label: { fontSize: type.detail, color: colors.label },
  value: { fontSize: type.detail, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 10 },
  waiting: { margin: 16, height: 200 },
});
