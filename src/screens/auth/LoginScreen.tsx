/*
 * Draws the sign-in page and holds no sign-in logic of its own: `useLogin` supplies the state, the
 * actions and the prices, and each control either dispatches an event to that state or calls one
 * of the actions. Two flags shape the panel: `card` chooses between a remembered customer and an
 * editable phone field, and `passwordMode` chooses between the password form and the PIN button.
 * The pieces that both modes share are built first as elements and then placed in the layout of
 * the current mode, so they behave alike in each. The PIN itself is not typed on this page.
 */
import React, { useRef } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, withOpacity } from '../../constants/colors';
import { FIELD_PASSWORD } from '../../constants/texts';
import { AccountCircleIcon, ArrowRightIcon, CancelIcon, EyeIcon, EyeOffIcon, HomeOutlineIcon, LockIcon } from '../../widget/icons';
import { KeyboardDismiss } from '../../widget/keyboard_dismiss';
import { PriceCard } from '../../widget/price_card';
import { PriceChangeBox, priceChange } from '../../widget/price_change';
import { Txt, TxtInput } from '../../widget/txt';
import { buttonWidth } from './login_logic';
import * as T from './texts';
import { useLogin } from './use_login';
import { FieldBox, PhoneField, TickBox } from './widgets';
import { type } from '../../constants/type';

/**
 * Each path is a literal because the React Native bundler resolves `require` calls for assets when
 * it builds; a path put together at run time would not be found.
 */
const images = {
  topShadow: require('../../../assets/images/topshadow.png'),
  logo: require('../../../assets/images/yvogold.png'),
  fingerprint: require('../../../assets/images/fingerprint.png'),
  faceId: require('../../../assets/images/face-id.png'),
};

/** The middle page of the pre-login screen: prices, and sign-in by password, PIN or biometrics. */
export function LoginScreen() {
  // The top inset is added in three places that must move together: the scroll padding, the blue
  // header's height and the guest button's offset. With an inset of 47 they come to 55, 377 and
  // 59, so the content keeps its place over the header on screens with and without a notch.
  const insets = useSafeAreaInsets();
  // The whole object is kept as well as its parts, because `closed`, `priceData` and
  // `previousPriceData` are read from it further down.
  const login = useLogin();
  const { state, dispatch, current, name, signInWithPassword, _authenticate, pinSignIn, forgot, guest } = login;
  // `biometric` is renamed to `localAuth` here, which keeps it apart from the `biometric` style
  // and from the button built below. It decides both whether that button exists and how wide the
  // button beside it is.
  const { passwordHidden, version, platform, remember, card, phone, password, biometric: localAuth, passwordMode } = state;
  // One ref goes to the `FieldBox` and to the `TxtInput` inside it, which gives the surrounding
  // box a handle on the input it frames.
  const passwordInput = useRef<TextInput>(null);

  // With a remembered customer the number is plain text and cannot be edited; the cancel button
  // dispatches `cancelCard`, and the phone field comes back once the state's `card` is no longer
  // set. A name that is empty or only spaces is left out, so the card then shows the number alone,
  // without a blank line above it. The prefix is added for display only, and `phone` in the state
  // stays without it. Both forms read the same `phone`, so whichever is drawn shows the number the
  // state holds.
  const phoneArea = card ? (
    <View style={styles.remembered} testID="remembered-card">
      <AccountCircleIcon color={colors.blue} size={36} />
      <View style={styles.rememberedText}>
        {name.trim() ? <Txt style={styles.rememberedName}>{name}</Txt> : null}
        <Txt style={styles.rememberedPhone}>{T.PHONE_PREFIX + phone}</Txt>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="cancel"
        testID="remembered-cancel"
        style={styles.cardCancel}
        hitSlop={10}
        onPress={() => dispatch({ type: 'cancelCard' })}
      >
        <CancelIcon color={colors.grey} size={20} />
      </Pressable>
    </View>
  ) : (
    <PhoneField value={phone} onChangeText={(value) => dispatch({ type: 'phone', value })} testID="phone-field" style={platform === 'ANDROID' ? styles.androidField : undefined} />
  );

  // Built once for both modes: beside the forgot link in password mode, on a row of its own in PIN
  // mode. Its value lives in the shared state, so switching modes does not lose the tick.
  const rememberBox = <TickBox value={remember} onChange={(value) => dispatch({ type: 'remember', value })} label={T.REMEMBER_ME} testID="remember-box" />;
  const forgotLink = (
    <Pressable accessibilityRole="link" onPress={forgot} testID="forgot-link" hitSlop={6}>
      <Txt style={styles.link}>{T.FORGOT_PASSWORD}</Txt>
    </Pressable>
  );
  // Null draws nothing in React, so both button rows can include this without a test of their own.
  // The two pictures sit in one pressable: a tap on either starts the same `_authenticate`,
  // whichever kind of biometrics the device offers.
  const biometricButton = localAuth ? (
    <Pressable accessibilityRole="button" accessibilityLabel="biometric" testID="biometric-button" style={styles.biometric} onPress={_authenticate}>
      <Image source={images.fingerprint} style={styles.bioIcon} />
      <Image source={images.faceId} style={styles.bioIcon} />
    </Pressable>
  ) : null;
  // The password and PIN buttons take the same width, worked out from whether the biometric button
  // shares their row, so the main button does not change size when the mode is switched.
  const width = buttonWidth(localAuth);

  // The order of the children matters. The blue header is positioned absolutely and comes first,
  // so the logo, prices and panel are drawn over it and scroll together with it.
  // `keyboardShouldPersistTaps="handled"` lets a button work on the first tap while the keyboard
  // is up, instead of that tap only closing the keyboard. Both price cards read the same `current`
  // row and differ just in the columns named by `sale` and `buy`. In password mode `login.closed`
  // puts a notice where the buttons stand. The version line waits until `version` is no longer
  // null.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="login-screen">
      <KeyboardDismiss>
        <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 8 }]} keyboardShouldPersistTaps="handled">
          <View style={[styles.header, { height: 330 + insets.top }]}>
            <Image source={images.topShadow} style={styles.topShadow} />
          </View>
          <Pressable accessibilityRole="button" testID="guest-button" onPress={guest} style={[styles.guest, { top: insets.top + 12 }]}>
            <HomeOutlineIcon color={colors.white} size={20} />
            <Txt style={styles.guestText}>{T.HOME}</Txt>
          </Pressable>

          <View style={styles.brand}>
            <Image source={images.logo} style={styles.logo} />
            <View style={styles.divider} />
            <Txt style={styles.byLine}>{T.BY_VELMORA}</Txt>
          </View>

          <View style={styles.prices}>
            <PriceCard label={T.GOLD_BAR} row={current} sale="one_baht_sale_price_gold_bar" buy="one_baht_buy_price_gold_bar" testID="price-card-bar" />
            <PriceCard label={T.JEWELLERY} row={current} sale="one_baht_sale_price" buy="one_baht_buy_price" testID="price-card-jewellery" />
            <PriceChangeBox change={priceChange(login.priceData, login.previousPriceData)} />
          </View>

          <View style={styles.panel} testID={passwordMode ? 'password-mode' : 'pin-mode'}>
            {phoneArea}
            {passwordMode ? (
              <>
                <FieldBox input={passwordInput} style={styles.passwordField}>
                  <LockIcon color={colors.blue} />
                  <TxtInput
                    ref={passwordInput}
                    value={password}
                    onChangeText={(value) => dispatch({ type: 'password', value })}
                    placeholder={T.PASSWORD_HINT}
                    placeholderTextColor={colors.hint}
                    secureTextEntry={passwordHidden}
                    accessibilityLabel={FIELD_PASSWORD}
                    returnKeyType="done"
                    onSubmitEditing={signInWithPassword}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={styles.passwordInput}
                    testID="password-field"
                  />
                  <Pressable accessibilityRole="button" accessibilityLabel="eye" testID="password-eye" onPress={() => dispatch({ type: 'togglePasswordHidden' })} hitSlop={8}>
                    {passwordHidden ? <EyeOffIcon color={colors.grey} /> : <EyeIcon color={colors.grey} />}
                  </Pressable>
                </FieldBox>
                <View style={styles.between}>
                  {rememberBox}
                  {forgotLink}
                </View>
                {login.closed ? (
                  <View style={styles.closedBox} testID="system-paused">
                    <Txt style={styles.closedText}>{T.SYSTEM_PAUSED}</Txt>
                  </View>
                ) : (
                  <View style={styles.buttons}>
                    {biometricButton}
                    <Pressable accessibilityRole="button" testID="login-button" style={[styles.loginButton, { width }]} onPress={signInWithPassword}>
                      <Txt style={styles.buttonText}>{T.LOGIN}</Txt>
                    </Pressable>
                  </View>
                )}
              </>
            ) : (
              <>
                <View style={styles.rememberRow}>{rememberBox}</View>
                <View style={styles.buttons}>
                  {biometricButton}
                  <Pressable accessibilityRole="button" testID="pin-button" style={[styles.pinButton, { width }]} onPress={pinSignIn}>
                    <Txt style={styles.buttonText}>{T.LOGIN_WITH_PIN}</Txt>
                  </Pressable>
                </View>
                <View style={styles.centre}>{forgotLink}</View>
              </>
            )}
          </View>

          <Pressable accessibilityRole="button" testID="mode-switch" style={styles.modeSwitch} onPress={() => dispatch({ type: 'toggleMode' })}>
            <Txt style={styles.modeText}>{passwordMode ? T.SWITCH_TO_PIN : T.SWITCH_TO_PASSWORD}</Txt>
            <ArrowRightIcon color={colors.blue} size={18} />
          </Pressable>

          {version !== null ? (
            <Txt style={styles.version} testID="version-line">
              {T.VERSION + version + ' '}
            </Txt>
          ) : null}
        </ScrollView>
      </KeyboardDismiss>
    </KeyboardAvoidingView>
  );
}

/**
 * Several values depend on each other. `closedBox` has the same height of 46 as the buttons it
 * replaces, so the panel does not jump when the notice appears. `overflow: 'hidden'` on the header
 * cuts the shadow picture to the rounded lower corners. The guest button needs its `zIndex`,
 * because the brand block is drawn after it and spans the same area. `flexGrow: 1` on the scroll
 * content works with `marginTop: 'auto'` on the version line: on a tall screen the line sinks to
 * the bottom, and on a short one it simply follows the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.blue, borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
  topShadow: { width: '100%', height: '100%', resizeMode: 'stretch' },
  guest: { position: 'absolute', left: 0, backgroundColor: colors.blueLight, borderTopRightRadius: 10, borderBottomRightRadius: 10, paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center', zIndex: 2 },
  guestText: { color: colors.white, fontSize: type.note, lineHeight: 18 },
  brand: { alignItems: 'center', marginTop: 4 },
  logo: { width: 120, height: 72, resizeMode: 'contain' },
  divider: { width: 120, height: 1, backgroundColor: withOpacity(colors.white, 0.6), marginVertical: 4 },
  byLine: { color: colors.white, fontWeight: 'bold', fontSize: type.tabLabel },
  prices: { marginTop: 14, gap: 8 },
  panel: { marginTop: 16, backgroundColor: colors.blue, borderWidth: 1.5, borderColor: colors.white, borderRadius: 16, padding: 16, gap: 12, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 8, elevation: 3 },
  androidField: { paddingTop: 0 },
  remembered: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  rememberedText: { marginLeft: 10, flex: 1 },
  rememberedName: { color: colors.blue, fontWeight: 'bold', fontSize: type.heading, lineHeight: 26 },
  rememberedPhone: { color: colors.black, fontSize: type.label, lineHeight: 22 },
  cardCancel: { position: 'absolute', top: 6, right: 6 },
  passwordField: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 12, height: 48 },
  passwordInput: { flex: 1, marginHorizontal: 8, fontSize: type.button, height: 44, paddingVertical: 0, color: colors.black },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rememberRow: { flexDirection: 'row' },
  link: { color: colors.white, textDecorationLine: 'underline', fontSize: type.detail, lineHeight: 22 },
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  biometric: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: colors.lightGrey, borderRadius: 10, height: 46, paddingHorizontal: 14 },
  bioIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: colors.blue },
  pinButton: { backgroundColor: colors.blue, borderWidth: 1.5, borderColor: colors.white, borderRadius: 10, height: 46, alignItems: 'center', justifyContent: 'center' },
  loginButton: { borderWidth: 1.5, borderColor: colors.white, borderRadius: 10, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: type.label, fontWeight: 'bold', lineHeight: 24 },
  closedBox: { backgroundColor: withOpacity(colors.grey, 0.3), borderWidth: 1, borderColor: colors.white, borderRadius: 10, height: 46, alignItems: 'center', justifyContent: 'center' },
  closedText: { color: colors.white, fontSize: type.label, fontWeight: 'bold', lineHeight: 24 },
  modeSwitch: { marginTop: 14, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.lightGrey, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  modeText: { color: colors.blue, fontSize: type.detail, fontWeight: 'bold', lineHeight: 22 },
  version: { marginTop: 'auto', paddingTop: 16, textAlign: 'center', color: colors.grey, fontSize: type.label },
});
