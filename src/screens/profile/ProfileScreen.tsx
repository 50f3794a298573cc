/*
 * Shows the customer's profile from a read of its own and offers the menu that leads to the other
 * profile screens and to sign-out. Shortly after mounting it refreshes the shared user record,
 * reads the user and the invitation rewards, and checks the session. Until its own read succeeds
 * the user is an empty map, and the name, the picture and the optional rows are derived from that
 * map at each render. The entry mode changes only what the back arrow does. Coming back from the
 * personal data or the bank account repeats the read, since the page keeps its own copy of the
 * user.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAppVersion } from '../../api/switches';
import { readUser } from '../../api/user';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { publicPicture } from '../../helpers/images';
import type { JsonMap } from '../../helpers/json';
import type { RouteEntry } from '../../helpers/navigation';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import { useRefuseBack } from '../../helpers/refuse_back';
import { storedUser } from '../../helpers/stored_user';
import { useSession } from '../../helpers/use_session';
import { BalanceProvider } from '../../provider/balance_provider';
import { useProviderOnce } from '../../provider/hooks';
import { RedeemPointProvider } from '../../provider/redeem_point_provider';
import { UserProvider } from '../../provider/user_provider';
import { debugLog } from '../../util/log';
import { alertConfirmUlil } from '../../widget/alert_dialog';
import { GradientAppBar } from '../../widget/app_bar';
import { BlueGradient } from '../../widget/gradient';
import { ChevronRightIcon } from '../../widget/icons';
import { NetworkImage } from '../../widget/network_image';
import { Shimmer } from '../../widget/shimmer';
import { Txt } from '../../widget/txt';
import { CreditCardIcon, GroupIcon, HistoryIcon, LogoutIcon } from './icons';
import { signOut } from './sign_out';
import { NO_NAME, PROFILE_TITLE, ROW_BANK, ROW_DETAIL, ROW_INVITE, ROW_ORDERS, ROW_POLICY, ROW_SECURITY, ROW_SIGN_OUT, VERSION } from './texts';
import { type } from '../../constants/type';

const pictures = {
  card: require('../../../assets/images/card.png'),
  user: require('../../../assets/images/user1.png'),
  lock: require('../../../assets/images/lock.png'),
  history: require('../../../assets/images/history.png'),
};

type Props = { route?: { params?: { mode?: string } } };

/**
 * Unlike a plain string check this also accepts numbers, so a name field sent as 12 is shown as
 * "12". Anything else becomes an empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The shell's fifth page: the profile in the entry mode "Tap". */
export function ProfileTab() {
  return <ProfileScreen route={{ params: { mode: 'Tap' } }} />;
}

/**
 * The customer's profile: picture, name, the menu of the profile's screens, sign-out and the
 * installed version. "Tap" is the shell's page; without a mode it was pushed by an account icon;
 * "LOGIN" follows the first PIN setup of a sign-in and leads on to the shell.
 */
export function ProfileScreen({ route }: Props) {
  const mode = route?.params?.mode;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const users = useProviderOnce(UserProvider);
  const balance = useProviderOnce(BalanceProvider);
  const redeem = useProviderOnce(RedeemPointProvider);
  // An empty map stands for "not read yet". It spares the render null checks, as each field is
  // simply undefined until then.
  const [user, setUser] = useState<JsonMap>({});
  const [version, setVersion] = useState('');
  // A sign-out under way: a second confirmation sends nothing.
  const once = useOneAtATime();

  const _getData = useCallback(async () => {
    try {
      // Taken before the request but put into state only together with the user. For a guest or
      // after a failed read the version line therefore stays without a number.
      const installed = getAppVersion();
      let id: string;
      try {
        // The inner try keeps the two outcomes apart: a guest, for whom this throws, ends the load
        // quietly, while later failures reach the log below.
        id = storedUser()._id;
      } catch {
        return; // a guest: nothing to read
      }
      // Not awaited, so the profile does not have to wait for the rewards.
      void redeem.fetchAffiliateHistory(context, id);
      const reply = await readUser(context, id, 'bare');
      // Any other kind of reply changes nothing, so a failed repeat leaves the data already on
      // screen. The mounted check covers a page closed during the request.
      if (reply.kind !== 'kept' || !context.isMounted()) return;
      setUser(reply.data);
      setVersion(installed);
    } catch (e) {
      debugLog('_getData:', e);
    }
  }, [context, redeem]);

  const { checkLogin: checkAuthen } = useSession({ guestTo: 'signIn' });

  useEffect(() => {
    // The loads start in the next frame, after the mount. If the page goes away before that frame,
    // the cleanup cancels it and none of them starts.
    const frame = requestAnimationFrame(() => {
      users.fetchUserData();
      void _getData();
      void checkAuthen();
    });
    return () => cancelAnimationFrame(frame);
  }, [users, _getData, checkAuthen]);

  // The system back key does nothing here, in every mode.
  useRefuseBack();

  // Runs once a page opened with pushThen has been left. This page may itself be gone by then,
  // hence the check before reading again.
  const onGoBack = () => {
    if (context.isMounted()) void _getData();
  };

  // Built on the one-at-a-time guard, which is free again after a failed attempt, so the customer
  // can confirm a second time.
  const _checkout = () => once(() => signOut(context));

  // The sign-out is started first and not awaited. The two providers are emptied in the same call,
  // whatever the backend answers later, and stay empty even if the session is kept.
  const confirmSignOut = () => {
    void _checkout();
    users.deleteDataUser();
    balance.clearHistoryTr();
  };

  // Returns a handler instead of navigating at once, so it can be given directly to onPress.
  const push = (r: RouteEntry) => () => context.nav.push(r);
  // "Tap" gets no handler and so no arrow. "LOGIN" replaces this page with the shell, so the
  // profile leaves the history: HomeStack, ProfileScreen becomes HomeStack, HomeStack. Without a
  // mode the page is popped.
  const back =
    mode === 'Tap' ? undefined : mode === 'LOGIN' ? () => context.nav.replace({ name: 'HomeStack', params: { mode: 'LOGIN' } }) : () => context.nav.pop();

  const loaded = Object.keys(user).length > 0;
  // Three blanks separate the names, as in "Vilay   Inthavong". A missing part becomes an empty
  // text, but the blanks remain.
  const name = loaded ? `${text(user.first_name)}   ${text(user.last_name)}` : NO_NAME;
  // Without a picture key the shimmer is shown, both before the read and afterwards for a customer
  // who has no picture.
  const picture = publicPicture(user.image_profile, 'small');
  // Both conditions must hold. Before the read both fields are undefined, so the bank row appears
  // only once the user is known.
  const bank = user.status === 'ACTIVE' && user.is_savora_account === 'YES';

  // The personal data and bank rows use pushThen to learn of the return and read again. The other
  // menu rows only push.
  return (
    <View style={styles.page} testID="profile-screen">
      <GradientAppBar title={PROFILE_TITLE} onBack={back} backTestID="profile-back" />
      <ScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
        <BlueGradient style={styles.header}>
          <Image source={pictures.card} style={styles.card} resizeMode="cover" />
        </BlueGradient>
        <View style={styles.sheet}>
          <View style={styles.avatar}>
            {picture ? (
              <NetworkImage uri={picture} style={styles.picture} testID="profile-picture" />
            ) : (
              <Shimmer style={styles.picture} periodMs={1000} testID="profile-picture-shimmer" />
            )}
          </View>
          <Txt style={styles.name} testID="profile-name">
            {name}
          </Txt>
          <Row icon={<Image source={pictures.user} style={styles.rowPicture} />} label={ROW_DETAIL} testID="row-detail" onPress={() => void context.nav.pushThen({ name: 'DetailProfile', params: { user } }).then(onGoBack)} />
          {bank ? <Row icon={<CreditCardIcon color={colors.blue} />} label={ROW_BANK} testID="row-bank" onPress={() => void context.nav.pushThen({ name: 'BankDetailAccount', params: { user } }).then(onGoBack)} /> : null}
          <Row icon={<Image source={pictures.lock} style={styles.rowPicture} />} label={ROW_SECURITY} testID="row-security" onPress={push({ name: 'SettingLock' })} />
          {user.status_affiliate === 'YES' ? <Row icon={<GroupIcon color={colors.blue} />} label={ROW_INVITE} testID="row-invite" onPress={push({ name: 'InviteScreen' })} /> : null}
          <Row icon={<HistoryIcon color={colors.blue} />} label={ROW_ORDERS} testID="row-orders" onPress={push({ name: 'OrderScreen' })} />
          <Row icon={<Image source={pictures.history} style={styles.rowPicture} />} label={ROW_POLICY} testID="row-policy" onPress={push({ name: 'Policy' })} />
          <Row icon={<LogoutIcon color={colors.red} />} label={ROW_SIGN_OUT} testID="row-sign-out" chevron={false} onPress={() => void alertConfirmUlil(context, confirmSignOut)} />
          <Txt style={styles.version} testID="profile-version">
            {VERSION + version + ' '}
          </Txt>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sign-out row turns the chevron off, since it opens a question and not a page.
 */
function Row({ icon, label, onPress, chevron = true, testID }: { icon: ReactNode; label: string; onPress: () => void; chevron?: boolean; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.rowIcon}>{icon}</View>
      <Txt style={styles.rowLabel}>{label}</Txt>
      {chevron ? <ChevronRightIcon color={colors.grey} /> : null}
    </Pressable>
  );
}

/**
 * The avatar's top margin is -140 / 2 + 20 = -50. The sheet starts 40 above the end of the 120
 * high header, at 80, so the avatar begins at 30 and overlaps the sheet's edge.
 */
const AVATAR = 140;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 120, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.35 },
  sheet: { marginTop: -40, backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, alignItems: 'stretch' },
  avatar: { alignSelf: 'center', marginTop: -AVATAR / 2 + 20, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: colors.blue, borderWidth: 4, borderColor: colors.white },
  picture: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  name: { textAlign: 'center', fontSize: type.title, fontWeight: 'bold', color: colors.blue, marginVertical: 12, lineHeight: 30 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 14, minHeight: 56, marginBottom: 10, borderWidth: 1, borderColor: colors.line },
  rowIcon: { width: 36 },
  rowPicture: { width: 24, height: 24, resizeMode: 'contain' },
  rowLabel: { flex: 1, fontSize: type.label, lineHeight: 24 },
  version: { textAlign: 'center', color: colors.grey, fontSize: type.detail, marginTop: 12 },
});
