// The finance book's plain dialogs: a warning with one button, and the update's success.
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppContext } from '../../../helpers/app_context';
import { colors, financeColors } from '../../../constants/colors';
import { openPlainDialog, type DialogHandle } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { CheckIcon } from '../../../widget/icons';
import { ACCEPT, CANCEL, OK_BUTTON, UPDATED } from './texts';
import { type } from '../../../constants/type';

const warning = require('../../../../assets/images/warning.png');

/**
 * The warning dialog: the warning picture in a light-blue circle, a text and "ຕົກລົງ", which
 * closes it like a tap beside it. The zero-amount, wallet-name and last-wallet dialogs.
 */
export function financeWarning(context: AppContext, text: string): DialogHandle {
  return openPlainDialog(context, {
    content: (close) => (
      <View style={styles.card} testID="finance-warning">
        <View style={styles.content}>
          <View style={styles.circle}>
            <Image source={warning} style={styles.warning} />
          </View>
          <Txt style={styles.text}>{text}</Txt>
        </View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('ok')} testID="finance-warning-ok">
          <Txt style={styles.buttonText}>{OK_BUTTON}</Txt>
        </Pressable>
      </View>
    ),
  });
}

type Confirmation = { title: string; text: string; testID: string; onAccept: (dialog: DialogHandle) => Promise<void> | void };

/**
 * A deletion's confirmation: the warning picture, a title, a text, "ຍົກເລີກ" (closes it) and
 * "ຍອມຮັບ", which runs `onAccept` with the dialog's handle. A second tap does nothing while the
 * promise it returns is under way, and ever after when it returns none.
 */
export function financeConfirm(context: AppContext, c: Confirmation): DialogHandle {
  const held: { dialog?: DialogHandle } = {};
  held.dialog = openPlainDialog(context, { content: (close) => <ConfirmCard c={c} cancel={() => close('cancel')} accept={() => c.onAccept(held.dialog!)} /> });
  return held.dialog;
}

function ConfirmCard({ c, cancel, accept }: { c: Confirmation; cancel: () => void; accept: () => Promise<void> | void }) {
  const used = useRef(false);
  const onAccept = () => {
    if (used.current) return;
    used.current = true;
    const running = accept();
    if (running) void running.finally(() => (used.current = false));
  };
  return (
    <View style={styles.card} testID={c.testID}>
      <View style={styles.content}>
        <View style={[styles.circle, { backgroundColor: financeColors.confirmCircle }]}>
          <Image source={warning} style={styles.warning} />
        </View>
        <Txt style={styles.title}>{c.title}</Txt>
        <Txt style={styles.question}>{c.text}</Txt>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel} testID={`${c.testID}-cancel`}>
          <Txt style={styles.cancelText}>{CANCEL}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.sideButton]} onPress={onAccept} testID={`${c.testID}-accept`}>
          <Txt style={styles.buttonText}>{ACCEPT}</Txt>
        </Pressable>
      </View>
    </View>
  );
}

/** "ອັບເດດລາຍການສຳເລັດແລ້ວ" under a check mark; no button, a tap beside it closes it. */
export function updateSuccess(context: AppContext): DialogHandle {
  return financeSuccess(context, UPDATED, 'update-success');
}

/** A success text under a white check mark in a blue circle; no button, a tap beside it closes it. */
export function financeSuccess(context: AppContext, text: string, testID: string): DialogHandle {
  return openPlainDialog(context, {
    content: () => (
      <View style={[styles.card, styles.success]} testID={testID}>
        <View style={styles.circle}>
          <View style={styles.disc}>
            <CheckIcon size={50} color={colors.white} />
          </View>
        </View>
        <Txt style={styles.successText}>{text}</Txt>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 13, paddingVertical: 20, alignItems: 'center' },
  content: { width: 290, alignItems: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, backgroundColor: financeColors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  warning: { width: 70, height: 70, resizeMode: 'contain' },
  text: { marginTop: 20, fontSize: type.heading, color: financeColors.greyBlue, textAlign: 'center', paddingHorizontal: 16 },
  button: { marginTop: 20, minWidth: 130, minHeight: 45, borderRadius: 8, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: colors.white, fontSize: type.heading },
  title: { marginTop: 16, fontSize: type.heading, color: colors.black, textAlign: 'center' },
  question: { marginTop: 8, fontSize: type.label, color: financeColors.greyBlue, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 8 },
  cancel: { minWidth: 130, minHeight: 45, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: financeColors.accent, fontSize: type.heading },
  sideButton: { marginTop: 20 },
  success: { width: 250 },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: financeColors.accent, alignItems: 'center', justifyContent: 'center' },
  successText: { marginTop: 10, fontSize: type.heading, color: colors.black, textAlign: 'center' },
});
