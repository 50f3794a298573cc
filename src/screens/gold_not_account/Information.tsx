/*
 * Shows the collected opening data for a last look and decides where the flow goes from there. On
 * mount it asks the user provider for a refresh, reads the stored user record and loads the two
 * photos by their keys; each result goes into its own state and fills its rows or frame when it
 * arrives. The button first insists on the terms box, then lets `nextStep` judge by the mode and
 * the PIN flag. The answer either sends the opening request from here or pushes the fee or PIN
 * screen with the same data.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { getImages } from '../../api/aws_client';
import type { JsonMap } from '../../helpers/json';
import type { RootStackParamList } from '../../helpers/navigation';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import { storedUserOrNone } from '../../helpers/stored_user';
import { useProviderOnce } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { GradientBar } from '../../widget/button';
import { Checkbox } from '../../widget/checkbox';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { Txt } from '../../widget/txt';
import { AccountHeader } from './account_header';
import { CardIcon } from './kyc_icons';
import { InfoRows, PhotoFrame, SectionHeading } from './kyc_parts';
import { _createGoldAccount, bankOf, nextStep, openingData, textOf } from './opening';
import {
  ACCEPT_ROW,
  ACCEPT_TERMS,
  ACCOUNT_DATA,
  ACCOUNT_NAME,
  ACCOUNT_NUMBER,
  BANK,
  BANK_PHOTO,
  BANK_SECTION,
  EXPIRY,
  FIRST_NAME,
  KYC_TITLE,
  LAST_NAME,
  NEXT,
  NUMBER_PREFIX,
  PERSONAL,
  PHONE,
  PHOTO_SHORT,
} from './texts';
import { type } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'Information'>;

/**
 * The review of the opening: the customer's own data, the document and bank data with both
 * photos read back, the terms box; Next leads on by the mode and whether a PIN is set.
 */
export function Information({ route }: Props) {
  const data = openingData(route.params?.data);
  const mode = route.params?.mode;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const users = useProviderOnce(UserProvider);
  const [accepted, setAccepted] = useState(false);
  // Null during the first render, since the effect fills it afterwards; every read of it therefore
  // goes through `user?.`.
  const [user, setUser] = useState<JsonMap | null>(null);
  const [documentUri, setDocumentUri] = useState<string | undefined>();
  const [bankUri, setBankUri] = useState<string | undefined>();
  const once = useOneAtATime();

  // The effect depends on these two keys and not on `data`: strings compare by value, so a fresh
  // but equal data object does not load the photos again.
  const documentKey = textOf(data.image_document);
  const bankKey = textOf(data.image_account_number);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false, so a photo that arrives after
    // the screen closed, or after its key changed, is not put into state.
    let open = true;
    // Started without waiting, so the stored record read further down does not depend on when this
    // request ends.
    void users.fetchRemoteUserData(context);
    const _getImage = async () => {
      const uri = await getImages(documentKey);
      if (open) setDocumentUri(uri);
    };
    // Reads synchronously while the effect runs, which is why it needs no `open` check as the two
    // photo loaders do.
    const _getDataProfileDetail = () => setUser(storedUserOrNone());
    const _getImageBank = async () => {
      const uri = await getImages(bankKey);
      if (open) setBankUri(uri);
    };
    // The photos load side by side, so a slow one does not hold back the other; a frame gets an
    // undefined `uri` until its own has come.
    void _getImage();
    _getDataProfileDetail();
    void _getImageBank();
    return () => {
      open = false;
    };
  }, [context, users, documentKey, bankKey]);

  const next = () => {
    // Checked before any step is worked out, so without the tick neither a request nor a
    // navigation can start.
    if (!accepted) {
      void showAnimatedDialog(context, { kind: 'question', title: ACCEPT_TERMS });
      return;
    }
    // By the stored record read as the page opened.
    const step = nextStep(mode, user?.isPinCode);
    // Testing for `request` first narrows the union, so `step.push` can be read in the branches
    // after it. The PIN screen receives `step.mode`, the mode chosen by `nextStep`, which need not
    // equal the mode this screen was opened with.
    if ('request' in step) void once(() => _createGoldAccount(context, data, { logBody: true }));
    else if (step.push === 'PayTheFee') context.nav.push({ name: 'PayTheFee', params: { data } });
    else context.nav.push({ name: 'SettingPIN', params: { mode: step.mode, data } });
  };

  // Completes two labels below, the document number and the photo caption, so both name the
  // document type that was chosen.
  const documentType = textOf(data.document_type);
  // The phone row puts a 0 in front of the stored username: a username of 123 would show as 0123.
  return (
    <View style={styles.page} testID="information">
      <AccountHeader title={KYC_TITLE} onBack={() => context.nav.pop()} testID="information" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <SectionHeading text={PERSONAL} />
        <InfoRows
          rows={[
            { label: FIRST_NAME, value: textOf(user?.first_name), testID: 'info-first-name' },
            { label: LAST_NAME, value: textOf(user?.last_name), testID: 'info-last-name' },
            { label: PHONE, value: `0${textOf(user?.username)}`, testID: 'info-phone' },
          ]}
        />
        <SectionHeading text={ACCOUNT_DATA} />
        <InfoRows
          rows={[
            { label: `${NUMBER_PREFIX}${documentType}`, value: textOf(data.id_card), testID: 'info-id-card' },
            { label: EXPIRY, value: textOf(data.expiry_date_id_card), testID: 'info-expiry' },
          ]}
        />
        <PhotoFrame caption={`${PHOTO_SHORT}${documentType}`} uri={documentUri} testID="info-document-photo" />
        <SectionHeading text={BANK_SECTION} icon={<CardIcon />} />
        <InfoRows
          rows={[
            { label: BANK, value: bankOf(data).title, testID: 'info-bank' },
            { label: ACCOUNT_NAME, value: textOf(data.account_name), testID: 'info-account-name' },
            { label: ACCOUNT_NUMBER, value: textOf(data.account_number), testID: 'info-account-number' },
          ]}
        />
        <PhotoFrame caption={BANK_PHOTO} uri={bankUri} testID="info-bank-photo" />
      </ScrollView>
      <View style={styles.terms}>
        <Checkbox value={accepted} onValueChange={setAccepted} testID="terms-box" />
        <Txt style={styles.termsText}>{ACCEPT_ROW}</Txt>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={NEXT} onPress={next} style={styles.bar} testID="information-next" />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the terms text gives it the width left beside the checkbox, so a long sentence
 * wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.line },
  termsText: { fontSize: type.detail, flex: 1 },
  bar: { height: 60 },
});
