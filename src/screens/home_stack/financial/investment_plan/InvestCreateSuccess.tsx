/*
 * Shows the receipt of a paid instalment and saves it as a picture to the gallery. The route's
 * record is turned into ready texts once per render, and these fill the rows, the QR code and the
 * watermark. The ref on the receipt area links the drawing with the saving: only what lies inside
 * that area is captured. Going back starts a new fetch of the plans and then replaces the stack.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, withOpacity } from '../../../../constants/colors';
import { SAVE_REFUSED } from '../../../../constants/texts';
import { useAppContext } from '../../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../../helpers/json';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { saveViewToGallery } from '../../../../platform/receipt_image';
import { useProviderOnce } from '../../../../provider/hooks';
import { TransactionInvestProvider } from '../../../../provider/transaction_invest_provider';
import { alertError } from '../../../../widget/alert_dialog';
import { GradientAppBar } from '../../../../widget/app_bar';
import { QrCode } from '../../../../widget/qr_code';
import { ReceiptArea, RECEIPT_FILE, SaveButton } from '../../../../widget/receipt_area';
import { ReceiptRow } from '../../../../widget/receipt_card';
import { showSnackBar } from '../../../../widget/snack_bar';
import { Txt } from '../../../../widget/txt';
import { HOME_MODE } from '../HomeStackFinancial';
import { receiptLines, receiptWatermark } from './plan_data';
import { AMOUNT_PAID, BILL, GOLD_RECEIVED, PAID_BY, PAID_TITLE, RECEIPT_SAVED, SAVE_CAPTION, VERIFIED, WHEN } from './texts';
import { type } from '../../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'InvestCreateSuccess'>;

const success = require('../../../../../assets/images/success.gif');

/** The receipt of a paid instalment; its back arrow leaves the plans alone on the stack. */
export function InvestCreateSuccess({ route }: Props) {
  // Route params are checked at run time in spite of their type. Without a usable record the
  // screen still opens, and the receipt helpers get an empty one.
  const r: JsonMap = isMap(route.params?.data) ? route.params.data : {};
  const context = useAppContext();
  const screen = useWindowDimensions();
  const invest = useProviderOnce(TransactionInvestProvider);
  const areaRef = useRef<View>(null);
  // A ref and not state, because it changes at once: a second tap that comes before any new render
  // already sees it set.
  const saving = useRef(false);
  const lines = receiptLines(r);
  const mark = receiptWatermark(r);

  // Saves one picture at a time; a tap during a running save is dropped, not queued.
  const captureAndSave = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const outcome = await saveViewToGallery(areaRef, { pixelRatio: 4, fileName: RECEIPT_FILE });
      // There are three ways out: 'failed' opens the error alert, 'saved' shows the success
      // message, and any other outcome shows the refusal message in the same snack bar.
      if (outcome === 'failed') void alertError(context);
      else showSnackBar(context, { text: outcome === 'saved' ? RECEIPT_SAVED : SAVE_REFUSED, color: colors.white, fontSize: type.label });
    } finally {
      // Released in finally, so that a capture that throws does not leave the save button without
      // effect for as long as the screen lives.
      saving.current = false;
    }
  };

  const back = () => {
    // Started before the navigation and not awaited, so going back does not wait for the network.
    void invest.fetchInvest();
    context.nav.pushAndClear({ name: 'HomeStackFinancial', params: { mode: HOME_MODE } });
  };

  // Sizes follow the window. At 400 by 800 the receipt is 380 wide and at least 760 high, and the
  // watermark gets a height of 960, which is 200 more than that minimum. The tilt of -1/9 rad is
  // about -6.4 degrees. The app bar, the spacer at the end of the scroll and the save button stand
  // outside the receipt area and so stay out of the picture.
  return (
    <View style={styles.page} testID="invest-create-success">
      <GradientAppBar title={PAID_TITLE} onBack={back} backTestID="receipt-back" />
      <ScrollView style={styles.fill}>
        <ReceiptArea
          areaRef={areaRef}
          style={[styles.panel, { width: screen.width * 0.95, minHeight: screen.height * 0.95 }]}
          watermark={{ text: mark, rows: 202, period: 101, rotate: `${-1 / 9}rad`, height: screen.height * 0.95 + 200 }}
        >
          <Image source={success} style={styles.animation} tintColor={colors.green} />
          <View style={styles.box}>
            <Txt style={styles.gold} testID="receipt-gold">{`${GOLD_RECEIVED}${lines.grams}`}</Txt>
          </View>
          <Line label={WHEN} value={lines.date} testID="receipt-date" />
          <Line label={BILL} value={lines.bill} testID="receipt-bill" />
          <Line label={AMOUNT_PAID} value={lines.amount} testID="receipt-amount" />
          <Line label={PAID_BY} value={lines.bank} testID="receipt-bank" />
          <View style={styles.qr}>
            <QrCode value={lines.qr} size={130} testID="receipt-qr" />
            <Txt style={styles.verified}>{VERIFIED}</Txt>
          </View>
        </ReceiptArea>
        <View style={styles.room} />
      </ScrollView>
      <SaveButton onPress={() => void captureAndSave()} caption={SAVE_CAPTION} testID="save-receipt" />
    </View>
  );
}

/** A receipt row between grey dividers. */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The divider is the top border of each line. The QR block has a top border too, which closes
  // off the last row.
  return (
    <View style={styles.line}>
      <ReceiptRow label={label} value={value} testID={testID} bold />
    </View>
  );
}

/**
 * The panel sets no fixed height; its minimum comes from the window size at render, so longer
 * content can make it grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  panel: {
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  animation: { width: 120, height: 120, alignSelf: 'center' },
  box: { backgroundColor: withOpacity(colors.darkGreen, 0.12), borderRadius: 10, padding: 14, marginVertical: 10 },
  gold: { color: colors.darkGreen, fontSize: type.heading, fontWeight: 'bold' },
  line: { paddingVertical: 6, borderTopWidth: 1, borderTopColor: colors.divider },
  qr: { alignItems: 'center', paddingVertical: 16, borderTopWidth: 1, borderTopColor: colors.divider },
  verified: { marginTop: 6, color: colors.grey },
  room: { height: 100 },
});
