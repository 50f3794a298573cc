/*
 * Shows the lock settings as rows under an app bar; the caller supplies the back action and the
 * route that checks an old PIN. Whether the customer has a PIN comes from the shared user provider
 * and decides the first row's label, the screen it opens and whether the PIN switch is there at
 * all. The two switches keep their state here, start from the stored preferences and write each
 * change back. The user data is fetched when the page opens and again after the PIN flow, so that
 * the rows follow a PIN that was just set.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../../widget/app_switch';
import { colors } from '../../../constants/colors';
import { type } from '../../../constants/type';
import { IS_LOCAL_AUTH, IS_LOCAL_AUTH_PIN } from '../../../constants/keys';
import { useAppContext } from '../../../helpers/app_context';
import type { RouteName } from '../../../helpers/navigation';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { Util } from '../../../util/prefs';
import { AppBar } from '../../../widget/app_bar';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { ChevronRightIcon, LockIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { FaceIcon, TrashIcon } from '../icons';
import {
  BIOMETRIC_SIGN_IN,
  CHANGE_PIN,
  DELETE_ACCOUNT,
  DELETE_CANCEL,
  DELETE_OK,
  DELETE_QUESTION,
  LOCK_TITLE,
  PIN_SIGN_IN,
  SETTING_PIN_TITLE,
  SWITCH_DONE,
  SWITCH_DONE_OK,
} from './texts';

type Props = {
  /**
   * Left to the caller because the way back differs: SettingLock replaces the page with the
   * profile in "LOGIN" mode and pops it otherwise.
   */
  onBack: () => void;
  /** The old-PIN check this screen opens. */
  checkRoute: Extract<RouteName, 'CheckVerifyPin' | 'CheckVerifyPinLogin'>;
};

/** A stored switch: only an exact "TRUE" is on. */
const storedOn = (key: string): boolean => Util.prefs.getString(key) === 'TRUE';

/**
 * The lock settings of both screens: the PIN (set or change), the PIN and biometric sign-in
 * switches, and the deletion of the account.
 */
export function LockSettingsPage({ onBack, checkRoute }: Props) {
  const context = useAppContext();
  const users = useProvider(UserProvider);
  // checkLocalAuthPin, checkLocalAuth: each switch starts as stored (only "TRUE" is on).
  const [pinOn, setPinOn] = useState(() => storedOn(IS_LOCAL_AUTH_PIN));
  // The function form reads the preference on the first render only; after that the state changes
  // through `switched`.
  const [biometricOn, setBiometricOn] = useState(() => storedOn(IS_LOCAL_AUTH));
  const onGoBack = () => users.fetchUserData();

  useEffect(() => {
    onGoBack();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything but an exact 'YES' counts as no PIN, and so does a record that is not loaded yet: the
  // page then offers to set one up.
  const hasPin = users.userData?.isPinCode === 'YES';

  // With isPinCode 'YES' and checkRoute 'CheckVerifyPinLogin' this opens the old-PIN check;
  // without a PIN it opens 'SettingPIN', as there is no old one to ask for. The fetch waits for
  // the promise of pushThen.
  const openPin = () => void context.nav.pushThen({ name: hasPin ? checkRoute : 'SettingPIN' }).then(onGoBack);

  // Builds the change handler of one switch from its preference key and its state setter, so both
  // switches share the same order of steps: state, storage, dialog.
  const switched = (key: string, set: (on: boolean) => void) => async (on: boolean) => {
    // Set before the write, so the switch moves at once and does not wait for storage.
    set(on);
    // These exact strings matter: storedOn takes only 'TRUE' as on when the page is opened next.
    await Util.prefs.setString(key, on ? 'TRUE' : 'FALSE');
    void showAnimatedDialog(context, { kind: 'success', title: SWITCH_DONE, okText: SWITCH_DONE_OK, dismissOnTouchOutside: false });
  };

  // The tap on the row only asks; nothing is deleted until the dialog's OK button is pressed.
  const askDelete = () =>
    void showAnimatedDialog(context, {
      kind: 'question',
      title: DELETE_QUESTION,
      okText: DELETE_OK,
      okColor: colors.darkRed,
      cancelText: DELETE_CANCEL,
      cancelColor: colors.blue,
      onOk: () => void users.clearUser(context),
    });

  return (
    <View style={styles.page} testID="setting-lock">
      <AppBar
        variant="plain"
        background={colors.white}
        title={LOCK_TITLE}
        onBack={onBack}
        back="round"
        backTestID="lock-back"
        fitSides
        rowStyle={styles.bar}
        sideStyle={styles.side}
        titleStyle={styles.title}
      />
      <ScrollView contentContainerStyle={styles.rows}>
        <Row icon={<LockIcon color={colors.blue} />} label={hasPin ? CHANGE_PIN : SETTING_PIN_TITLE} onPress={openPin} testID="lock-pin-row">
          <ChevronRightIcon color={colors.grey} />
        </Row>
        <Row icon={<LockIcon color={hasPin ? colors.blue : colors.hint} />} label={PIN_SIGN_IN} faded={!hasPin} testID="lock-pin-sign-in-row">
          {hasPin ? <AppSwitch value={pinOn} onValueChange={switched(IS_LOCAL_AUTH_PIN, setPinOn)} testID="pin-switch" /> : null}
        </Row>
        <Row icon={<FaceIcon color={colors.blue} />} label={BIOMETRIC_SIGN_IN} testID="lock-biometric-row">
          <AppSwitch value={biometricOn} onValueChange={switched(IS_LOCAL_AUTH, setBiometricOn)} testID="biometric-switch" />
        </Row>
        <Row icon={<TrashIcon color={colors.red} />} label={DELETE_ACCOUNT} onPress={askDelete} testID="lock-delete-row" />
      </ScrollView>
    </View>
  );
}

function Row({ icon, label, faded, onPress, children, testID }: { icon: ReactNode; label: string; faded?: boolean; onPress?: () => void; children?: ReactNode; testID: string }) {
  const body = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Txt style={[styles.label, faded && styles.faded]}>{label}</Txt>
      {children}
    </>
  );
  // Without onPress the row is a plain View, so on the switch rows only the switch itself reacts
  // to a tap.
  return onPress ? (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes a row's chevron or switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
  side: { width: 36 },
  title: { fontSize: type.barTitle, lineHeight: 28 },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, borderBottomColor: colors.line },
  icon: { width: 36 },
  label: { flex: 1, fontSize: type.label, lineHeight: 24 },
  faded: { color: colors.hint },
});
