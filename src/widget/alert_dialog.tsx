/*
 * Builds the app's ready-made dialogs on top of the dialog host. The two error notices use
 * showAnimatedDialog, the others pass their own content to showPlainDialog, whose buttons report
 * through close. Where a dialog leads to another page, the navigation waits for the result and
 * happens only on 'ok', then the result is passed on to the caller. gateDialog and bankPrompt are
 * the shared frames; the sign-out dialog differs, as its confirm button runs the caller's action
 * directly.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import type { AppContext } from '../helpers/app_context';
import type { RouteEntry } from '../helpers/navigation';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import {
  ADD_BANK_QUESTION,
  ERROR_TEXT,
  ERROR_TITLE,
  LATER,
  LINK_BANK,
  NO_BANK_TITLE,
  OK,
  PICTURE_TOO_LARGE,
  PICTURE_TOO_LARGE_TEXT,
  SET_LATER_NOTE,
  WELCOME_TEXT,
  WELCOME_TITLE,
} from '../constants/texts';
import { showAnimatedDialog, showPlainDialog, type DialogResult } from './dialog_host';
import { Txt } from './txt';

/** The general error dialog after a failed request. */
export function alertError(context: AppContext): Promise<DialogResult> {
  // One button and no page to follow: the promise goes straight back to the caller, which can
  // await it before going on.
  return showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: ERROR_TEXT, okText: OK, okColor: colors.blue });
}

/** A picture that was not uploaded because it is too large (the uploads' PictureTooLarge). */
export function alertPictureTooLarge(context: AppContext): Promise<DialogResult> {
  return showAnimatedDialog(context, { kind: 'warning', title: PICTURE_TOO_LARGE, desc: PICTURE_TOO_LARGE_TEXT, okText: OK, okColor: colors.blue });
}

/**
 * A line's own style is applied after the base line style, so it overrides size, weight or colour
 * and inherits the rest.
 */
type GateLine = { text: string; style?: TextStyle };

/**
 * The paths are written out as literals because the bundler resolves require calls for images when
 * it builds, not at run time.
 */
const images = {
  iconHeader: require('../../assets/images/iconHeader.png') as ImageSourcePropType,
  c: require('../../assets/images/c.png') as ImageSourcePropType,
  s: require('../../assets/images/s.png') as ImageSourcePropType,
  bank: require('../../assets/images/image1.png') as ImageSourcePropType,
  welcome: require('../../assets/images/image2.png') as ImageSourcePropType,
  logout: require('../../assets/images/logout.png') as ImageSourcePropType,
};

/** The frame of the account-gate dialogs: picture, texts, one wide button with a chevron. */
function gateDialog(context: AppContext, picture: ImageSourcePropType, lines: GateLine[], label: string, then: () => void) {
  // The button does not navigate itself. It closes with 'ok', and the page opens from the promise
  // callback below, once the dialog has given its result. The index serves as key because the
  // lines of a dialog are fixed while it is shown.
  return showPlainDialog(context, {
    content: (close) => (
      <View style={styles.gate} testID="gate-dialog">
        <Image source={picture} style={styles.picture} />
        {lines.map((l, i) => (
          <Txt key={i} style={[styles.line, l.style]}>
            {l.text}
          </Txt>
        ))}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('ok')}>
          <Txt style={styles.buttonText}>{label}</Txt>
          <Txt style={styles.chevron}>›</Txt>
        </Pressable>
      </View>
    ),
  }).then((r) => {
    // Any other result, such as a dismissal, opens nothing. The result is still returned, so
    // callers can tell the two apart; runAccountGate ignores it.
    if (r === 'ok') then();
    return r;
  });
}

const bold: TextStyle = { fontWeight: 'bold' };
/**
 * The mode separates this from the KYC path, which pushes the same page without params.
 */
const openAccount: RouteEntry = { name: 'CreateGoldAccount', params: { mode: 'OPEN_ACCOUNT' } };
/**
 * Shared by the waiting and the rejected dialog, so both send the customer to the same page with
 * the same mode.
 */
const statusScreen: RouteEntry = { name: 'CreateAccountSuccess', params: { mode: 'BACKONE' } };

/**
 * runAccountGate shows this when is_savora_account is 'NO' or customer_type is 'NORMAL'. That
 * check comes before the KYC ones, so such a customer sees this dialog even if the KYC fields
 * would stop the tile as well.
 */
export function alertOldUser(context: AppContext) {
  return gateDialog(
    context,
    images.iconHeader,
    [{ text: 'ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !' }, { text: 'ກະລຸນາລົງທະບຽນບັນຊີສະສົມຄຳ ເພື່ອເຮັດທຸລະກຳ', style: bold }],
    'ເປີດບັນຊີ',
    () => context.nav.push(openAccount),
  );
}

/**
 * Reached in the gate when kyc is 'NO', for every tile but buy, since gateOutcome lets buy through
 * before it looks at the KYC fields.
 */
export function alertKYC(context: AppContext) {
  return gateDialog(
    context,
    images.iconHeader,
    [
      { text: 'ທ່ານຕ້ອງການຂາຍຄຳສະສົມແທ້ບໍ?', style: { fontSize: type.heading } },
      { text: 'ເພື່ອປ້ອງກັນຄວາມປອດໄພໃຫ້ແກ່ບັນຊີ,\n ກະລຸນາລົງທະບຽນ KYC ເພື່ອຢືນຢັນວ່ານີ້ຄືການ  \n  ດຳເນີນທຸລະກຳໂດຍເຈົ້າຂອງບັນຊີໂຕຈິງ?' },
      { text: '*ໝາຍເຫດ: ລົງທະບຽນ KYC ພຽງຄັ້ງດຽວເທົ່ານັ້ນ?', style: bold },
    ],
    'ລົງທະບຽນ KYC',
    () => context.nav.push({ name: 'CreateGoldAccount' }),
  );
}

/**
 * Shown by the gate for the status 'WAITTING', spelled exactly so. It uses pushAndClear where the
 * two dialogs above use push, so a change to one kind of navigation does not carry over to the
 * other.
 */
export function alertWAITINGKYC(context: AppContext) {
  return gateDialog(
    context,
    images.c,
    [
      { text: 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..', style: { ...bold, color: colors.orange } },
      { text: 'ລໍຖ້າແອັດມິນການກວດສອບຂໍ້ມູນ KYC \n ບັນຊີຂອງທ່ານ, ເພື່ອຄວາມປອດໄພຂອງບັນຊີ.' },
    ],
    'ກວດສອບບັນຊີ',
    () => context.nav.pushAndClear(statusScreen),
  );
}

/**
 * Differs from the waiting dialog in picture and text alone; the button has the same label and the
 * same target. The gate comes here for the status 'REJECT'.
 */
export function alertRejectKYC(context: AppContext) {
  return gateDialog(
    context,
    images.s,
    [{ text: 'ການສະໝັກຂໍ້ມມູນ KYC ຂອງທ່ານ \n ຖືກປະຕິເສດ!', style: { ...bold, color: colors.red } }],
    'ກວດສອບບັນຊີ',
    () => context.nav.pushAndClear(statusScreen),
  );
}

/** Invites the new customer to open the gold-saving account with a first purchase. */
export function alertOpenAccount(context: AppContext, phone: string, password: string, token: string, firstName: string, lastName: string) {
  // Written out instead of going through gateDialog because its chevron takes the extra chevronEnd
  // style, which that frame has no parameter for.
  return showPlainDialog(context, {
    content: (close) => (
      <View style={styles.gate} testID="open-account-dialog">
        <Image source={images.iconHeader} style={styles.picture} />
        <Txt style={[styles.line, bold, { fontSize: type.heading }]}>ເປີດບັນຊີ ຄຳສະສົມ</Txt>
        <Txt style={styles.line}>{'ໃນການເປີດບັນຊີຄຳສະສົມກະລຸນາ ສະສົມຄຳ \n ເພື່ອທຳການ  ລົງທະບຽນເປີດບັນຊີຄຳສະສົມ'}</Txt>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close('ok')}>
          <Txt style={styles.buttonText}>ເປີດບັນຊີ</Txt>
          <Txt style={[styles.chevron, styles.chevronEnd]}>›</Txt>
        </Pressable>
      </View>
    ),
  }).then((r) => {
    // The sign-up values travel on as route params under the same names, so the next page depends
    // on these keys.
    if (r === 'ok') context.nav.push({ name: 'SigupGoldPurchase', params: { phone, password, token, firstName, lastName } });
    return r;
  });
}

/** The two prompts about a bank account: a picture, texts, "ຜູກບັນຊີທະນາຄານ" and "ກຳນົດພາຍຫຼັງ". */
function bankPrompt(context: AppContext, picture: ImageSourcePropType, lines: GateLine[], testID: string) {
  // Both buttons close the dialog, one with 'ok' and one with 'cancel', and the page is opened
  // afterwards from the result. The dark green sits between the base style and the line's own, so
  // a line without a colour turns green and one with a colour keeps it.
  return showPlainDialog(context, {
    content: (close) => (
      <View style={styles.gate} testID={testID}>
        <Image source={picture} style={styles.picture} />
        {lines.map((l, i) => (
          <Txt key={i} style={[styles.line, { color: colors.darkGreen }, l.style]}>
            {l.text}
          </Txt>
        ))}
        <View style={styles.pair}>
          <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: colors.paleBlue }]} onPress={() => close('ok')}>
            <Txt style={styles.pairText}>{LINK_BANK}</Txt>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.half} onPress={() => close('cancel')}>
            <Txt style={styles.pairText}>{LATER}</Txt>
            <Txt style={[styles.chevron, { color: colors.linkBlue }]}>›</Txt>
          </Pressable>
        </View>
      </View>
    ),
  }).then((r) => {
    // Pushed without a mode, the same entry that alertKYC uses. 'cancel' and any other result just
    // go back to the caller.
    if (r === 'ok') context.nav.push({ name: 'CreateGoldAccount' });
    return r;
  });
}

/** The shell's prompt to link a bank account, for a signed-in customer without KYC data. */
export function alertPopupForKYC(context: AppContext) {
  // Neither line sets a colour, so both appear in the frame's dark green.
  return bankPrompt(context, images.bank, [{ text: NO_BANK_TITLE, style: bold }, { text: ADD_BANK_QUESTION }], 'bank-prompt');
}

/** The shell's welcome after sign-up. */
export function alertRegister(context: AppContext) {
  // The first two lines keep the frame's dark green, while the question and the closing note
  // override it with black.
  return bankPrompt(
    context,
    images.welcome,
    [{ text: WELCOME_TITLE }, { text: WELCOME_TEXT, style: { ...bold, fontSize: type.barTitle } }, { text: ADD_BANK_QUESTION, style: { color: colors.black } }, { text: SET_LATER_NOTE, style: { color: colors.black } }],
    'welcome-dialog',
  );
}

export const SIGN_OUT_QUESTION = 'ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ ຫລື ບໍ?';
export const SIGN_OUT_CANCEL = 'ຍົກເລິກ';
export const SIGN_OUT_CONFIRM = 'ຢືນຢັນ';

/**
 * The sign-out confirmation. "ຍົກເລິກ" and a tap beside it close it; "ຢືນຢັນ" runs the confirm
 * action and leaves it open (the sign-out's navigation takes it away).
 */
export function alertConfirmUlil(context: AppContext, confirm: () => void) {
  // The confirm button gets the action itself and never calls close, so pressing it does not
  // settle the returned promise. A caller must put its work into confirm rather than wait for an
  // 'ok' result. If the action neither navigates nor closes dialogs, the dialog stays up and the
  // button can be pressed again.
  return showPlainDialog(context, {
    content: (close) => (
      <View style={styles.gate} testID="sign-out-dialog">
        <Image source={images.logout} style={styles.picture} />
        <Txt style={styles.line}>{SIGN_OUT_QUESTION}</Txt>
        <View style={styles.pair}>
          <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: colors.lightGrey }]} onPress={() => close('cancel')}>
            <Txt style={[styles.pairText, { color: colors.blue }]}>{SIGN_OUT_CANCEL}</Txt>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: colors.blue }]} onPress={confirm} testID="sign-out-confirm">
            <Txt style={[styles.pairText, { color: colors.white }]}>{SIGN_OUT_CONFIRM}</Txt>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/**
 * Shared by all the custom dialogs here, so a change shows in each of them. half uses flex 1 to
 * give the paired buttons equal widths whatever their texts. chevronEnd positions the chevron
 * absolutely, which takes it out of the row and leaves the label centred alone.
 */
const styles = StyleSheet.create({
  gate: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  picture: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 12 },
  line: { textAlign: 'center', marginBottom: 6, fontSize: type.detail },
  button: { marginTop: 12, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.lightGrey, borderRadius: 8, paddingVertical: 12 },
  buttonText: { color: colors.blue, fontWeight: 'bold', fontSize: type.label },
  chevron: { color: colors.blue, fontSize: type.title, marginLeft: 8 },
  chevronEnd: { position: 'absolute', right: 16 },
  pair: { marginTop: 12, alignSelf: 'stretch', flexDirection: 'row', gap: 8 },
  half: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderRadius: 8, paddingVertical: 12 },
  pairText: { color: colors.linkBlue, fontWeight: 'bold', fontSize: type.detail },
});
