/*
 * Signs a customer in with a phone number handed over by the route and a PIN typed here.
 * `LoginPinScreen` keeps the digits in state; when `CodeEntry` reports them complete, `completed`
 * sends them through `once` to `authLoginPin`. That function posts them, has `judgeSignIn` turn
 * the reply into a verdict, and then either stores the session and opens the shell or leaves the
 * refusal to `showRefusal`. The `counter` made by the screen goes along with every attempt, so it
 * outlives a single request.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../constants/colors';
import { PHONE_NUMBER } from '../../constants/keys';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { debugLog } from '../../util/log';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import type { RootStackParamList } from '../../helpers/navigation';
import { storeSession } from '../../helpers/session';
import { checkNewVersion } from '../../api/switches';
import { Util } from '../../util/prefs';
import { CodeEntry } from '../../widget/code_entry';
import { alertError } from '../../widget/alert_dialog';
import { withLoading } from '../../widget/loading_yvo';
import { Txt } from '../../widget/txt';
import { postSignIn } from '../../api/auth';
import { judgeSignIn, showRefusal, useCounter, type Counter } from './sign_in_reply';
import { PIN_HEADING, PIN_NOTE, PIN_TITLE } from './texts';
import { GradientAppBar } from '../../widget/app_bar';
import { FIELD_PIN } from '../../constants/texts';
import { type } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginPinScreen'>;

/**
 * Signs in with the phone number and a six-digit PIN under the sign-in overlay, which goes on
 * every path; a refused attempt leaves the screen as it was, except the rate-limit and lock
 * dialogs, which take the screen away when they close.
 */
export function authLoginPin(context: AppContext, phoneNumber: string, pin: string, counter: Counter): Promise<void> {
  return withLoading(async (span) => {
    try {
      // The backend's username is the typed number with 20 in front: 55512345 goes out as
      // 2055512345. The number kept in the preferences below has no such prefix.
      const { status, json } = await postSignIn('signin-pin-code', { username: `20${phoneNumber}`, pin });
      const verdict = judgeSignIn(status, json, 'pin', counter);
      if (verdict.kind !== 'success') {
        // `showRefusal` receives the span, since this branch returns without ending the overlay
        // itself.
        const closed = showRefusal(context, verdict, span);
        // The pop waits for the dialog to close and is skipped if the screen has gone meanwhile;
        // otherwise it could take away another route.
        if (verdict.kind === 'dialog' && verdict.leave) void closed.then(() => context.isMounted() && context.nav.pop());
        return;
      }
      // Awaited before the navigation, so the shell opens with the session already stored; a
      // failed write lands in the catch and the customer stays here.
      await storeSession(verdict.data);
      context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'LOGIN' } });
      span.end();
    } catch (e) {
      span.end();
      debugLog('authLoginPin:', e);
      void alertError(context);
    }
  }, 'login');
}

export function LoginPinScreen({ route }: Props) {
  const { phoneNumber, remember } = route.params;
  const context = useAppContext();
  const [pin, setPin] = useState('');
  const counter = useCounter();
  // While a request is out, six digits standing again (typed behind the overlay) send nothing.
  const once = useOneAtATime();

  const _checkV = () => void checkNewVersion(context);

  useEffect(() => {
    _checkV();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _rememberPhoneNumber = () => {
    if (remember) void Util.prefs.setString(PHONE_NUMBER, phoneNumber);
  };

  const completed = (code: string) => {
    // The digits come as the argument, so sending them does not depend on the `pin` state having
    // been redrawn.
    void once(() => authLoginPin(context, phoneNumber, code, counter));
    // Runs without waiting for the reply, so a ticked box keeps the number even when the PIN is
    // then refused.
    _rememberPhoneNumber();
  };

  return (
    <View style={styles.screen} testID="login-pin-screen">
      <GradientAppBar title={PIN_TITLE} onBack={() => context.nav.pop()} backTestID="login-pin-back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Txt style={styles.heading}>{PIN_HEADING}</Txt>
        <Txt style={styles.note}>{PIN_NOTE}</Txt>
        <CodeEntry value={pin} onChange={setPin} onComplete={completed} obscure round dismissOnComplete autoFocus label={FIELD_PIN} testID="pin-entry" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 32, alignItems: 'center', gap: 12 },
  heading: { color: colors.pinHeading, fontSize: type.heading, fontWeight: 'bold', textAlign: 'center', lineHeight: 28 },
  note: { color: colors.pinNote, fontSize: type.body, textAlign: 'center', lineHeight: 20, marginBottom: 12 },
});
