// The plan screens' dialogs: the five confirmations of the plan tab and the detail, the plan
// form's question before an automatic plan, and its notice about the automatic debit.
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../../constants/colors';
import type { AppContext } from '../../../../helpers/app_context';
import { debugLog } from '../../../../util/log';
import { openPlainDialog, type DialogHandle } from '../../../../widget/dialog_host';
import { Txt } from '../../../../widget/txt';
import {
  ACCEPT,
  ACTIVE_OFF_TEXT,
  ACTIVE_OFF_TITLE,
  ACTIVE_ON_TEXT,
  ACTIVE_ON_TITLE,
  AUTO_OFF_TEXT,
  AUTO_OFF_TITLE,
  AUTO_ON_TEXT,
  AUTO_ON_TITLE,
  CANCEL,
  CONFIRM,
  DEBIT_NOTICE_TEXT,
  DEBIT_NOTICE_TITLE,
  DELETE_TEXT,
  DELETE_TITLE,
  NOT_NOW,
  REALLY,
} from './texts';
import { type } from '../../../../constants/type';

/**
 * Both pictures are bundled through require; warning fills the round badge of the confirmations
 * and of the debit notice, question heads the card of alertDefault.
 */
const warning = require('../../../../../assets/images/warning.png');
const question = require('../../../../../assets/images/iconC.png');

export type PlanDialog = 'activeOn' | 'activeOff' | 'autoOn' | 'autoOff' | 'delete';

/**
 * The Record type demands an entry for each kind, so a new member of PlanDialog without its
 * wording here fails type checking. `plain` drops the bold title and the centred body; only delete
 * sets it.
 */
const FORMS: Record<PlanDialog, { title: string; text: string; plain?: boolean }> = {
  activeOn: { title: ACTIVE_ON_TITLE, text: ACTIVE_ON_TEXT },
  activeOff: { title: ACTIVE_OFF_TITLE, text: ACTIVE_OFF_TEXT },
  autoOn: { title: AUTO_ON_TITLE, text: AUTO_ON_TEXT },
  autoOff: { title: AUTO_OFF_TITLE, text: AUTO_OFF_TEXT },
  delete: { title: DELETE_TITLE, text: DELETE_TEXT, plain: true },
};

/** Runs an action once at a time: a second tap while it runs does nothing. */
function useOnce(action: () => Promise<void> | void) {
  // A ref and not state: the change is visible to the very next tap, before any render, and causes
  // no redraw of the dialog.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    // Starting from a resolved promise lets one chain serve plain and async actions: a synchronous
    // throw becomes a rejection, so it too is logged and still reaches the release below. Called
    // directly, a throwing action would leave busy set and the button dead.
    Promise.resolve()
      .then(action)
      .catch((e) => debugLog('plan dialog:', e))
      .finally(() => {
        // Released after failure as well as success, because a failed action may leave the dialog
        // open and the user must be able to tap again.
        busy.current = false;
      });
  };
}

/**
 * Card shared by the five kinds. Only the accept button goes through useOnce; cancel calls `close`
 * directly and so still answers while an accept is running.
 */
function Confirmation({ kind, close, accept }: { kind: PlanDialog; close: () => void; accept: () => Promise<void> | void }) {
  const f = FORMS[kind];
  const onAccept = useOnce(accept);
  return (
    <View style={styles.card} testID={`plan-dialog-${kind}`}>
      <View style={styles.badge}>
        <Image source={warning} style={styles.picture} />
      </View>
      <Txt style={[styles.title, !f.plain && styles.bold]}>{f.title}</Txt>
      <Txt style={[styles.text, !f.plain && styles.centred]}>{f.text}</Txt>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={close} testID="plan-dialog-cancel">
          <Txt style={styles.cancelText}>{CANCEL}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.accept]} onPress={onAccept} testID="plan-dialog-accept">
          <Txt style={styles.acceptText}>{ACCEPT}</Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One of the five plan confirmations; "ຍອມຮັບ" runs `accept` with the dialog's handle (which it
 * closes on success), a tap beside it or "ຍົກເລີກ" closes it.
 */
export function openPlanDialog(context: AppContext, kind: PlanDialog, accept: (dialog: DialogHandle) => Promise<void> | void): DialogHandle {
  // The content needs the handle that openPlainDialog has not returned yet. This holder bridges
  // the gap: the arrow below reads held.dialog at the moment of the tap, when the assignment has
  // been made, which is what the `!` relies on.
  const held: { dialog?: DialogHandle } = {};
  held.dialog = openPlainDialog(context, {
    // Cancel closes with the result 'cancel'. Accept closes nothing by itself: if the callback
    // ends without closing the handle, the dialog stays and its button works again.
    content: (close) => <Confirmation kind={kind} close={() => close('cancel')} accept={() => accept(held.dialog!)} />,
  });
  return held.dialog;
}

/** The question before an automatic plan: "ຢືນຢັນ" runs the action (which closes it); a tap beside it closes it. */
export function alertDefault(context: AppContext, action: (dialog: DialogHandle) => Promise<void> | void): DialogHandle {
  // Same holder as in openPlanDialog, filled before a tap can read it.
  const held: { dialog?: DialogHandle } = {};
  // A component of its own because useOnce is a hook and needs one to live in. It is made once per
  // call, outside the content callback; made inside, each run of the callback would yield a new
  // component type, and React would remount the card and lose the busy flag.
  const Body = ({ close }: { close: () => void }) => {
    // The handle goes to the action, which decides whether and when the question closes.
    const onConfirm = useOnce(() => action(held.dialog!));
    return (
      <View style={styles.card} testID="plan-question">
        <Image source={question} style={styles.question} />
        <Txt style={[styles.text, styles.centred]}>{REALLY}</Txt>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={close} testID="plan-question-cancel">
            <Txt style={styles.cancelText}>{NOT_NOW}</Txt>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.accept]} onPress={onConfirm} testID="plan-question-confirm">
            <Txt style={styles.acceptText}>{CONFIRM}</Txt>
          </Pressable>
        </View>
      </View>
    );
  };
  held.dialog = openPlainDialog(context, { content: (close) => <Body close={() => close('cancel')} /> });
  return held.dialog;
}

/** The notice that the bank account will be debited; only its "ຍອມຮັບ" closes it. */
export function alertPopupFinancial(context: AppContext): DialogHandle {
  return openPlainDialog(context, {
    barrierDismissible: false,
    // The single button closes with 'ok', where the cancel buttons of the other dialogs give
    // 'cancel'.
    content: (close) => (
      <View style={styles.card} testID="debit-notice">
        <View style={styles.badge}>
          <Image source={warning} style={styles.picture} />
        </View>
        <Txt style={[styles.title, styles.bold, styles.centred]}>{DEBIT_NOTICE_TITLE}</Txt>
        <Txt style={[styles.text, styles.centred]}>{DEBIT_NOTICE_TEXT}</Txt>
        <Pressable accessibilityRole="button" style={[styles.button, styles.accept, styles.single]} onPress={() => close('ok')} testID="debit-notice-ok">
          <Txt style={styles.acceptText}>{ACCEPT}</Txt>
        </Pressable>
      </View>
    ),
  });
}

/**
 * The card is 320 wide with 20 of padding a side, leaving 280; two buttons of at least 120 and the
 * gap of 12 take 252, so the pair fits on one row. The badge's radius is half its side, which
 * makes it a disc.
 */
const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: colors.white, borderRadius: 13, padding: 20, alignItems: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, backgroundColor: financeColors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 56, resizeMode: 'contain' },
  question: { width: 80, height: 80, resizeMode: 'contain' },
  title: { marginTop: 14, fontSize: type.heading, color: colors.black },
  bold: { fontWeight: 'bold' },
  text: { marginTop: 8, fontSize: type.label, color: financeColors.greyBlue },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { minWidth: 120, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  single: { marginTop: 20 },
  cancel: { borderWidth: 1, borderColor: financeColors.accent },
  cancelText: { color: financeColors.accent, fontSize: type.heading },
  accept: { backgroundColor: financeColors.accent },
  acceptText: { color: colors.white, fontSize: type.heading },
});
