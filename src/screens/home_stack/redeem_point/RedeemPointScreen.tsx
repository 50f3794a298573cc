import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { colors, pointGradient, withOpacity } from '../../../constants/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../../constants/fonts';
import { useAppContext } from '../../../helpers/app_context';
import { numberFormatPoint } from '../../../helpers/format';
import { publicPicture } from '../../../helpers/images';
import { isMap, type JsonMap } from '../../../helpers/json';
import { getAccessToken } from '../../../helpers/session';
import { TextEditingController } from '../../../helpers/text_controller';
import { lightImpact } from '../../../platform/haptics';
import { BranchProvider } from '../../../provider/branch_provider';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { UserProvider } from '../../../provider/user_provider';
import type { DialogHandle } from '../../../widget/dialog_host';
import { BlueGradient } from '../../../widget/gradient';
import { DropDownIcon, ErrorIcon } from '../../../widget/icons';
import { NetworkImage } from '../../../widget/network_image';
import { EmptyProduct, LoadingProduct } from '../../../widget/placeholders';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { alertKey as openCodeDialog, aviceCode } from './activity_code';
import { StaggeredEntry } from './entry';
import { alertDetailProduct as openGiftDialog } from './gift_redemption';
import { HistoryIcon, ShoppingBagIcon } from './icons';
import { asText, rowsOf, shownText } from './records';
import { FREE_POINTS, GIFT_LIST, MY_POINTS, POINT_UNIT, POINTS_TITLE, SIGN_IN, SIGN_IN_PLEASE } from './texts';

const images = {
  card: require('../../../../assets/images/card.png'),
  yvo: require('../../../../assets/images/yvo.png'),
  coin: require('../../../../assets/images/yvocoin.png'),
};

/** The pull waits this long before it reloads. */
const PULL_WAIT_MS = 20;

/**
 * A text of 24 bold, painted with a linear gradient from top left to bottom right in the given
 * colours over the fixed rectangle (0, 0) to (200, 70), whatever the size of the text.
 */
export function createGradientTextSpan(text: string, gradient: readonly string[]) {
  const stops = gradient.length > 1 ? gradient : [gradient[0], gradient[0]];
  return (
    <Svg width={Math.max(24, text.length * 15)} height={34} accessibilityLabel={text} testID="gradient-text">
      <Defs>
        <LinearGradient id="pointTextPaint" x1={0} y1={0} x2={200} y2={70} gradientUnits="userSpaceOnUse">
          {stops.map((c, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={26} fontSize={24} fontWeight="700" fontFamily={FONT_BOLD} fill="url(#pointTextPaint)">
        {text}
      </SvgText>
    </Svg>
  );
}

/** One closed ten-point star in opaque white, scaled to its size. */
export function StarPainter({ width, height }: { width: number; height: number }) {
  const points = [
    [0.5, 0.05], [0.65, 0.35], [0.95, 0.4], [0.75, 0.65], [0.8, 0.95],
    [0.5, 0.8], [0.2, 0.95], [0.25, 0.65], [0.05, 0.4], [0.35, 0.35],
  ];
  const d = `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x * width} ${y * height}`).join(' ')} Z`;
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill={colors.white} />
    </Svg>
  );
}

type Cell = { gift: JsonMap; index: number; width: number; onPress: () => void };

function GiftCell({ gift, index, width, onPress }: Cell) {
  return (
    <StaggeredEntry index={index} durationMs={675} fromY={100} style={{ width }}>
      <Pressable accessibilityRole="button" testID={`gift-${index}`} style={styles.cell} onPress={onPress}>
        <NetworkImage uri={publicPicture(gift.image, 'small')} style={styles.cellPicture} placeholder={<LoadingProduct />} testID={`gift-picture-${index}`} />
        <View style={styles.badge}>
          <Txt style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
            {numberFormatPoint(gift.point)}
          </Txt>
          <Txt style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
            {POINT_UNIT}
          </Txt>
        </View>
        <Txt style={styles.cellName} numberOfLines={1} ellipsizeMode="tail">
          {shownText(gift.name)}
        </Txt>
      </Pressable>
    </StaggeredEntry>
  );
}

type Anchor = { top: number; right: number };

/** The points and gifts tab: the balance, the gifts by branch, and the ways to redeem and earn. */
export function RedeemPointScreen() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const redeem = useProvider(RedeemPointProvider);
  const users = useProvider(UserProvider);
  const branches = useProvider(BranchProvider);
  const [guest, setGuest] = useState(false);
  const guestNow = useRef(false);
  const mounted = useRef(true);
  // The code field lives as long as the tab's state; every code dialog edits it.
  const [code] = useState(() => new TextEditingController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<Anchor | null>(null);
  const face = useRef<View>(null);
  const sending = useRef(false);

  const _checkLogin = async () => {
    if ((await getAccessToken()) === null && mounted.current) {
      guestNow.current = true;
      setGuest(true);
    }
  };

  const reFresh = () => {
    rebuild();
    void users.fetchRemoteUserData(context);
  };

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void _checkLogin();
      reFresh();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toSignIn = () => context.nav.push({ name: 'AuthScreen', params: { mode: 'LOGIN' } });

  const _aviceCode = async (dialog: DialogHandle) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await aviceCode(context, code, dialog, reFresh, users);
    } finally {
      sending.current = false;
    }
  };
  const alertKey = () => openCodeDialog(context, code, (dialog) => void _aviceCode(dialog));
  const alertDetailProduct = (gift: JsonMap) => openGiftDialog(context, gift, { redeem, users });

  const onPull = async () => {
    await new Promise((done) => setTimeout(done, PULL_WAIT_MS));
    if (guestNow.current || !mounted.current) return;
    rebuild();
    void users.fetchRemoteUserData(context);
    void redeem.fetchGift(context);
    void lightImpact();
  };

  const openMenu = () => {
    setMenu({ top: 0, right: 16 });
    face.current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setMenu((m) => m && { top: y + height, right: Dimensions.get('window').width - x - width });
    });
  };
  const choose = (branch: JsonMap) => {
    setMenu(null);
    redeem.selectedBranch(branch);
    redeem.selectedIdBranch(shownText(branch.branch_name));
    // Once the menu has closed: the grid empties and the branch's gifts load.
    redeem.clearProduct();
    void redeem.filtterBrach(context, asText(branch.id));
  };

  const width = Dimensions.get('window').width;
  const cellWidth = (width - 36) / 2;
  const gifts = rowsOf(redeem.giftList) ?? [];
  const branchList = rowsOf(branches.branchForRedeemList) ?? [];
  const balance = users.userData ? numberFormatPoint(users.userData.user_point) : '';

  return (
    <View style={styles.page} testID="points-tab">
      <BlueGradient style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barSide} />
        <Txt style={styles.barTitle}>{POINTS_TITLE}</Txt>
        <View style={[styles.barSide, styles.barActions]}>
          {guest ? null : (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="redeemed gifts" testID="open-redeemed" style={styles.round} onPress={() => context.nav.push({ name: 'RedeemGift' })}>
                <ShoppingBagIcon size={18} color={colors.white} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="point history" testID="open-history" style={styles.round} onPress={() => context.nav.push({ name: 'RedeemHistoryPoint' })}>
                <HistoryIcon size={18} color={colors.white} />
              </Pressable>
            </>
          )}
        </View>
      </BlueGradient>
      <PullToRefresh color={colors.blue} onRefresh={onPull}>
        <ScrollView contentContainerStyle={styles.scroll} testID="points-page">
          <BlueGradient style={styles.band}>
            <Image source={images.card} style={styles.bandPicture} resizeMode="cover" />
          </BlueGradient>
          {guest ? (
            <View style={styles.guestBox}>
              <View style={[styles.guestCard, { width: width * 0.85 }]} testID="guest-card">
                <ErrorIcon color={colors.white} />
                <Txt style={styles.guestText}>{SIGN_IN_PLEASE}</Txt>
              </View>
              <Pressable accessibilityRole="button" testID="points-sign-in" style={styles.signIn} onPress={toSignIn}>
                <Txt style={styles.signInText}>{SIGN_IN}</Txt>
              </Pressable>
            </View>
          ) : (
            <View style={[styles.pointCard, { width: width * 0.85 }]} testID="point-card">
              <Image source={images.yvo} style={styles.yvo} />
              <View style={styles.balance}>
                {createGradientTextSpan(balance, pointGradient)}
                <Txt style={styles.myPoints}>{MY_POINTS}</Txt>
              </View>
              <Image source={images.coin} style={styles.coin} />
            </View>
          )}
          <View style={styles.listHead}>
            <Txt style={styles.listTitle}>{GIFT_LIST}</Txt>
            <Pressable accessibilityRole="button" ref={face} testID="branch-dropdown" style={styles.face} onPress={openMenu}>
              <Txt style={styles.faceText}>{redeem.selectedBranchName}</Txt>
              <DropDownIcon color={colors.blue} />
            </Pressable>
          </View>
          {gifts.length === 0 ? (
            <EmptyProduct />
          ) : (
            <View style={styles.grid}>
              {gifts.map((g, i) => (
                <GiftCell key={i} gift={g} index={i} width={cellWidth} onPress={() => (guestNow.current ? toSignIn() : alertDetailProduct(g))} />
              ))}
            </View>
          )}
        </ScrollView>
      </PullToRefresh>
      {guest ? null : (
        <View style={styles.fab} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={FREE_POINTS} testID="free-points-coin" style={styles.fabCoin} onPress={alertKey}>
            <Image source={images.yvo} style={styles.fabPicture} />
          </Pressable>
          <Pressable accessibilityRole="button" testID="free-points" style={styles.fabLabel} onPress={alertKey}>
            <View style={styles.starTopLeft}>
              <StarPainter width={4} height={13} />
            </View>
            <View style={styles.starBelow}>
              <StarPainter width={3} height={10} />
            </View>
            <View style={styles.starRight}>
              <StarPainter width={5} height={10} />
            </View>
            <Txt style={styles.fabText}>{FREE_POINTS}</Txt>
          </Pressable>
        </View>
      )}
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable style={StyleSheet.absoluteFill} testID="branch-menu-barrier" onPress={() => setMenu(null)} />
        {menu ? (
          <View style={[styles.menu, { top: menu.top, right: menu.right }]} testID="branch-menu">
            <ScrollView>
              {branchList.map((b, i) => (
                <Pressable key={i} accessibilityRole="menuitem" testID={`branch-option-${i}`} style={styles.option} onPress={() => choose(b)}>
                  <Txt style={styles.optionText}>{isMap(b) ? shownText(b.branch_name) : ''}</Txt>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  barSide: { width: 84, height: 36, marginTop: 8 },
  barActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  barTitle: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 17, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: withOpacity(colors.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  band: { height: 110, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  bandPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  guestBox: { alignItems: 'center', marginTop: -70 },
  guestCard: { backgroundColor: colors.blue, borderColor: colors.gold, borderWidth: 2, borderRadius: 14, padding: 18, alignItems: 'center', gap: 8 },
  guestText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  signIn: { marginTop: 10, backgroundColor: colors.white, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8, borderWidth: 1, borderColor: colors.blue },
  signInText: { color: colors.blue, fontWeight: 'bold' },
  pointCard: { alignSelf: 'center', marginTop: -70, backgroundColor: colors.white, borderRadius: 14, padding: 16, flexDirection: 'row', alignItems: 'center', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  yvo: { width: 48, height: 48 },
  balance: { marginLeft: 12, flex: 1 },
  myPoints: { fontSize: 11, color: colors.grey },
  coin: { position: 'absolute', right: -18, top: 14, width: 64, height: 64 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 18, marginBottom: 8 },
  listTitle: { color: colors.grey, fontSize: 14 },
  face: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  faceText: { color: colors.blue, fontWeight: 'bold', fontFamily: FONT_BOLD, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 12 },
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  cellPicture: { width: '100%', height: 145, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  badge: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.blue, borderBottomRightRadius: 10, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '70%' },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  cellName: { padding: 8, fontSize: 13, backgroundColor: colors.white },
  fab: { position: 'absolute', right: 12, bottom: 16, alignItems: 'center' },
  fabCoin: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  fabPicture: { width: 60, height: 60 },
  fabLabel: { marginTop: -6, backgroundColor: colors.orange, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  fabText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  starTopLeft: { position: 'absolute', left: 3, top: -4 },
  starBelow: { position: 'absolute', left: 1, top: 12 },
  starRight: { position: 'absolute', right: 2, top: 2 },
  menu: { position: 'absolute', minWidth: 180, maxHeight: 320, backgroundColor: colors.white, borderRadius: 8, paddingVertical: 4, elevation: 8, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionText: { fontSize: 12, color: colors.black, fontFamily: FONT_REGULAR },
});
