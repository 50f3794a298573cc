import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { PHONE_NUMBER } from '../../constants/keys';
import { useAppContext, type AppContext } from '../../helpers/app_context';
import { debugLog } from '../../util/log';
import type { RootStackParamList } from '../../helpers/navigation';
import { storeSession } from '../../helpers/session';
import { checkNewVersion } from '../../api/switches';
import { Util } from '../../util/prefs';
import { CodeEntry } from '../../widget/code_entry';
import { alertError } from '../../widget/alert_dialog';
import { dismissLoading, loadingLogin } from '../../widget/loading_yvo';
import { Txt } from '../../widget/txt';
import { BackArrowIcon } from './icons';
import { judgeSignIn, postSignIn, showRefusal, type Counter } from './sign_in_reply';
import { PIN_HEADING, PIN_NOTE, PIN_TITLE } from './texts';
import { GRADIENT } from './widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginPinScreen'>;

/**
 * Signs in with the phone number and a six-digit PIN. Shows `loadingLogin` itself and
 * dismisses it on every path; a refused attempt leaves the screen as it was, except the
 * rate-limit and lock dialogs, which take the screen away when they close.
 */
export async function authLoginPin(context: AppContext, phoneNumber: string, pin: string, counter: Counter): Promise<void> {
  loadingLogin();
  try {
    const { status, json } = await postSignIn('signin-pin-code', { username: `20${phoneNumber}`, pin });
    const verdict = judgeSignIn(status, json, 'pin', counter);
    if (verdict.kind !== 'success') {
      const closed = showRefusal(context, verdict);
      if (verdict.kind === 'dialog' && verdict.leave) void closed.then(() => context.isMounted() && context.nav.pop());
      return;
    }
    await storeSession(verdict.data);
    context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'LOGIN' } });
    dismissLoading();
  } catch (e) {
    dismissLoading();
    debugLog('authLoginPin:', e);
    void alertError(context);
  }
}

export function LoginPinScreen({ route }: Props) {
  const { phoneNumber, remember } = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const [pin, setPin] = useState('');
  const [, setWrongCount] = useState(0);
  const wrong = useRef(0);
  const mounted = useRef(true);
  // While a request is out, six digits standing again (typed behind the overlay) send nothing.
  const sending = useRef(false);

  const counter: Counter = {
    get: () => wrong.current,
    set: (n) => {
      wrong.current = n;
      if (mounted.current) setWrongCount(n);
    },
  };

  const _checkV = () => void checkNewVersion(context);

  useEffect(() => {
    mounted.current = true;
    _checkV();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _rememberPhoneNumber = () => {
    if (remember) void Util.prefs.setString(PHONE_NUMBER, phoneNumber);
  };

  const completed = (code: string) => {
    if (sending.current) return;
    sending.current = true;
    void authLoginPin(context, phoneNumber, code, counter).finally(() => {
      sending.current = false;
    });
    _rememberPhoneNumber();
  };

  return (
    <View style={styles.screen} testID="login-pin-screen">
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" testID="login-pin-back" onPress={() => context.nav.pop()} style={styles.back} hitSlop={12}>
          <BackArrowIcon color={colors.white} />
        </Pressable>
        <Txt style={styles.title}>{PIN_TITLE}</Txt>
        <View style={styles.back} />
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Txt style={styles.heading}>{PIN_HEADING}</Txt>
        <Txt style={styles.note}>{PIN_NOTE}</Txt>
        <CodeEntry value={pin} onChange={setPin} onComplete={completed} obscure round dismissOnComplete autoFocus testID="pin-entry" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
  body: { paddingHorizontal: 20, paddingTop: 32, alignItems: 'center', gap: 12 },
  heading: { color: '#555246', fontSize: 16, fontWeight: 'bold', textAlign: 'center', lineHeight: 28 },
  note: { color: '#8C8C8C', fontSize: 12, textAlign: 'center', lineHeight: 20, marginBottom: 12 },
});
