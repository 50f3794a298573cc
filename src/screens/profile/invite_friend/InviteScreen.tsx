/*
 * Lets a customer choose how a friend's reward points are divided, requests a code for that split
 * and lists the friends already rewarded. The user record gives the slider its bounds; the slider
 * position is clamped and rounded by `splitOf`, and the same result feeds the labels, the slider
 * and the request. A kept reply opens a dialog with the code, whose copy button builds the link,
 * closes the dialog and writes to the clipboard. The friends come from the redeem-point provider,
 * independently of the split.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, withOpacity } from '../../../constants/colors';
import { shareAffiliate } from '../../../api/rewards';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { formatLocalDateTime } from '../../../helpers/dates';
import { field, isMap, type JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { setClipboardText } from '../../../platform/clipboard';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { UserProvider } from '../../../provider/user_provider';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { showPlainDialog } from '../../../widget/dialog_host';
import { ClipboardIcon } from '../../../widget/icons';
import { withLoading } from '../../../widget/loading_yvo';
import { EmptyUtil } from '../../../widget/placeholders';
import { Slider } from '../../../widget/slider';
import { showSnackBar } from '../../../widget/snack_bar';
import { Txt } from '../../../widget/txt';
import { GroupIcon } from '../icons';
import {
  BOUGHT_GOLD,
  COPIED,
  CREATE_LINK,
  FRIEND_GETS,
  FRIENDS_PREFIX,
  FRIENDS_SUFFIX,
  INVITE_HEADING,
  INVITE_TEXT,
  INVITE_TITLE,
  LINK_CONFIRM,
  LINK_CREATED,
  LINK_CREATED_TEXT,
  YOU_GET,
} from '../texts';
import { inviteLink } from './invite_link';
import { boundsOf, splitOf, startShare } from './shares';
import { type } from '../../../constants/type';

/**
 * The paths must stay literal strings, because the React Native bundler resolves `require` for
 * assets at build time.
 */
const pictures = {
  link: require('../../../../assets/images/icon_link.png'),
  point: require('../../../../assets/images/point.png'),
  success: require('../../../../assets/images/success.gif'),
};

/**
 * Text for a field of unchecked JSON: strings and numbers pass, so 0 gives "0", while undefined,
 * null, booleans and objects give an empty text instead of "undefined" or "[object Object]".
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "dd/MM/yyyy HH:mm" in the device's local time; an unreadable date as it came. */
export const dayAndTime = (v: unknown): string => formatLocalDateTime(v, 'dd/MM/yyyy HH:mm') ?? shown(v);

/** Copies the link, with the dialog gone first; the confirmation shows only once it is on the clipboard. */
async function _copyToClipboard(context: AppContext, text: string, closeDialog: () => void): Promise<void> {
  // `close` belongs to the dialog's content, so it is handed in as a callback; the snack bar or
  // the error dialog then appears with the code dialog out of the way.
  closeDialog();
  if (await setClipboardText(text)) showSnackBar(context, { text: COPIED, durationMs: 2000 });
  else void alertError(context);
}

/** The new code, shown alone; its copy button puts the whole invitation link on the clipboard. */
export function alertCreateLinkSuceess(context: AppContext, reply: unknown) {
  // A reply without a readable code gives an empty text, and the dialog still opens.
  const code = shown(field(reply, 'code'));
  // Both buttons end the dialog, with 'dismissed' after a copy and 'ok' after the confirm button.
  // `_createLink` does not wait for that result, so its request counts as finished while the
  // dialog is still open.
  return showPlainDialog(context, {
    content: (close) => (
      <View style={styles.dialog} testID="link-dialog">
        <Image source={pictures.success} style={styles.success} />
        <Txt style={styles.dialogTitle}>{LINK_CREATED}</Txt>
        <Txt style={styles.dialogText}>{LINK_CREATED_TEXT}</Txt>
        <View style={styles.codeBox}>
          <Txt style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="invite-code">
            {code}
          </Txt>
          <Pressable accessibilityRole="button" accessibilityLabel="copy" onPress={() => void _copyToClipboard(context, inviteLink(code), () => close('dismissed'))} testID="copy-link" hitSlop={8}>
            <ClipboardIcon color={colors.blue} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => close('ok')} testID="link-dialog-confirm">
          <Txt style={styles.confirmText}>{LINK_CONFIRM}</Txt>
        </Pressable>
      </View>
    ),
  });
}

/**
 * The invitation of friends: the split of the friend's reward points (the inviter's share on a
 * slider within the record's bounds, the friend's the rest), the code made for it, and the
 * rewards already earned through friends.
 */
export function InviteScreen() {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const users = useProvider(UserProvider);
  const redeem = useProvider(RedeemPointProvider);
  // initData: the share starts from the record held now; its reload is not waited for.
  const [inviter, setInviter] = useState(() => startShare(users.userData));
  // The reload does not reset `inviter`. If it brings other bounds, the next render clamps the
  // held value into them: a share started at 0 shows as 10 % and 90 % once the lowest share is 10.
  useEffect(() => {
    void users.fetchRemoteUserData(context);
  }, [users, context]);
  // A code request under way: a second tap sends nothing.
  const once = useOneAtATime();

  // Bounds and split are derived on each render and not stored, so they cannot drift from the
  // record or the slider.
  const bounds = boundsOf(users.userData);
  // `value` keeps its fraction for the slider while `parent` and `child` are whole. At 37.4 the
  // slider stays at 37.4, and 37 and 63 are shown and posted.
  const split = splitOf(inviter, bounds);
  // Null and an empty list differ below: null draws the empty placeholder, an empty list draws no
  // rows, and both count as 0.
  const history = redeem.affiliateHistoryList;

  // Posts the split of the render whose button was tapped, so the request carries the same
  // percentages the customer saw.
  const _createLink = () =>
    once(async () => {
      try {
        const reply = await withLoading(() => shareAffiliate(context, split.parent, split.child));
        // A reply of another kind opens no dialog here; the error dialog is kept for thrown
        // errors. The code dialog is not awaited, which ends the loading state and the
        // one-at-a-time guard before it is closed.
        if (reply.kind === 'kept') void alertCreateLinkSuceess(context, reply.data);
      } catch (e) {
        debugLog('_createLink:', e);
        void alertError(context);
      }
    });

  return (
    <View style={styles.page} testID="invite-screen">
      <GradientAppBar title={INVITE_TITLE} onBack={() => context.nav.pop()} backTestID="invite-back" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
        <Image source={pictures.link} style={styles.picture} />
        <Txt style={styles.heading}>{INVITE_HEADING}</Txt>
        <Txt style={styles.text}>{INVITE_TEXT}</Txt>
        <View style={styles.split}>
          <View style={styles.half}>
            <Txt style={styles.halfLabel}>{YOU_GET}</Txt>
            <Txt style={styles.share} testID="share-inviter">{`${split.parent} %`}</Txt>
          </View>
          <View style={[styles.half, styles.friendHalf]}>
            <Txt style={styles.halfLabel}>{FRIEND_GETS}</Txt>
            <Txt style={styles.share} testID="share-friend">{`${split.child} %`}</Txt>
          </View>
        </View>
        <Slider min={bounds.low} max={bounds.high} value={split.value} onValueChange={setInviter} testID="share-slider" />
        <GradientBar label={CREATE_LINK} arrow={false} onPress={() => void _createLink()} style={styles.create} testID="create-link" />
        <View style={styles.friendsHeading}>
          <GroupIcon color={colors.blue} />
          <Txt style={styles.friendsTitle} testID="friends-count">
            {FRIENDS_PREFIX + String(history?.length ?? 0) + FRIENDS_SUFFIX}
          </Txt>
        </View>
        {history === null ? <EmptyUtil /> : history.map((row, i) => <FriendRow key={i} row={isMap(row) ? row : {}} />)}
      </ScrollView>
    </View>
  );
}

/**
 * The list replaces an entry that is no map with an empty one, so every field may be absent here:
 * the phone then reads "0", the points and the date stay blank, and the percentage is a bare " %".
 */
function FriendRow({ row }: { row: JsonMap }) {
  return (
    <View style={styles.row} testID="friend-row">
      <View style={styles.rowLeft}>
        <Txt style={styles.phone}>{shown(row.user_phone) || '0'}</Txt>
        <Txt style={styles.caption}>{BOUGHT_GOLD}</Txt>
      </View>
      <View style={styles.rowRight}>
        <View style={styles.points}>
          <Txt style={styles.point}>{shown(row.point)}</Txt>
          <Image source={pictures.point} style={styles.coin} />
        </View>
        <Txt style={styles.caption}>{dayAndTime(row.created_at)}</Txt>
        <Txt style={styles.caption}>{`${shown(row.child_shared)} %`}</Txt>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `split` and `create` clips their contents to the rounded corners. `code`
 * takes the free width with `flex: 1`, so a long code is cut with an ellipsis and does not push
 * the copy button out of the box. `tintColor` on `success` recolours all of the picture's opaque
 * pixels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'stretch' },
  picture: { width: 96, height: 96, resizeMode: 'contain', alignSelf: 'center' },
  heading: { fontSize: type.heading, fontWeight: 'bold', textAlign: 'center', color: colors.blue, marginTop: 12, lineHeight: 28 },
  text: { fontSize: type.detail, textAlign: 'center', color: colors.label, lineHeight: 22, marginBottom: 12 },
  split: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, borderColor: colors.line, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  friendHalf: { borderLeftWidth: 1, borderLeftColor: colors.line },
  halfLabel: { fontSize: type.detail, color: colors.label },
  share: { fontSize: type.display, fontWeight: 'bold', color: colors.blue, lineHeight: 34 },
  create: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  friendsHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 8 },
  friendsTitle: { fontSize: type.label, fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowLeft: { flex: 1 },
  rowRight: { alignItems: 'flex-end' },
  phone: { fontWeight: 'bold', fontSize: type.label },
  caption: { fontSize: type.body, color: colors.grey },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  point: { fontSize: type.detail, color: colors.gold, fontWeight: 'bold' },
  coin: { width: 16, height: 16 },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  success: { width: 72, height: 72, tintColor: colors.green },
  dialogTitle: { fontSize: type.heading, fontWeight: 'bold', marginTop: 8 },
  dialogText: { fontSize: type.detail, color: colors.label, marginBottom: 12 },
  codeBox: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: withOpacity(colors.blue, 0.08), borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  code: { flex: 1, fontSize: type.button, fontWeight: 'bold', color: colors.blue },
  confirm: { marginTop: 14, alignSelf: 'stretch', backgroundColor: colors.blue, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  confirmText: { color: colors.white, fontWeight: 'bold' },
});
