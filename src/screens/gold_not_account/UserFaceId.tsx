/*
 * Offers biometrics with a single approve button and then moves the opening along. The data and
 * mode come from the route, and the screen holds no state of its own. Depending on the mode,
 * approving either stores the setting and pushes the fee screen, or starts `_createGoldAccount`
 * and lends it the function that stores the setting. Going back stores nothing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { IS_LOCAL_AUTH } from '../../constants/keys';
import { useAppContext } from '../../helpers/app_context';
import type { RootStackParamList } from '../../helpers/navigation';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import { Util } from '../../util/prefs';
import { GradientBar } from '../../widget/button';
import { Txt } from '../../widget/txt';
import { AccountHeader } from './account_header';
import { _createGoldAccount, openingData } from './opening';
import { APPROVE, FACE_TEXT, FACE_TITLE, KYC_TITLE } from './texts';
import { type } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'UserFaceId'>;

/**
 * Stores the text `TRUE`, not a boolean, so a reader has to compare with that exact string. The
 * result is discarded by `void`, so callers go on without waiting for the write. Both paths of
 * `approve` share this function and thus write the same value.
 */
const turnOnBiometrics = () => void Util.prefs.setString(IS_LOCAL_AUTH, 'TRUE');

/**
 * The biometric opt-in after the PIN setup of an opening: approving turns biometrics on and
 * goes on to the fee ("OPEN_ACCOUNT") or sends the opening data ("KYC").
 */
export function UserFaceId({ route }: Props) {
  const data = openingData(route.params?.data);
  const mode = route.params?.mode;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const once = useOneAtATime();

  const approve = () => {
    // Just this one mode leads to the fee; any other value, a missing mode included, falls through
    // to the request below.
    if (mode === 'OPEN_ACCOUNT') {
      // Written at the tap, so on this path the setting does not depend on whether the fee is paid
      // later.
      turnOnBiometrics();
      context.nav.push({ name: 'PayTheFee', params: { data } });
      return;
    }
    // `turnOnBiometrics` is passed without being called, so the tap itself stores nothing and
    // `_createGoldAccount` decides when it runs. Adding parentheses here would switch biometrics
    // on before the request has even started.
    void once(() => _createGoldAccount(context, data, { logBody: false, beforeSuccess: turnOnBiometrics }));
  };

  return (
    <View style={styles.page} testID="user-face-id">
      <AccountHeader title={KYC_TITLE} onBack={() => context.nav.pop()} testID="user-face-id" />
      <View style={styles.body}>
        <Txt style={styles.title}>{FACE_TITLE}</Txt>
        <Txt style={styles.text}>{FACE_TEXT}</Txt>
        <View style={styles.pictures}>
          <Image source={require('../../../assets/images/mirel.png')} style={styles.logo} resizeMode="contain" />
          <Image source={require('../../../assets/images/icon_face-id.png')} style={styles.face} resizeMode="contain" />
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={APPROVE} onPress={approve} style={styles.bar} testID="face-approve" />
      </View>
    </View>
  );
}

/**
 * `position: 'absolute'` takes the face icon out of the layout so it lies over the logo, and the
 * container's centring still applies to it: 140 inside 260 leaves 60 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: 'bold', fontSize: type.title, textAlign: 'center' },
  text: { fontSize: type.detail, color: colors.grey, textAlign: 'center', marginTop: 8 },
  pictures: { marginTop: 32, width: 260, height: 260, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 260, height: 260 },
  face: { position: 'absolute', width: 140, height: 140 },
  bar: { height: 60 },
});
