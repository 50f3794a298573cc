/*
 * Lays out the points tab from the state and handlers of one hook, keeping no state of its own.
 * Whether the visitor is a guest decides three areas: the bar's buttons, the card over the blue
 * band (sign-in or balance) and the floating free-points button; the gift grid and the branch
 * dropdown are drawn for both. Presses go back to the hook or push a route, and the screen redraws
 * from what the hook then returns. The branch menu is a modal placed at the coordinates the hook
 * holds in its menu state.
 */
import React from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, pointGradient, withOpacity } from '../../../constants/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../../constants/fonts';
import { isMap } from '../../../helpers/json';
import { BlueGradient } from '../../../widget/gradient';
import { DropDownIcon, ErrorIcon } from '../../../widget/icons';
import { EmptyProduct } from '../../../widget/placeholders';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Txt } from '../../../widget/txt';
import { HistoryIcon, ShoppingBagIcon } from './icons';
import { GiftCell, StarPainter, createGradientTextSpan } from './points_parts';
import { shownText } from './records';
import { FREE_POINTS, GIFT_LIST, MY_POINTS, POINTS_TITLE, SIGN_IN, SIGN_IN_PLEASE } from './texts';
import { usePointsTab } from './use_points_tab';
import { type } from '../../../constants/type';

/**
 * The bundler resolves each require at build time, so the paths must stay literal strings. The yvo
 * picture serves twice, on the point card and on the floating button.
 */
const images = {
  card: require('../../../../assets/images/card.png'),
  yvo: require('../../../../assets/images/yvo.png'),
  coin: require('../../../../assets/images/yvocoin.png'),
};

/** The points and gifts tab: the balance, the gifts by branch, and the ways to redeem and earn. */
export function RedeemPointScreen() {
  // The top inset is added as padding inside the gradient, so the colour runs up behind the status
  // bar while the title and buttons stay below it.
  const insets = useSafeAreaInsets();
  // menu is null while the dropdown is closed and otherwise holds the top and right offsets where
  // the list is drawn, so setMenu(null) is how the barrier and the back button close it. An option
  // row calls only choose, which leaves closing after a pick to that handler. The face ref must
  // stay on the dropdown's pressable, as it is the hook's handle on that view. guest is a value
  // fixed for this render, whereas isGuest is a function, asked at the moment a gift is pressed.
  const { context, guest, isGuest, redeem, menu, setMenu, face, toSignIn, alertKey, alertDetailProduct, onPull, openMenu, choose, gifts, branchList, balance } = usePointsTab();

  // Read again at each render. The guest card and the point card take 85% of it, so a window 400
  // wide gives a card of 340.
  const width = Dimensions.get('window').width;
  // The 36 is the grid's padding of 12 on both sides plus the gap of 12 between two columns. At a
  // width of 390 a cell is 177, and 12 + 177 + 12 + 177 + 12 fills the row exactly. Changing the
  // grid's padding or gap without this number would make the second cell wrap or leave a strip at
  // the edge.
  const cellWidth = (width - 36) / 2;

  // Order matters in the layers. The floating button follows the scroll view so that it lies on
  // top, and its box-none container lets touches beside the coin and label reach the list. In the
  // modal the full-screen barrier comes before the menu, so a press on an option reaches the
  // option and a press elsewhere closes the menu. The menu is tested for null again inside the
  // modal because its offsets are read there. A branch that isn't a map keeps its row, with an
  // empty label, so the option indexes still match branchList.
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
                <GiftCell key={i} gift={g} index={i} width={cellWidth} onPress={() => (isGuest() ? toSignIn() : alertDetailProduct(g))} />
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

/**
 * Several numbers depend on each other. Both bar sides are 84 wide, enough for two 36 buttons and
 * their gap of 8, and being equal they keep the title centred even when a guest has no buttons.
 * The cards' top margin of -70 lifts them over the band of 110, leaving 40 of it visible above
 * them. The bottom padding of 120 lets the last gifts scroll clear of the floating button. The
 * menu stops growing at 320 and scrolls from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  barSide: { width: 84, height: 36, marginTop: 8 },
  barActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  barTitle: { flex: 1, textAlign: 'center', color: colors.white, fontSize: type.barTitle, fontWeight: 'bold', lineHeight: 28, marginTop: 8 },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: withOpacity(colors.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  band: { height: 110, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  bandPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  guestBox: { alignItems: 'center', marginTop: -70 },
  guestCard: { backgroundColor: colors.blue, borderColor: colors.gold, borderWidth: 2, borderRadius: 14, padding: 18, alignItems: 'center', gap: 8 },
  guestText: { color: colors.white, fontSize: type.button, fontWeight: 'bold' },
  signIn: { marginTop: 10, backgroundColor: colors.white, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8, borderWidth: 1, borderColor: colors.blue },
  signInText: { color: colors.blue, fontWeight: 'bold' },
  pointCard: { alignSelf: 'center', marginTop: -70, backgroundColor: colors.white, borderRadius: 14, padding: 16, flexDirection: 'row', alignItems: 'center', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  yvo: { width: 48, height: 48 },
  balance: { marginLeft: 12, flex: 1 },
  myPoints: { fontSize: type.note, color: colors.grey },
  coin: { position: 'absolute', right: -18, top: 14, width: 64, height: 64 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 18, marginBottom: 8 },
  listTitle: { color: colors.grey, fontSize: type.label },
  face: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  faceText: { color: colors.blue, fontWeight: 'bold', fontFamily: FONT_BOLD, fontSize: type.detail },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 12 },
  fab: { position: 'absolute', right: 12, bottom: 16, alignItems: 'center' },
  fabCoin: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  fabPicture: { width: 60, height: 60 },
  fabLabel: { marginTop: -6, backgroundColor: colors.orange, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  fabText: { color: colors.white, fontWeight: 'bold', fontSize: type.body },
  starTopLeft: { position: 'absolute', left: 3, top: -4 },
  starBelow: { position: 'absolute', left: 1, top: 12 },
  starRight: { position: 'absolute', right: 2, top: 2 },
  menu: { position: 'absolute', minWidth: 180, maxHeight: 320, backgroundColor: colors.white, borderRadius: 8, paddingVertical: 4, elevation: 8, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionText: { fontSize: type.body, color: colors.black, fontFamily: FONT_REGULAR },
});
