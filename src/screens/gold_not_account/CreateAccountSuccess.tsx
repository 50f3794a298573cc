/*
 * Reads the customer's record and the links of its two photos when the screen opens, and shows a
 * spinner until all of them have arrived. The record's status then chooses between a waiting
 * banner and a rejection banner, the latter with a bar for contacting the staff or applying again.
 * The route's `mode` does not affect what is read; it decides where the back arrow leads. The
 * shared user data is refreshed alongside, but the rows are drawn from the record read here.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { config } from '../../constants/config';
import { useAppContext } from '../../helpers/app_context';
import { getImages } from '../../api/aws_client';
import type { JsonMap } from '../../helpers/json';
import { readUserIfAny } from '../../api/user';
import type { RootStackParamList } from '../../helpers/navigation';
import { endSession } from '../../helpers/session';
import { storedUser } from '../../helpers/stored_user';
import { openLink } from '../../platform/launcher';
import { useProviderOnce } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { debugLog, replyLine } from '../../util/log';
import { alertError } from '../../widget/alert_dialog';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { ButtonPair } from '../../widget/button';
import { Txt } from '../../widget/txt';
import { AccountHeader } from './account_header';
import { CardIcon } from './kyc_icons';
import { InfoRows, PhotoFrame, SectionHeading } from './kyc_parts';
import { textOf } from './opening';
import {
  ACCOUNT_DATA,
  ACCOUNT_NAME,
  ACCOUNT_NUMBER,
  BANK,
  BANK_PHOTO,
  BANK_SECTION,
  CANCEL,
  CONFIRM,
  CONTACT_STAFF,
  DETAIL_TITLE,
  DONE_TEXT,
  DONE_TITLE,
  EXPIRY,
  FIRST_NAME,
  ID_NUMBER,
  ID_PHOTO,
  KYC_TITLE,
  LAST_NAME,
  LICENCE,
  LICENCE_NUMBER,
  LICENCE_PHOTO,
  PASSPORT,
  PASSPORT_NUMBER,
  PERSONAL,
  PHONE,
  REJECTED_ADVICE,
  REJECTED_TITLE,
  WAITING,
} from './texts';
import { type as typeScale } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateAccountSuccess'>;

/** The labels of the document number and photo, by the record's document type. */
export function documentLabels(type: unknown): { number: string; photo: string } {
  // The record's type is compared with the label texts themselves, so rewording `PASSPORT` or
  // `LICENCE` would also change which records match.
  if (type === PASSPORT) return { number: PASSPORT_NUMBER, photo: PASSPORT };
  if (type === LICENCE) return { number: LICENCE_NUMBER, photo: LICENCE_PHOTO };
  // Any other type gets the identity card's labels, as does a missing one, which is the case until
  // the record has loaded.
  return { number: ID_NUMBER, photo: ID_PHOTO };
}

/**
 * The record and its photo links are stored in one step, so the page never shows a record whose
 * links are still being fetched.
 */
type Shown = { record: JsonMap; documentUri?: string; bankUri?: string };

const spinner = <ActivityIndicator color={colors.grey} />;

/**
 * Where the shop's identity check stands: the customer's record read afresh with both photos;
 * after a rejection, a bar to contact the staff or apply again.
 */
export function CreateAccountSuccess({ route }: Props) {
  const mode = route.params?.mode;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const users = useProviderOnce(UserProvider);
  // Null keeps the spinner on the page; it stays null when the reply holds no usable record.
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply that comes after the
    // screen has closed neither sets state nor opens an error dialog.
    let open = true;
    const _getData = async () => {
      try {
        const user = storedUser();
        const reply = await readUserIfAny(context, user._id);
        // The session ended, or a refresh failed: nothing to show.
        if (reply.kind === 'expired') return;
        // Logged before the record is examined, so a reply that is then ignored still leaves a
        // trace.
        debugLog('CreateAccountSuccess _getData:', replyLine(reply.status, reply.json));
        // Only a record with a document photo is shown; any other reply changes nothing.
        const data = reply.kind === 'kept' ? reply.data : undefined;
        const documents = data?.image_document;
        // An empty list is turned away as well, since `documents[0]` would then be undefined.
        if (data === undefined || !Array.isArray(documents) || documents.length === 0) return;
        // Only the first document photo is used. The two links are fetched one after the other,
        // and an error thrown by either leads to the shared error dialog without showing the
        // record.
        const documentUri = await getImages(textOf(documents[0]));
        const bankUri = await getImages(textOf(data.image_account_number));
        if (open) setShown({ record: data, documentUri, bankUri });
      } catch (e) {
        debugLog('CreateAccountSuccess:', e);
        if (open) void alertError(context);
      }
    };
    void _getData();
    // Not awaited: it runs beside `_getData`, and the page does not depend on its result.
    users.fetchUserData();
    return () => {
      open = false;
    };
  }, [context, users]);

  const back = () => {
    // In this mode the arrow only asks. Confirming ends the session, while cancelling stays on the
    // page; a tap outside does not close the question. The `return` below keeps the screen from
    // being popped under the dialog.
    if (mode === 'KYC_SUCCESS') {
      void showAnimatedDialog(context, {
        kind: 'question',
        title: DONE_TITLE,
        desc: DONE_TEXT,
        okText: CONFIRM,
        okColor: colors.blue,
        cancelText: CANCEL,
        cancelColor: colors.red,
        dismissOnTouchOutside: false,
        // The session keys go in order, then the sign-in tab is all that is left.
        onOk: () => void endSession(context),
      });
      return;
    }
    // This mode clears the stack and opens the tab shell, so the screens that led here cannot be
    // returned to.
    if (mode === 'BACKONE') {
      users.fetchUserData();
      users.notifyListeners();
      context.nav.pushAndClear({ name: 'HomeStack' });
      return;
    }
    // Without one of the two modes above, including when the route has no params, the arrow goes
    // back one screen.
    context.nav.pop();
  };

  const record = shown?.record;
  // Only the exact value "REJECT" counts, unlike the "REJECTED" of gold transactions. Any other
  // status, even a missing one, shows the waiting banner.
  const rejected = record?.status === 'REJECT';
  const labels = documentLabels(record?.document_type);
  // The phone row puts a 0 before the username, so 2055551201 reads 02055551201. An empty username
  // stays empty there instead of showing a lone 0.
  const username = textOf(record?.username);

  // The header stands outside the record's condition, so the back arrow also works while the
  // spinner is shown or when no record arrives.
  return (
    <View style={styles.page} testID="create-account-success">
      <AccountHeader title={DETAIL_TITLE} onBack={back} testID="create-account-success" />
      {record ? (
        <ScrollView style={styles.fill} contentContainerStyle={[styles.body, rejected && styles.roomForBar]}>
          {rejected ? (
            <View style={[styles.banner, { height: height * 0.4 }]} testID="kyc-rejected">
              <Image source={require('../../../assets/images/s.png')} style={styles.bannerImage} resizeMode="contain" />
              <Txt style={styles.rejectedTitle}>{REJECTED_TITLE}</Txt>
              <Txt style={styles.advice}>{REJECTED_ADVICE}</Txt>
            </View>
          ) : (
            <View style={styles.banner} testID="kyc-waiting">
              <Image source={require('../../../assets/images/c.png')} style={styles.bannerImage} resizeMode="contain" />
              <Txt style={styles.waiting}>{WAITING}</Txt>
            </View>
          )}
          <SectionHeading text={PERSONAL} />
          <InfoRows
            rows={[
              { label: FIRST_NAME, value: textOf(record.first_name), testID: 'kyc-first-name' },
              { label: LAST_NAME, value: textOf(record.last_name), testID: 'kyc-last-name' },
              { label: PHONE, value: username === '' ? '' : `0${username}`, testID: 'kyc-phone' },
            ]}
          />
          <SectionHeading text={ACCOUNT_DATA} />
          <InfoRows
            rows={[
              { label: labels.number, value: textOf(record.id_card), testID: 'kyc-id-card' },
              { label: EXPIRY, value: textOf(record.expiry_date_id_card), testID: 'kyc-expiry' },
            ]}
          />
          <PhotoFrame caption={labels.photo} uri={shown.documentUri} loading={spinner} testID="kyc-document-photo" />
          <SectionHeading text={BANK_SECTION} icon={<CardIcon />} />
          <InfoRows
            rows={[
              { label: BANK, value: textOf(record.bank_name), testID: 'kyc-bank' },
              { label: ACCOUNT_NAME, value: textOf(record.account_name), testID: 'kyc-account-name' },
              { label: ACCOUNT_NUMBER, value: textOf(record.account_number), testID: 'kyc-account-number' },
            ]}
          />
          <PhotoFrame caption={BANK_PHOTO} uri={shown.bankUri} loading={spinner} testID="kyc-bank-photo" />
        </ScrollView>
      ) : (
        <View style={styles.waitingRecord} testID="kyc-loading">
          <ActivityIndicator color={colors.blue} />
        </View>
      )}
      {rejected ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="kyc-reject-bar">
          <ButtonPair
            cancel={{ label: CONTACT_STAFF, onPress: () => void openLink(config.contactLink, 'external'), testID: 'kyc-contact' }}
            confirm={{ label: KYC_TITLE, onPress: () => context.nav.push({ name: 'CreateGoldAccount' }), arrow: 'inline', arrowGap: 8, testID: 'kyc-apply-again' }}
            cancelLook="grey"
            height={66}
            style={styles.fill}
            testID="kyc-reject"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` is 66 high and lies over the scroll area instead of taking space from it. For a rejected
 * record `roomForBar` comes after `body` in the style list, so its bottom padding of 105 replaces
 * the 24 and the last photo can be scrolled clear of the bar. Raising the bar's height means
 * raising that padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  roomForBar: { paddingBottom: 105 },
  banner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  bannerImage: { height: 200, width: 200 },
  rejectedTitle: { fontWeight: 'bold', fontSize: typeScale.heading, color: colors.darkRed, textAlign: 'center', marginTop: 8 },
  advice: { fontWeight: 'bold', fontSize: typeScale.detail, color: colors.grey, textAlign: 'center', marginTop: 6 },
  waiting: { fontWeight: 'bold', fontSize: typeScale.heading, color: colors.orange, textAlign: 'center', marginTop: 8 },
  waitingRecord: { flex: 1, alignItems: 'center', paddingTop: 40 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', height: 66, backgroundColor: colors.white },
});
