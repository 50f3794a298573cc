/*
 * Trades a code typed by the customer for points. The first dialog edits the caller's text
 * controller and hands its own handle to a `send` callback, so the code that talks to the backend
 * can close the dialog or leave it open. `aviceCode` sends the text and sorts the reply into
 * accepted, already used, unknown or expired. An accepted code ends in a second dialog with the
 * points, whose button loads the customer's record.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import { REFUSED_USED_CODE, redeemCode } from '../../../api/rewards';
import { field } from '../../../helpers/json';
import type { TextEditingController } from '../../../helpers/text_controller';
import type { UserProvider } from '../../../provider/user_provider';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { openPlainDialog, showAnimatedDialog, type DialogHandle } from '../../../widget/dialog_host';
import { withLoading } from '../../../widget/loading_yvo';
import { Txt } from '../../../widget/txt';
import { ButtonPair, dialogCard, WideButton } from './dialog_parts';
import { FieldInput } from './field_text';
import { shownText } from './records';
import { CANCEL, CODE_EMPTY, CODE_HINT, CODE_LINE, CODE_POINTS_LINE, CODE_TITLE, CODE_UNKNOWN, CODE_USED, CONFIRM, CONGRATULATIONS, OK_GO, SORRY } from './texts';
import { type } from '../../../constants/type';

const free = require('../../../../assets/images/Poinfree.png');

/** The code dialog on the tab's code field; "ຢືນຢັນ" sends a field that is not empty. */
export function alertKey(context: AppContext, code: TextEditingController, send: (dialog: DialogHandle) => void): DialogHandle {
  // `dialog` is used inside its own content, which works because a press can come only after
  // `openPlainDialog` has returned and the constant is set.
  const dialog: DialogHandle = openPlainDialog(context, {
    content: (close) => (
      <View style={styles.card} testID="code-dialog">
        <Txt style={styles.title}>{CODE_TITLE}</Txt>
        <Txt style={styles.line}>{CODE_LINE}</Txt>
        <FieldInput
          field={code}
          style={styles.field}
          hint={CODE_HINT}
          autoCapitalize="none"
          autoCorrect={false}
          testID="code-field"
        />
        <ButtonPair
          light={{ label: CANCEL, onPress: () => close('cancel') }}
          main={{
            label: CONFIRM,
            testID: 'code-send',
            onPress: () => {
              // Only the text '' is stopped here, with the code dialog left open below the
              // warning. Nothing is trimmed, so a single blank counts as a code and is sent.
              if (code.text === '') void showAnimatedDialog(context, { kind: 'warning', desc: CODE_EMPTY });
              else send(dialog);
            },
          }}
        />
      </View>
    ),
  });
  return dialog;
}

/**
 * Turns the field's code into points. Accepted: the record reloads, the dialog closes, the field
 * empties and the points show. A used code closes the dialog too; any other refusal leaves it
 * open and empty. An expired session is refreshed and the same text sent once more; a failure
 * keeps the text.
 */
export function aviceCode(context: AppContext, code: TextEditingController, dialog: DialogHandle, reFresh: () => void, users: UserProvider): Promise<void> {
  return withLoading(async (span) => {
    try {
      const outcome = await redeemCode(context, code.text);
      // Ends the loading overlay as soon as the reply is in, before any of the dialogs below
      // opens.
      span.end();
      // Neither the dialog nor the text is touched, so the code remains in the field.
      if (outcome.kind === 'expired') return;
      if (outcome.kind === 'kept') {
        // The code dialog closes before the points dialog opens, so the points do not appear on
        // top of it. The controller belongs to the caller and outlives the dialog, hence the
        // explicit `clear`; without it the spent code would still be there next time.
        reFresh();
        dialog.close();
        code.clear();
        alertKeySucces(context, outcome.data, users);
      } else if (outcome.msg === REFUSED_USED_CODE) {
        dialog.close();
        code.clear();
        void showAnimatedDialog(context, { kind: 'warning', title: SORRY, desc: CODE_USED });
      } else {
        // The code dialog stays open below the error with an empty field, ready for another
        // attempt.
        code.clear();
        void showAnimatedDialog(context, { kind: 'error', desc: CODE_UNKNOWN });
      }
    } catch (e) {
      // A request that throws gets here before any `clear`, so the customer can send the same text
      // again without retyping it.
      debugLog('aviceCode:', e);
      void alertError(context);
    }
  });
}

/** The points a code brought, as the reply wrote them; "ຕົກລົງ" reloads the customer's record. */
export function alertKeySucces(context: AppContext, reply: unknown, users: UserProvider): DialogHandle {
  const dialog = openPlainDialog(context, {
    content: (close) => (
      <View style={styles.card} testID="code-success">
        <Txt style={styles.title}>{CONGRATULATIONS}</Txt>
        <Txt style={styles.line}>{CODE_POINTS_LINE}</Txt>
        <Txt style={styles.points} testID="code-points">
          {shownText(field(reply, 'point'))}
        </Txt>
        <Image source={free} style={styles.free} />
        <WideButton label={OK_GO} onPress={() => close('ok')} />
      </View>
    ),
  });
  // `result` resolves with the value given to `close`. Leaving the dialog any other way than by
  // its button loads nothing here; when `aviceCode` opened it, `reFresh` has already run.
  void dialog.result.then((r) => {
    if (r === 'ok') void users.fetchRemoteUserData(context);
  });
  return dialog;
}

const styles = StyleSheet.create({
  card: dialogCard,
  title: { fontWeight: 'bold', fontSize: type.heading, textAlign: 'center', marginBottom: 6 },
  line: { fontSize: type.body, color: colors.grey, textAlign: 'center', marginBottom: 12 },
  field: { height: 46, borderRadius: 10, borderWidth: 1, borderColor: colors.blue, backgroundColor: colors.fieldGrey, paddingHorizontal: 12, fontSize: type.label },
  points: { fontSize: type.hero, fontWeight: 'bold', color: colors.blue, textAlign: 'center' },
  free: { width: 96, height: 96, alignSelf: 'center', marginVertical: 12 },
});
