/*
 * Collects the names and a password for the phone that passed the code step, and hands them on
 * with the token to alertOpenAccount. The entries live in local state and are not checked while
 * typing. next validates them all together, and its messages stay under the fields until the next
 * press.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../constants/colors';
import { INVITE_CODE } from '../../../constants/keys';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { Util } from '../../../util/prefs';
import { alertOpenAccount } from '../../../widget/alert_dialog';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { EyeIcon, EyeOffIcon, LockIcon, PhoneIcon } from '../icons';
import { NEXT, PHONE_PREFIX } from '../texts';
import { validatePersonal, type PersonalErrors } from './personal_form';
import { TextField } from '../../../widget/text_field';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import { PersonIcon } from './sigup_icons';
import { CONFIRM_HINT, FIRST_NAME_HINT, INVITER, LAST_NAME_HINT, PASSWORD_HEADING, PASSWORD_HINT, PERSONAL_HEADING, SIGNUP_TITLE } from './texts';
import { FIELD_CONFIRM_PASSWORD, FIELD_PASSWORD } from '../../../constants/texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupPersonalInformation'>;

/** The personal-data step of sign-up: names and the password; the number is shown read-only. */
export function SigupPersonalInformation({ route }: Props) {
  // Both come from the code step: the phone without the 20 in front, the token as the backend
  // returned it.
  const { phone, token } = route.params;
  const context = useAppContext();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for both password fields, so either eye shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<PersonalErrors>({});
  // With null the inviter section is left out. Otherwise the code appears as the placeholder of a
  // field that cannot be edited; it is not among the values next hands on.
  const invite = Util.prefs.getString(INVITE_CODE);

  const next = () => {
    // An empty first name, the password 'abc123' and the confirmation 'abc124' report the first
    // name and the confirmation in one go. 'abc12' has five characters and fails as too short
    // before any comparison.
    const found = validatePersonal({ firstName, lastName, password, confirm });
    // Stored before the return, and even when empty, so corrected fields lose their message.
    setErrors(found);
    // validatePersonal adds a key only for a failing field, so no keys means that everything
    // passed.
    if (Object.keys(found).length > 0) return;
    // Mind the order: password and token come before the names.
    void alertOpenAccount(context, phone, password, token, firstName, lastName);
  };

  // One element placed in both password fields. The icon shows the present state, the crossed eye
  // while the text is hidden.
  const eye = (
    <Pressable accessibilityRole="button" accessibilityLabel="show passwords" testID="sigup-eye" onPress={() => setHidden(!hidden)} hitSlop={8}>
      {hidden ? <EyeOffIcon color={colors.iconGrey} /> : <EyeIcon color={colors.iconGrey} />}
    </Pressable>
  );

  // Back leads to the phone step, not to the code: the code screen was replaced on the way here,
  // so the customer starts again from the number.
  return (
    <BandPage
      title={SIGNUP_TITLE}
      onBack={() => context.nav.pushAndClear({ name: 'SigupPhone' })}
      bottom={<GradientBar label={NEXT} onPress={next} testID="sigup-personal-next" />}
      testID="sigup-personal"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismiss style={styles.body}>
          <Txt style={styles.label}>{PERSONAL_HEADING}</Txt>
          <TextField testID="sigup-first-name" icon={<PersonIcon color={colors.blue} />} placeholder={FIRST_NAME_HINT} value={firstName} onChangeText={setFirstName} error={errors.firstName} />
          <TextField testID="sigup-last-name" icon={<PersonIcon color={colors.blue} />} placeholder={LAST_NAME_HINT} value={lastName} onChangeText={setLastName} error={errors.lastName} />
          <Txt style={styles.label}>{PASSWORD_HEADING}</Txt>
          <TextField testID="sigup-phone-shown" icon={<PhoneIcon color={colors.blue} />} value={`${PHONE_PREFIX}${phone}`} editable={false} />
          <TextField
            testID="sigup-password"
            icon={<LockIcon color={colors.blue} />}
            placeholder={PASSWORD_HINT}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            accessibilityLabel={FIELD_PASSWORD}
            autoCapitalize="none"
            right={eye}
            error={errors.password}
          />
          <TextField
            testID="sigup-confirm"
            icon={<LockIcon color={colors.blue} />}
            placeholder={CONFIRM_HINT}
            value={confirm}
            onChangeText={setConfirm}
            secureTextEntry={hidden}
            accessibilityLabel={FIELD_CONFIRM_PASSWORD}
            autoCapitalize="none"
            right={eye}
            error={errors.confirm}
          />
          {invite !== null ? (
            <>
              <Txt style={styles.label}>{INVITER}</Txt>
              <TextField testID="sigup-inviter" icon={<PersonIcon color={colors.blue} />} placeholder={invite} editable={false} bordered={false} />
            </>
          ) : null}
        </KeyboardDismiss>
      </ScrollView>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 40 },
  label: { fontSize: type.label, fontWeight: 'bold', color: colors.blue, marginBottom: 10, marginTop: 4 },
});
