/*
 * Takes a new password twice, checks both fields on the phone and sends the password with the
 * grant that the route brought along. `next` runs the checks and starts `_resetPasswordUser` only
 * when both pass. A status of 200 also drops the credentials kept for biometric sign-in and leads
 * through a success dialog back to the login page; another status shows the error dialog and
 * leaves the customer here to try again.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../constants/colors';
import { FIELD_CONFIRM_PASSWORD, FIELD_PASSWORD, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { debugLog } from '../../../util/log';
import { forgetCredentials } from '../../../platform/credentials';
import type { RootStackParamList } from '../../../helpers/navigation';
import { alertError } from '../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { withLoading } from '../../../widget/loading_yvo';
import { Txt, TxtInput } from '../../../widget/txt';
import { EyeIcon, EyeOffIcon, LockIcon } from '../icons';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import {
  CONFIRM_PASSWORD_HINT,
  ENTER_PASSWORD,
  FORGOT_TITLE,
  NEW_PASSWORD_HINT,
  NEW_PASSWORD_SUBTITLE,
  NEXT,
  PASSWORD_MISMATCH,
  PASSWORD_TOO_SHORT,
  RESET_DONE,
} from '../texts';
import { FIELD_GREY, FieldBox } from '../widgets';
import { resetPassword } from '../../../api/auth';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'NewPassword'>;

/** The one rule of both fields; the first failing text, or none. */
export function checkNewPassword(value: string, newPassword: string): string | null {
  // The empty check must come first: an empty text is also shorter than six, and would otherwise
  // get the "too short" message.
  if (value === '') return ENTER_PASSWORD;
  if (value.length < 6) return PASSWORD_TOO_SHORT;
  // The first field is compared with itself and so can never fail here; this line matters for the
  // confirmation alone.
  if (value !== newPassword) return PASSWORD_MISMATCH;
  return null;
}

/**
 * Holds no text of its own: the value, the hidden flag and the error all come from the page, which
 * lets one eye button act on both fields.
 */
function PasswordInput(props: { value: string; onChange: (v: string) => void; hint: string; label: string; hidden: boolean; onEye: () => void; error: string | null; testID: string }) {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.fieldWrap}>
      <FieldBox input={input} style={styles.field}>
        <LockIcon color={colors.blue} />
        <TxtInput
          ref={input}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={colors.hint}
          secureTextEntry={props.hidden}
          accessibilityLabel={props.label}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID={props.testID}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="eye" testID={`${props.testID}-eye`} onPress={props.onEye} hitSlop={8}>
          {props.hidden ? <EyeOffIcon color={colors.grey} /> : <EyeIcon color={colors.grey} />}
        </Pressable>
      </FieldBox>
      {props.error ? <Txt style={styles.error}>{props.error}</Txt> : null}
    </View>
  );
}

/** The last step of the forgotten password: the new password, sent with the reset grant. */
export function NewPassword({ route }: Props) {
  const { grant } = route.params;
  const context = useAppContext();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [obscured, setObscured] = useState(true);
  const [errors, setErrors] = useState<{ password: string | null; confirm: string | null }>({ password: null, confirm: null });
  // A ref and not state, because it changes at once. Two quick taps before the next render would
  // both read the old state value and send the reset twice.
  const sending = useRef(false);

  const _resetPasswordUser = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const status = await withLoading(async () => {
        const answer = await resetPassword(grant, password);
        // Only a 200 makes the kept password outdated; after a refusal it is left alone. A failed
        // removal is just logged, since the new password is already set and the customer should
        // still see the success dialog.
        if (answer === 200) {
          // The password kept for biometric sign-in is the old one now.
          await forgetCredentials().catch((e: unknown) => debugLog('_resetPasswordUser: credentials:', e));
        }
        return answer;
      });
      if (status === 200) {
        void showAnimatedDialog(context, {
          kind: 'success',
          title: RESET_DONE,
          okText: OK,
          okColor: colors.blue,
          dismissOnTouchOutside: false,
          // Clears the history as it goes to the login page, so going back cannot return to the
          // finished reset.
          onOk: () => context.nav.pushAndClear({ name: 'AuthScreen', params: { mode: 'LOGIN' } }),
        });
      } else {
        // A refused reset (an expired grant, say) would otherwise leave the customer with no word.
        void alertError(context);
      }
    } catch (e) {
      debugLog('_resetPasswordUser:', e);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button works again for
      // another attempt. The dialogs are not awaited and do not hold this up.
      sending.current = false;
    }
  };

  const next = () => {
    // Both fields are checked in one go, so both messages can show together. "abcdef" with
    // "abcdeg" gives no error for the first and a mismatch for the second, and nothing is sent.
    const found = { password: checkNewPassword(password, password), confirm: checkNewPassword(confirm, password) };
    // Also clears the messages of an earlier try. The test below reads `found`, because `errors`
    // keeps its old value until the next render.
    setErrors(found);
    if (!found.password && !found.confirm) void _resetPasswordUser();
  };

  const eye = () => setObscured(!obscured);
  // The back arrow asks for two steps, this page and the one beneath it, so it does not stop at
  // the previous step of the reset.
  return (
    <BandPage title={FORGOT_TITLE} onBack={() => context.nav.pop(2)} testID="new-password">
      <KeyboardDismiss style={styles.body}>
        <Txt style={styles.subtitle}>{NEW_PASSWORD_SUBTITLE}</Txt>
        <PasswordInput value={password} onChange={setPassword} hint={NEW_PASSWORD_HINT} label={FIELD_PASSWORD} hidden={obscured} onEye={eye} error={errors.password} testID="new-password-field" />
        <PasswordInput value={confirm} onChange={setConfirm} hint={CONFIRM_PASSWORD_HINT} label={FIELD_CONFIRM_PASSWORD} hidden={obscured} onEye={eye} error={errors.confirm} testID="confirm-password-field" />
        <View style={styles.fill} />
        <GradientBar label={NEXT} onPress={next} arrow={false} style={styles.button} testID="new-password-next" />
      </KeyboardDismiss>
    </BandPage>
  );
}

/**
 * `fill` takes the spare height between the fields and the button, which pushes the button to the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  subtitle: { fontSize: type.heading, fontWeight: 'bold', color: colors.blue, marginBottom: 16, lineHeight: 28 },
  fieldWrap: { marginBottom: 14 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY, borderRadius: 10, paddingHorizontal: 12, height: 48 },
  input: { flex: 1, marginHorizontal: 8, fontSize: type.button, height: 44, paddingVertical: 0, color: colors.black },
  error: { color: colors.errorText, fontSize: type.body, marginTop: 4, marginLeft: 12 },
  fill: { flex: 1 },
  button: { borderRadius: 12, overflow: 'hidden' },
});
