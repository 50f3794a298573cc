/*
 * Builds the centred cards shown over the automatic-order screens and opens each through
 * openPlainDialog, handing the dialog handle back to the caller. The cancel, buy and sell
 * questions share one layout and differ in text and in what the confirm button does. Cancelling
 * waits for the caller's promise and then closes itself, while buying and selling just run the
 * caller's callback and stay open. The two notices ask nothing: one can be left only through its
 * button, the other has no button at all.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { openPlainDialog, type DialogHandle, type DialogResult } from '../../../widget/dialog_host';
import { BackArrowIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { BACK_TO_HOME, BUY_QUESTION, CANCEL, CANCEL_ORDER_TEXT, CONFIRM, NOT_BCEL_TEXT, NOT_BCEL_TITLE, SELL_ORDERED, SELL_QUESTION } from './texts';
import { type } from '../../../constants/type';

// The automatic orders' dialogs.

const time = require('../../../../assets/images/undraw_time_without_opacity.png');
/**
 * The bundler resolves these requires while building, so each path has to stay a literal string
 * relative to this folder; a path put together at run time would not be found.
 */
const header = require('../../../../assets/images/iconHeader.png');
const warning = require('../../../../assets/images/c.png');

/**
 * What the shared layout needs from its caller. onConfirm is separate from close so that each
 * question decides for itself whether confirming also closes the dialog; testID is also the stem
 * of the two buttons' ids, for example "auto-buy-dialog-confirm".
 */
type Pair = { text: string; onConfirm: () => void; close: (r: DialogResult) => void; testID: string };

/** A waiting-time picture, a question and the two buttons "ຍົກເລີກ" (closes) and "ຢືນຢັນ". */
function Question({ text, onConfirm, close, testID }: Pair) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={time} style={styles.time} />
      <Txt style={styles.text}>{text}</Txt>
      <View style={styles.pair}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => close('cancel')} testID={`${testID}-cancel`}>
          <Txt style={styles.cancelText}>{CANCEL}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm} testID={`${testID}-confirm`}>
          <Txt style={styles.confirmText}>{CONFIRM}</Txt>
        </Pressable>
      </View>
    </View>
  );
}

/** "ຢືນຢັນ" runs the cancel once; the dialog closes when it has finished, however it went. */
function CancelQuestion({ confirm, close }: { confirm: () => Promise<void>; close: (r: DialogResult) => void }) {
  // Set on the first confirm and never reset, because the dialog closes once the work ends. It
  // guards only the confirm button; the cancel button still closes the dialog while the request is
  // running.
  const [busy, setBusy] = useState(false);
  const onConfirm = () => {
    if (busy) return;
    setBusy(true);
    // finally runs on success and on failure alike, so 'ok' tells the opener that the attempt has
    // ended, not that the order is gone. Reporting a failure is left to the confirm callback.
    void confirm().finally(() => close('ok'));
  };
  return <Question text={CANCEL_ORDER_TEXT} onConfirm={onConfirm} close={close} testID="cancel-order-dialog" />;
}

/** Asks before a waiting order is cancelled; a tap beside it closes it. */
export function alertConfirmDeleteAutoSell(context: AppContext, _record: JsonMap, confirm: () => Promise<void>): DialogHandle {
  // The content is a component of its own because the busy flag is a hook, which cannot be called
  // in this plain function. Each opened dialog therefore starts with its own flag at false.
  return openPlainDialog(context, { content: (close) => <CancelQuestion confirm={confirm} close={close} /> });
}

/** Asks before an automatic buy; "ຢືນຢັນ" runs the action and leaves the dialog open beneath the PIN step. */
export function alertConfirmAutoBuy(context: AppContext, confirm: () => void): DialogHandle {
  // confirm is passed straight to the button, so nothing here calls close after it; from inside
  // the card only the cancel button closes the dialog. A caller that wants it gone after
  // confirming has to use the returned handle.
  return openPlainDialog(context, { content: (close) => <Question text={BUY_QUESTION} onConfirm={confirm} close={close} testID="auto-buy-dialog" /> });
}

/** Asks before an automatic sale; as the buy's question. */
export function alertConfirmAutoSell(context: AppContext, confirm: () => void): DialogHandle {
  return openPlainDialog(context, { content: (close) => <Question text={SELL_QUESTION} onConfirm={confirm} close={close} testID="auto-sell-dialog" /> });
}

/** The bank link would not open: automatic buying needs BCEL. Its one way out is a fresh tab shell. */
export function alertNotBcel(context: AppContext): DialogHandle {
  // Both the tap beside the card and the back action are switched off, so the button below is the
  // only exit the card offers and the user cannot drop back onto the screen beneath.
  return openPlainDialog(context, {
    barrierDismissible: false,
    backDismissible: false,
    content: (close) => (
      <View style={styles.card} testID="not-bcel-dialog">
        <Image source={warning} style={styles.picture} />
        <Txt style={[styles.text, styles.title]}>{NOT_BCEL_TITLE}</Txt>
        <Txt style={styles.text}>{NOT_BCEL_TEXT}</Txt>
        <Pressable
          accessibilityRole="button"
          style={styles.back}
          onPress={() => {
            // The dialog is closed before the navigation stack is replaced, so it is not left to
            // outlive the screen it was opened from. The context comes in as an argument since
            // this function is not a component and cannot use the hook.
            close('ok');
            context.nav.pushAndClear({ name: 'HomeStack' });
          }}
          testID="not-bcel-home"
        >
          <BackArrowIcon color={colors.blue} size={20} />
          <Txt style={styles.backText}>{BACK_TO_HOME}</Txt>
        </Pressable>
      </View>
    ),
  });
}

/** The sale order was placed; no button, a tap beside it closes it. */
export function alertSuccessAutoSellPayment(context: AppContext): DialogHandle {
  return openPlainDialog(context, {
    // The content ignores the close function it is offered, so the card itself never ends the
    // dialog; besides the tap beside it, the returned handle is what a caller has.
    content: () => (
      <View style={styles.card} testID="auto-sell-done">
        <Image source={header} style={styles.picture} />
        <Txt style={[styles.text, styles.done]}>{SELL_ORDERED}</Txt>
      </View>
    ),
  });
}

/**
 * In a style array the later entry wins, so title and done must follow text to replace its size
 * and add their colour, while its centring and margin remain. The button pair takes 140 + 12 + 140
 * = 292 in width, and with the card's padding of 16 on both sides the card needs 324.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  time: { height: 157, width: 157, resizeMode: 'contain', marginBottom: 12 },
  picture: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 12 },
  text: { textAlign: 'center', fontSize: type.label, marginBottom: 6 },
  title: { color: colors.orange, fontWeight: 'bold', fontSize: type.heading },
  done: { color: colors.green, fontWeight: 'bold', fontSize: type.heading },
  pair: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { width: 140, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.lightGrey },
  confirm: { backgroundColor: colors.red },
  cancelText: { color: colors.red, fontSize: type.label },
  confirmText: { color: colors.white, fontWeight: 'bold', fontSize: type.label },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, paddingVertical: 8 },
  backText: { color: colors.blue, fontWeight: 'bold', fontSize: type.label },
});
