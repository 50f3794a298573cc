/*
 * Collects what an account opening needs in component state: document type, number and expiry, a
 * bank, the account's name and number, and two uploaded photos. A single `sheet` value decides
 * which bottom sheet is open, and whatever is chosen there is written back into that state. Photos
 * come back from the upload helpers with a key, and it is this key, not the picture, that goes on
 * with the entries. The button passes everything to `checkEntries`, whose outcome either marks
 * fields, raises a dialog, or supplies the data pushed to the `Information` screen.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../constants/colors';
import { OK } from '../../constants/texts';
import { useAppContext } from '../../helpers/app_context';
import type { RootStackParamList } from '../../helpers/navigation';
import { BottomSheet } from '../../widget/bottom_sheet';
import { GradientBar } from '../../widget/button';
import { pickDate } from '../../widget/date_picker';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { PersonIcon } from '../../widget/icons';
import { KeyboardDismiss } from '../../widget/keyboard_dismiss';
import { Txt } from '../../widget/txt';
import { TextField } from '../../widget/text_field';
import { AccountHeader } from './account_header';
import { CalendarIcon, CameraIcon, CardIcon, PictureIcon } from './kyc_icons';
import { ChoiceBar, ChoiceSheet } from './kyc_parts';
import { checkEntries, DOCUMENT_TYPES, expiryText, OPENING_BANKS, type BankEntry, type FieldErrors } from './opening';
import { getCameraImage, getGalleryImage, type PhotoKind, type UploadedPhoto } from './photo_upload';
import {
  ACCOUNT_NAME,
  ACCOUNT_NUMBER,
  BANK_HEADING,
  BANK_PHOTO_CAPTION,
  BANK_SHEET_TITLE,
  CHOOSE_BANK_HINT,
  CHOOSE_DOC,
  DOC_DATA_HEADING,
  DOC_HEADING,
  DOC_SHEET_TITLE,
  EXPIRY,
  FROM_GALLERY,
  ID_CARD,
  ID_SHORT,
  KYC_TITLE,
  NEED_DOC_TYPE,
  NEXT,
  NUMBER_PREFIX,
  PASSPORT,
  PHOTO_PREFIX,
  TAKE_PHOTO,
} from './texts';
import { type } from '../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateGoldAccount'>;

/**
 * Metro resolves `require` only for literal paths, so each picture is written out instead of being
 * built from a name. The values are also compared by identity: `ImageBox` tests against
 * `PLACEHOLDERS.passport` to form its test id.
 */
const PLACEHOLDERS = {
  idcard: require('../../../assets/images/idcard.png'),
  passport: require('../../../assets/images/passport.png'),
  bank: require('../../../assets/images/accountbank.png'),
};

/**
 * Both slots exist from the start, and null means no photo yet. The `PASSPORT` slot holds the
 * document photo for every document type, so a picture of an ID card is stored under it too.
 */
type Photos = Record<PhotoKind, UploadedPhoto | null>;

const errorDialog = (context: ReturnType<typeof useAppContext>, title: string) =>
  showAnimatedDialog(context, { kind: 'error', title, okText: OK, okColor: colors.blue });

/**
 * The account-opening form (with "OPEN_ACCOUNT") or the KYC form (no mode): the document, its
 * photo, the bank account and its photo. Next hands the opening data and the mode to the review.
 */
export function CreateGoldAccount({ route }: Props) {
  // The route may be opened without params, in which case the mode stays undefined. This screen
  // never branches on it.
  const mode = route.params?.mode;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Holds the name shown in the list, not a code. `ImageBox` compares it with the `PASSPORT` text,
  // so that text and the list entry's name must stay identical for the passport picture to appear.
  const [documentType, setDocumentType] = useState<string | null>(null);
  // Keeps the whole entry because `checkEntries` takes the entry, while the choice bar shows just
  // its title.
  const [bank, setBank] = useState<BankEntry | null>(null);
  const [expiry, setExpiry] = useState('');
  const [photos, setPhotos] = useState<Photos>({ PASSPORT: null, BankAccount: null });
  const [idCard, setIdCard] = useState('');
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  // Replaced as a whole when Next is pressed. Typing into a marked field does not remove its
  // message; the next check does.
  const [errors, setErrors] = useState<FieldErrors>({});
  // One value for four cases, so two sheets can never be open together. `doc` and `bank` open the
  // lists, a photo kind opens the camera or gallery sheet for that box, and null closes them.
  const [sheet, setSheet] = useState<'doc' | 'bank' | PhotoKind | null>(null);
  // A ref rather than state, because the guard in `pick` must see the new value at once, before
  // another render, and nothing on the page is drawn from it.
  const picking = useRef(false);

  const closeSheet = () => setSheet(null);

  /** One photo box: its placeholder picture, or the uploaded photo from the device. */
  const ImageBox = (kind: PhotoKind) => {
    const photo = photos[kind];
    // The bank box has one fixed picture. The document box shows the passport picture just for a
    // passport, so before any choice it falls back to the ID card.
    const placeholder = kind === 'BankAccount' ? PLACEHOLDERS.bank : documentType === PASSPORT ? PLACEHOLDERS.passport : PLACEHOLDERS.idcard;
    // The box is a square of 45% of the window width: a 400-wide window gives a side of 180. The
    // hook reports size changes, so it follows a rotation.
    const side = width * 0.45;
    const tap = () => {
      // This guards both boxes: the bank book photo also has to wait until a document type is
      // chosen.
      if (documentType === null) {
        void showAnimatedDialog(context, { kind: 'warning', title: NEED_DOC_TYPE, okText: OK, okColor: colors.blue });
        return;
      }
      setSheet(kind);
    };
    // The form calls `ImageBox(...)` as a plain function. It is recreated at each render, so used
    // as a component tag it would count as a new type every time and its image would be unmounted
    // and mounted again.
    return (
      <Pressable accessibilityRole="button" onPress={tap} style={[styles.box, { width: side, height: side }]} testID={`photo-box-${kind}`}>
        {photo ? (
          <Image source={{ uri: photo.image.uri }} style={styles.picked} testID={`photo-${kind}`} />
        ) : (
          <Image source={placeholder} style={styles.placeholder} testID={`photo-placeholder-${kind}-${placeholder === PLACEHOLDERS.passport ? 'passport' : kind === 'BankAccount' ? 'bank' : 'idcard'}`} />
        )}
      </Pressable>
    );
  };

  /** The upload handler: a stored photo replaces the box's photo and key at once. */
  const onChangeImage = (kind: PhotoKind, uploaded: UploadedPhoto | undefined) => {
    // Without a result the earlier photo and key stay. The update builds on the latest state
    // instead of the `photos` seen when the upload began, so a photo stored in the other slot
    // meanwhile is not lost.
    if (uploaded) setPhotos((p) => ({ ...p, [kind]: uploaded }));
  };

  // Both sources share this path; `from` is the camera or the gallery function, which have to keep
  // the same signature.
  const pick = (kind: PhotoKind, from: typeof getCameraImage) => {
    // Closing comes before the guard, so the sheet goes away even when the tap itself is ignored.
    closeSheet();
    // One pick at a time for the whole form: while a bank photo is still under way, a pick for the
    // document box is dropped as well.
    if (picking.current) return;
    picking.current = true;
    void from(context)
      .then((uploaded) => onChangeImage(kind, uploaded))
      .finally(() => {
        // Released in `finally`, so a rejected upload frees the guard too; otherwise no further
        // photo could be picked until the screen is mounted anew.
        picking.current = false;
      });
  };

  const _selectDate = async () => {
    const picked = await pickDate(context);
    // When the picker gives no date, the earlier expiry stays. The date is kept as formatted text,
    // the same text that is shown and checked.
    if (picked) setExpiry(expiryText(picked));
  };

  // Field errors, a dialog and accepted data are three separate shapes of the outcome, told apart
  // by which property exists. They are handled in that order, and the first two end the attempt.
  const createAccount = () => {
    const outcome = checkEntries({
      idCard,
      accountName,
      accountNumber,
      documentType,
      expiry,
      bank,
      documentKey: photos.PASSPORT?.key ?? '',
      bankBookKey: photos.BankAccount?.key ?? '',
    });
    if ('fields' in outcome) {
      setErrors(outcome.fields);
      return;
    }
    // Reached once the fields have passed, so messages from an earlier attempt are removed before
    // a dialog can appear over the form.
    setErrors({});
    if ('dialog' in outcome) {
      void errorDialog(context, outcome.dialog);
      return;
    }
    // The mode travels along unchanged because the review chooses its next step by it.
    context.nav.push({ name: 'Information', params: { data: outcome.data, mode } });
  };

  // Narrows `sheet` to a photo kind, so the two buttons below can hand it straight to `pick`. With
  // `doc` or `bank` open it is null and the photo sheet stays hidden.
  const photoSheet = sheet === 'PASSPORT' || sheet === 'BankAccount' ? sheet : null;

  // The footer lies outside the scroll view, so Next stays in place while the form scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a control work at once with the keyboard
  // open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="create-gold-account">
      <AccountHeader title={KYC_TITLE} onBack={() => context.nav.pop()} testID="create-gold-account" />
      <KeyboardDismiss style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Txt style={styles.heading}>{DOC_HEADING}</Txt>
          <ChoiceBar icon={<CardIcon />} text={documentType} hint={CHOOSE_DOC} onPress={() => setSheet('doc')} testID="doc-type" />
          <Txt style={styles.heading}>{DOC_DATA_HEADING}</Txt>
          <TextField
            icon={<CardIcon />}
            placeholder={`${NUMBER_PREFIX}${documentType ?? ID_SHORT}`}
            value={idCard}
            onChangeText={setIdCard}
            error={errors.idCard}
            testID="id-card-field"
          />
          <Pressable accessibilityRole="button" onPress={() => void _selectDate()} style={styles.dateBox} testID="expiry-box">
            <CalendarIcon />
            <Txt style={[styles.dateText, expiry === '' && styles.grey]} testID="expiry-text">
              {expiry === '' ? EXPIRY : expiry}
            </Txt>
          </Pressable>
          <Txt style={styles.caption}>{`${PHOTO_PREFIX}${documentType ?? ID_CARD}`}</Txt>
          {ImageBox('PASSPORT')}
          <Txt style={styles.heading}>{BANK_HEADING}</Txt>
          <ChoiceBar icon={<CardIcon />} text={bank?.title ?? null} hint={CHOOSE_BANK_HINT} onPress={() => setSheet('bank')} testID="bank-choice" />
          <View style={styles.gap} />
          <TextField icon={<PersonIcon color={colors.blue} />} placeholder={ACCOUNT_NAME} value={accountName} onChangeText={setAccountName} error={errors.accountName} testID="account-name-field" />
          <TextField
            icon={<CardIcon />}
            placeholder={ACCOUNT_NUMBER}
            keyboardType="number-pad"
            value={accountNumber}
            onChangeText={setAccountNumber}
            error={errors.accountNumber}
            testID="account-number-field"
          />
          <Txt style={styles.caption}>{BANK_PHOTO_CAPTION}</Txt>
          {ImageBox('BankAccount')}
        </ScrollView>
      </KeyboardDismiss>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        <GradientBar label={NEXT} onPress={createAccount} style={styles.next} testID="create-gold-account-next" />
      </View>
      <ChoiceSheet
        visible={sheet === 'doc'}
        title={DOC_SHEET_TITLE}
        items={DOCUMENT_TYPES}
        label={(d) => d.name}
        onChoose={(d) => {
          // The chosen name also drives the number field's placeholder, the photo caption and the
          // placeholder picture, which all follow at the next render.
          closeSheet();
          setDocumentType(d.name);
        }}
        onClose={closeSheet}
        testID="doc-sheet"
      />
      <ChoiceSheet
        visible={sheet === 'bank'}
        title={BANK_SHEET_TITLE}
        items={OPENING_BANKS}
        label={(b) => b.title}
        onChoose={(b) => {
          closeSheet();
          setBank(b);
        }}
        onClose={closeSheet}
        testID="bank-sheet"
      />
      <BottomSheet visible={photoSheet !== null} onClose={closeSheet} testID="photo-sheet">
        <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={() => photoSheet && pick(photoSheet, getCameraImage)} testID="photo-camera">
          <CameraIcon />
          <Txt style={styles.sheetText}>{TAKE_PHOTO}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={() => photoSheet && pick(photoSheet, getGalleryImage)} testID="photo-gallery">
          <PictureIcon />
          <Txt style={styles.sheetText}>{FROM_GALLERY}</Txt>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box clips a picked photo, which fills the whole square, to the
 * rounded corners. A placeholder keeps a fixed 100 by 100 and is centred by the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', fontSize: type.button, marginTop: 16, marginBottom: 8 },
  gap: { height: 12 },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, backgroundColor: colors.fieldGrey, borderRadius: 10, paddingHorizontal: 12, marginBottom: 12 },
  dateText: { fontSize: type.label },
  grey: { color: colors.grey },
  caption: { fontWeight: 'bold', fontSize: type.detail, marginTop: 8, marginBottom: 8 },
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paleBlue, borderWidth: 1, borderColor: colors.blue, borderRadius: 6, overflow: 'hidden' },
  placeholder: { width: 100, height: 100 },
  picked: { width: '100%', height: '100%', borderRadius: 5 },
  footer: { alignItems: 'center', paddingTop: 8, backgroundColor: colors.white },
  next: { width: '50%', height: 60 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 8 },
  sheetText: { fontSize: type.label },
});
