/*
 * Carries a gift through its redemption in a chain of dialogs: pick-up place and note, then a
 * question, then success or a warning. The chosen branch lives in the redeem provider, shared with
 * the tab's filter, while the note lives as long as its gift dialog. `crateGift` sends the request
 * and decides from the reply which dialogs close and what reloads. The dialogs stack, so each step
 * receives the handles of those below it and closes them by handle.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { ALL_BRANCHES } from '../../../constants/texts';
import { REFUSED_FEW_POINTS, redeemGift } from '../../../api/rewards';
import type { AppContext } from '../../../helpers/app_context';
import { moneyFormat, writtenNumber } from '../../../helpers/format';
import { publicPicture } from '../../../helpers/images';
import { field, isMap, type JsonMap } from '../../../helpers/json';
import { storedUser } from '../../../helpers/stored_user';
import { TextEditingController } from '../../../helpers/text_controller';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import type { UserProvider } from '../../../provider/user_provider';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { BottomSheet } from '../../../widget/bottom_sheet';
import { openPlainDialog, showAnimatedDialog, type DialogHandle } from '../../../widget/dialog_host';
import { DropDownIcon } from '../../../widget/icons';
import { withLoading } from '../../../widget/loading_yvo';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { ButtonPair, dialogCard, WideButton } from './dialog_parts';
import { FieldInput } from './field_text';
import { CrossIcon, ShopIcon } from './icons';
import { asText, shownText } from './records';
import {
  BRANCH_HINT,
  BRANCH_SHEET_TITLE,
  CANCEL,
  CHECK,
  CHOOSE_BRANCH,
  CONFIRM,
  DONE,
  ITEM,
  NOTE_HINT,
  NOT_ENOUGH_POINTS,
  OK_GO,
  PICK_UP_PLACE,
  REDEEMED,
  REDEEM_QUESTION,
} from './texts';
import { type } from '../../../constants/type';


/**
 * `require` with a fixed path lets the bundler include the pictures; a path put together at run
 * time would not be found.
 */
const images = {
  free: require('../../../../assets/images/Poinfree.png'),
  question: require('../../../../assets/images/iconC.png'),
  frame: require('../../../../assets/images/Frame1.png'),
};

/** The providers the redemption reloads after a success. */
export type RedemptionProviders = { redeem: RedeemPointProvider; users: UserProvider };

/** The dialogs of one redemption, closed by their handles. */
type Dialogs = { confirm: DialogHandle; gift: DialogHandle };

/** The gift's price as the body sends it: the number as the reply gave it (none when missing). */
const pointOf = (v: unknown): number | bigint | null => writtenNumber(v) ?? null;

/** The redemption body, its keys in the backend's order. */
export function redemptionBody(gift: JsonMap, user: JsonMap, branch: JsonMap, note: string) {
  // Branches come from different sources, some with `id` and some with `branch_id` alone. Only
  // undefined and null fall through, so an `id` of 0 or '' would still be used. `{ id: 7,
  // branch_id: 'b3' }` gives 7, sent as '7'.
  const branchId = branch.id === undefined || branch.id === null ? branch.branch_id : branch.id;
  // The tests compare the key order, so a new field needs its proper place here. `asText` turns a
  // missing value into the text 'null', while `point` becomes a real null.
  return {
    type: 'BRANCH',
    name: asText(gift.name),
    product_code: asText(gift.product_code),
    point: pointOf(gift.point),
    customer_name: asText(user.first_name),
    customer_id: asText(user._id),
    phone: asText(user.phone),
    chosen_branch: asText(branchId),
    image: asText(gift.image),
    note,
  };
}

/**
 * Derived from the function, so the type follows whenever a field of the body changes.
 */
export type RedemptionBody = ReturnType<typeof redemptionBody>;

/** The branch the dialog names: the chosen one, else the gift's own, else the hint. */
function branchText(chosen: unknown, gift: JsonMap): string {
  // The entry for all branches is a map too, so its name is shown here even though `go` refuses
  // it. The gift's own branch is likewise just displayed: it never counts as chosen.
  if (isMap(chosen)) return shownText(chosen.branch_name);
  const own = shownText(gift.branch_name);
  return own !== '' ? own : BRANCH_HINT;
}

type GiftDialogProps = { context: AppContext; gift: JsonMap; note: TextEditingController; close: () => void; onConfirm: () => void };

function GiftDialog({ context, gift, note, close, onConfirm }: GiftDialogProps) {
  // The chosen branch is read from the provider instead of being kept here, which is how a branch
  // set in the tab's filter is already chosen when this dialog opens.
  const redeem = useProvider(RedeemPointProvider);
  const [sheet, setSheet] = useState(false);
  // Null means the gift came without a list of places, and a tap on the branch line then does
  // nothing. An empty list still opens the sheet, with no entries. Entries that are not maps are
  // dropped, so the index in the test ids counts the remaining ones.
  const places = Array.isArray(gift.branch_info) ? gift.branch_info.filter(isMap) : null;

  const go = () => {
    // Looks at the choice at the moment of the press, and at nothing else. A gift that shows its
    // own branch is refused until the customer picks one, and so is the entry for all branches.
    const chosen = redeem.selectedBranchData;
    if (isMap(chosen) && chosen.branch_name !== ALL_BRANCHES) onConfirm();
    else void showAnimatedDialog(context, { kind: 'warning', title: CHOOSE_BRANCH });
  };

  return (
    <>
      <View style={styles.card} testID="gift-dialog">
        <View style={styles.heading}>
          <Txt style={styles.headingText}>{PICK_UP_PLACE}</Txt>
          <Pressable accessibilityRole="button" accessibilityLabel="close" testID="gift-dialog-close" style={styles.close} onPress={close}>
            <CrossIcon size={12} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" testID="gift-branch" style={styles.branch} onPress={() => places && setSheet(true)}>
          <ShopIcon color={colors.blue} />
          <Txt style={styles.branchText} numberOfLines={1}>
            {branchText(redeem.selectedBranchData, gift)}
          </Txt>
          <DropDownIcon color={colors.grey} />
        </Pressable>
        <FieldInput
          field={note}
          style={styles.note}
          hint={NOTE_HINT}
          testID="gift-note"
        />
        <Txt style={styles.item}>{ITEM}</Txt>
        <View style={styles.giftCard}>
          <Image source={images.free} style={styles.free} />
          <Txt style={styles.giftName} numberOfLines={1} ellipsizeMode="tail">
            {shownText(gift.name)}
          </Txt>
          <Txt style={styles.giftPoint}>{moneyFormat(writtenNumber(gift.point))}</Txt>
        </View>
        <WideButton label={OK_GO} onPress={go} testID="gift-go" />
      </View>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} title={BRANCH_SHEET_TITLE} testID="branch-sheet" style={styles.sheet}>
        {(places ?? []).map((p, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID={`gift-place-${i}`}
            style={styles.place}
            onPress={() => {
              // Stores the place as the gift listed it, perhaps with `branch_id` and no `id`;
              // `redemptionBody` copes with either.
              redeem.selectedBranch(p);
              setSheet(false);
            }}
          >
            <Txt style={styles.placeText}>{shownText(p.branch_name)}</Txt>
          </Pressable>
        ))}
      </BottomSheet>
    </>
  );
}

/** The gift dialog: where to collect the gift, a note, the gift; a tap beside it does not close it. */
export function alertDetailProduct(context: AppContext, gift: JsonMap, providers: RedemptionProviders): DialogHandle {
  // One note for the whole life of the dialog.
  const note = new TextEditingController();
  // With the barrier inactive, a stray tap cannot throw away the note, which is lost once this
  // dialog is gone.
  const dialog: DialogHandle = openPlainDialog(context, {
    barrierDismissible: false,
    // The branch is read when the question opens, not when this dialog does, so a pick made in
    // between counts. The cast holds because `go` has just checked that the choice is a map.
    // `dialog` is already set by the time anything can be pressed.
    content: (close) => (
      <GiftDialog
        context={context}
        gift={gift}
        note={note}
        close={() => close('dismissed')}
        onConfirm={() => alertConfirm(context, gift, note, providers.redeem.selectedBranchData as JsonMap, dialog, providers)}
      />
    ),
  });
  return dialog;
}

/** Asks before redeeming; "ຢືນຢັນ" sends once, however often it is pressed while under way. */
export function alertConfirm(
  context: AppContext,
  gift: JsonMap,
  note: TextEditingController,
  branch: JsonMap,
  giftDialog: DialogHandle,
  providers: RedemptionProviders,
): DialogHandle {
  // A plain variable changes at once, so a second press sees it even before React draws again;
  // component state would lag behind. Each question has its own.
  let sending = false;
  const send = async () => {
    if (sending) return;
    sending = true;
    try {
      // `confirm` is declared further down, but `send` runs only on a press, after it has been
      // set. Calling `send` before that would throw.
      await crateGift(context, gift, note, branch, { confirm, gift: giftDialog }, providers);
    } finally {
      // Released whatever the outcome. After an error the question is still open, and a new press
      // may send again.
      sending = false;
    }
  };
  const confirm: DialogHandle = openPlainDialog(context, {
    content: (close) => (
      <View style={styles.card} testID="redeem-confirm">
        <Image source={images.question} style={styles.question} />
        <Txt style={styles.questionText}>{REDEEM_QUESTION}</Txt>
        <ButtonPair light={{ label: CANCEL, onPress: () => close('cancel') }} main={{ label: CONFIRM, onPress: () => void send(), testID: 'redeem-confirm-go' }} />
      </View>
    ),
  });
  return confirm;
}

/**
 * Sends the redemption. A success replaces the confirmation by the success dialog and reloads
 * the gift's detail, the customer's record and the point history; too few points go back to the
 * tab; an expired session is refreshed and the request sent once more; any other reply or a
 * failure shows the error dialog, the dialogs staying open.
 */
export async function crateGift(
  context: AppContext,
  gift: JsonMap,
  note: TextEditingController,
  branch: JsonMap,
  dialogs: Dialogs,
  { redeem, users }: RedemptionProviders,
): Promise<void> {
  let body: RedemptionBody;
  let outcome: Awaited<ReturnType<typeof redeemGift>>;
  try {
    // Body and outcome come back together because the success dialog shows the body that was
    // really sent. Building it inside the callback also lets a failure there reach the `catch`.
    // The dialogs below wait for `withLoading` to settle, so they do not open under the overlay.
    [body, outcome] = await withLoading(async () => {
      // The user and the note are read at the moment of sending; the branch was fixed when the
      // question opened.
      const sent = redemptionBody(gift, storedUser(), branch, note.text);
      return [sent, await redeemGift(context, sent)] as const;
    });
  } catch (e) {
    debugLog('crateGift:', e);
    // No dialog is closed, so the customer can try again from the question. The return is needed
    // because `body` and `outcome` were never assigned.
    void alertError(context);
    return;
  }
  // A refresh that was refused ended the session; one that failed ends here.
  if (outcome.kind === 'expired') return;
  if (outcome.kind === 'kept') {
    // The question closes first and the success takes its place, with the gift dialog still open
    // below. That one is passed on because the button pressed next decides whether it closes.
    dialogs.confirm.close();
    alertSuccesGift(context, body, outcome.data, dialogs.gift, { redeem, users });
    const id = outcome.data.Id;
    // Without an id there is no detail to load, but the other two reloads still run. None is
    // awaited, so the success shows at once and a slow reload does not hold up `send`.
    if (id !== undefined && id !== null) void redeem.fetchDetail(context, asText(id));
    void users.fetchRemoteUserData(context);
    void redeem.fetchHistoryUsPoint(context);
    return;
  }
  // Both conditions must hold. The same message without `error` being exactly true, or any other
  // message such as 'BRANCH_NOT_FOUND', ends in the general error below.
  if (field(outcome.json, 'error') === true && outcome.msg === REFUSED_FEW_POINTS) {
    // Closed by a tap beside it or the back key: back to the tab.
    void showAnimatedDialog(context, { kind: 'warning', title: NOT_ENOUGH_POINTS }).then(() => {
      // Runs once the warning has closed, however that happened. No reload follows, since a
      // refused redemption leaves points and lists as they were.
      dialogs.confirm.close();
      dialogs.gift.close();
    });
    return;
  }
  debugLog('crateGift: refused with status', outcome.status);
  void alertError(context);
}

/** The four lists a finished redemption changes. */
function reloadGifts(context: AppContext, redeem: RedeemPointProvider): void {
  // Started side by side without waiting. The tests expect the requests in this order: gifts,
  // waiting, rejected, delivered.
  void redeem.fetchGift(context);
  void redeem.fetchHistoryGiftWating(context);
  void redeem.fetchHistoryGiftRejected(context);
  void redeem.fetchHistoryGiftDelivered(context);
}

/** The redemption went through: "ກວດສອບ" opens the new gift, "ສຳເລັດ" goes back to the tab. */
export function alertSuccesGift(context: AppContext, body: RedemptionBody, reply: JsonMap, giftDialog: DialogHandle, { redeem }: RedemptionProviders): DialogHandle {
  const dialog = openPlainDialog(context, {
    content: (close) => (
      <View style={styles.card} testID="redeem-success">
        <Txt style={styles.successTitle}>{REDEEMED}</Txt>
        <View style={styles.frame}>
          <Image source={images.frame} style={StyleSheet.absoluteFill} />
          <NetworkImage uri={publicPicture(body.image, 'small')} style={styles.framed} placeholder={<LoadingProduct />} testID="redeemed-picture" />
        </View>
        <Txt style={styles.successName}>{shownText(body.name)}</Txt>
        <ButtonPair light={{ label: CHECK, onPress: () => close('ok') }} main={{ label: DONE, onPress: () => close('cancel') }} />
      </View>
    ),
  });
  // Mind the result names: 'ok' comes from the light button that opens the new gift, 'cancel' from
  // the main button that finishes.
  void dialog.result.then((r) => {
    // Leaving by neither button reloads none of the lists and returns to the gift dialog, which is
    // still open below.
    if (r === 'dismissed') return;
    // Only finishing closes the gift dialog. On the way to the new gift it stays open beneath the
    // page and shows again when that page is popped.
    if (r === 'cancel') giftDialog.close();
    reloadGifts(context, redeem);
    // Pushed after the reloads have started, so their requests go out ahead of any the new page
    // makes. The reply travels along as the page's parameter.
    if (r === 'ok') context.nav.push({ name: 'RedeemGiftDetailSuccess', params: { reply } });
  });
  return dialog;
}

/**
 * `close` is positioned absolutely, so the heading stays centred as if the button were not there.
 * The picture of 80 sits in a frame of 140, which leaves 30 on each side for the frame's artwork.
 */
const styles = StyleSheet.create({
  card: dialogCard,
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  headingText: { color: colors.blue, fontWeight: 'bold', fontSize: type.button, textAlign: 'center' },
  close: { position: 'absolute', right: 0, width: 24, height: 24, borderRadius: 12, backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  branch: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 10, backgroundColor: colors.fieldGrey, marginBottom: 10 },
  branchText: { flex: 1, fontSize: type.detail },
  note: { borderRadius: 10, backgroundColor: colors.fieldGrey, paddingHorizontal: 12, height: 44, fontSize: type.detail, marginBottom: 12 },
  item: { fontWeight: 'bold', fontSize: type.detail, marginBottom: 6 },
  giftCard: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: colors.line, marginBottom: 14 },
  free: { width: 40, height: 40 },
  giftName: { flex: 1, fontSize: type.detail },
  giftPoint: { fontWeight: 'bold', color: colors.orange },
  sheet: { height: 460, backgroundColor: colors.lightGrey },
  place: { backgroundColor: colors.white, borderRadius: 10, padding: 14, marginBottom: 8 },
  placeText: { fontSize: type.label },
  question: { width: 72, height: 72, alignSelf: 'center', marginBottom: 10 },
  questionText: { color: colors.blue, fontWeight: 'bold', fontSize: type.button, textAlign: 'center' },
  successTitle: { fontWeight: 'bold', fontSize: type.heading, textAlign: 'center', marginBottom: 12 },
  frame: { width: 140, height: 140, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  framed: { width: 80, height: 80, borderRadius: 8 },
  successName: { textAlign: 'center', marginTop: 10, fontSize: type.label },
});
