/*
 * Edits the linked bank account in a form filled in advance from the record it was opened with. A
 * photograph is uploaded as soon as it is picked, and its key then waits in state until the save.
 * Saving goes in steps: the text fields are checked, a question is confirmed, the bank is checked,
 * and the fields go out together in one request, after which a success dialog closes the form. The
 * upload and the save both run through the same `once` wrapper.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { uploadPrivately } from '../../../api/aws_client';
import { putUser } from '../../../api/user';
import { colors } from '../../../constants/colors';
import { ERROR_TEXT, ERROR_TITLE, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { createImagePicker, type PickedImage } from '../../../platform/image_picker';
import { debugLog } from '../../../util/log';
import { alertError, alertPictureTooLarge } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { BottomSheet } from '../../../widget/bottom_sheet';
import { GradientBar } from '../../../widget/button';
import { ChoiceSheet } from '../../../widget/choice_sheet';
import { openAnimatedDialog } from '../../../widget/dialog_host';
import { DropDownIcon, ErrorIcon, PersonIcon } from '../../../widget/icons';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { withLoading } from '../../../widget/loading_yvo';
import { Txt, TxtInput } from '../../../widget/txt';
import { CameraIcon, CreditCardIcon, PictureIcon } from '../icons';
import { BankHeader } from './BankDetailAccount';
import * as T from './texts';
import { type } from '../../../constants/type';

/**
 * A static require gives an asset reference that Image takes directly as its source, while a
 * picked file has to be wrapped in an object with a `uri`.
 */
const sample = require('../../../../assets/images/accountbank.png');

type Props = { route: { params: { record: JsonMap; user: JsonMap } } };

/**
 * Fills the inputs and supplies the photograph key on record, so a field that is missing there
 * becomes "" and the inputs hold a string from the first render.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The key of an uploaded photograph: what follows the last "/" of the returned name, or "". */
export const photoKey = (returned: string | undefined): string => (returned ? returned.slice(returned.lastIndexOf('/') + 1) : '');

/** The field messages of the form: empty name, empty number (any other text passes, blanks too). */
export function bankFieldErrors(name: string, number: string): { name?: string; number?: string } {
  // A message is spread in only when its field is empty, so a form that passes gives an object
  // without keys. Both fields are looked at on every call: two empty fields give two messages at
  // once. The bank is not part of this check; _updateBank looks at it later.
  return { ...(name === '' ? { name: T.NEED_NAME } : {}), ...(number === '' ? { number: T.NEED_NUMBER } : {}) };
}

/** The form that changes the linked bank account; a change waits for the shop's review. */
export function BankeditAccount({ route }: Props) {
  // `record` supplies the starting values and the photograph key to fall back on; `user` is needed
  // for the id the save is sent to.
  const { record, user } = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  // useState takes its argument on the first render only, so a `record` that changed later would
  // not overwrite what has been typed.
  const [name, setName] = useState(text(record.account_name));
  const [number, setNumber] = useState(text(record.account_number));
  // An empty bank name counts as no choice. A name that is missing from the sheet's list is still
  // kept, and goes back unchanged unless another bank is chosen.
  const [bank, setBank] = useState<string | undefined>(typeof record.bank_name === 'string' && record.bank_name !== '' ? record.bank_name : undefined);
  // `picked` is the local file shown in the tile, and `key` is the name the upload gave it. They
  // are set and cleared together, so a picked picture in the tile means that a key is ready to be
  // saved.
  const [picked, setPicked] = useState<string>();
  const [key, setKey] = useState('');
  // Holds the outcome of the last press of save. Typing does not clear it, so a message stays
  // until save is pressed again.
  const [errors, setErrors] = useState<{ name?: string; number?: string }>({});
  // One value serves both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'bank' | 'photo' | null>(null);
  const once = useOneAtATime();

  // An upload that gave no key says so and clears the tile: nothing of it can be saved.
  const onChangeImage = (image: PickedImage) =>
    once(async () => {
      // The upload does not wait for the save. If the form is closed afterwards without saving, no
      // request from here links the new key to the user.
      const returned = await withLoading(() => uploadPrivately(image.uri));
      if (!context.isMounted()) return;
      // A picture that is too large, an upload without a name and a name that ends in "/" all come
      // out as "". Otherwise "private/11_first.png" gives "11_first.png", and a name without a
      // slash is kept whole, because lastIndexOf returns -1 and the slice then starts at 0.
      const k = returned === 'tooLarge' ? '' : photoKey(returned);
      if (k === '') {
        // This also drops a photograph uploaded earlier in the same form, so the save goes back to
        // the key on record.
        setPicked(undefined);
        setKey('');
        void (returned === 'tooLarge' ? alertPictureTooLarge(context) : alertError(context));
        return;
      }
      setPicked(image.uri);
      setKey(k);
    });

  // Only a picked image reaches `onChange`. A cancel passes in silence, and any other status goes
  // to the log. The upload is not awaited, so this function finishes before it does.
  const pickWith = async (source: 'rearCamera' | 'gallery', onChange: (image: PickedImage) => unknown) => {
    const r = await createImagePicker().pick(source);
    if (r.status === 'picked') void onChange(r.image);
    else if (r.status !== 'cancelled') debugLog('picker:', r.status);
  };
  const getCameraImage = (onChange: (image: PickedImage) => unknown) => pickWith('rearCamera', onChange);
  const getGalleryImage = (onChange: (image: PickedImage) => unknown) => pickWith('gallery', onChange);

  const _updateBank = () =>
    once(async () => {
      // `save` does not check the bank, so a missing one is caught here, after the question was
      // confirmed and before anything is sent.
      if (bank === undefined) {
        openAnimatedDialog(context, { kind: 'error', title: T.NEED_BANK, okText: OK });
        return;
      }
      try {
        // Without a new photograph the one on record stays (an empty key would erase it).
        const body = {
          bank_name: bank,
          account_name: name,
          account_number: number,
          image_account_number: key !== '' ? key : text(record.image_account_number),
          is_savora_account: 'YES',
          status: 'WAITTING',
        };
        // `kept` is the one kind treated as success. Any other reply ends here without a dialog
        // from this function and with the typed values still in state; an exception goes to the
        // catch, which shows the error dialog.
        const reply = await withLoading(() => putUser(context, user.id, body));
        if (reply.kind !== 'kept') return;
        // The form closes when this dialog's button is pressed, not when the reply arrives. The
        // detail screen below then reads the account again.
        openAnimatedDialog(context, { kind: 'success', title: T.SAVED, desc: T.SAVED_TEXT, okText: OK, onOk: () => context.nav.pop() });
      } catch (e) {
        debugLog('_updateBank:', e);
        openAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: ERROR_TEXT, okText: OK });
      }
    });

  // Each press replaces the earlier messages, so a corrected field loses its own. With the name "A
  // B" and an empty number, only the number's message appears and the question does not open.
  const save = () => {
    const found = bankFieldErrors(name, number);
    setErrors(found);
    if (found.name || found.number) return;
    openAnimatedDialog(context, {
      kind: 'question',
      title: T.CONFIRM_TITLE,
      desc: T.CONFIRM_TEXT,
      okText: T.CONFIRM,
      okColor: colors.red,
      cancelText: T.CANCEL,
      cancelColor: colors.blue,
      // The closure holds the values of the render in which save was pressed, so the name and
      // number that are sent are the ones that were checked.
      onOk: () => void _updateBank(),
    });
  };

  // The photograph tile: the sample until a photograph is picked here; a tap opens the camera-or-gallery sheet.
  const ImageBox = (file: string | undefined, isPicked: boolean) => (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={() => setSheet('photo')} testID="photo-tile">
      {isPicked && file ? (
        <Image source={{ uri: file }} style={styles.tilePicture} testID="photo-picked" />
      ) : (
        <Image source={sample} style={styles.tilePicture} resizeMode="contain" testID="photo-sample" />
      )}
    </Pressable>
  );

  // Undefined while no bank is chosen, and the box then shows the grey prompt. The title is for
  // display; what the save sends is `bank` itself.
  const title = T.bankTitle(bank);
  // The save bar stands outside the ScrollView, so it stays in view while the form scrolls, and
  // its padding keeps it clear of the bottom inset. With "handled", a tap on a control works while
  // the keyboard is open instead of merely closing it.
  return (
    <View style={styles.page} testID="bank-edit">
      <GradientAppBar title={T.BANK_TITLE} onBack={() => context.nav.pop()} backTestID="bank-edit-back" />
      <KeyboardDismiss>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <BankHeader />
          <Pressable accessibilityRole="button" style={styles.field} onPress={() => setSheet('bank')} testID="bank-box">
            <Txt style={[styles.input, title ? null : { color: colors.grey }]}>{title ?? T.PICK_BANK}</Txt>
            <DropDownIcon color={colors.iconGrey} />
          </Pressable>
          <View style={[styles.field, errors.name ? styles.fieldError : null]}>
            <PersonIcon color={colors.iconGrey} />
            <TxtInput style={styles.input} value={name} onChangeText={setName} placeholder={T.NAME_HINT} placeholderTextColor={colors.hint} testID="account-name-field" />
          </View>
          {errors.name ? <Txt style={styles.error}>{errors.name}</Txt> : null}
          <View style={[styles.field, errors.number ? styles.fieldError : null]}>
            <CreditCardIcon color={colors.iconGrey} />
            <TxtInput style={styles.input} value={number} onChangeText={setNumber} placeholder={T.NUMBER_HINT} placeholderTextColor={colors.hint} keyboardType="number-pad" testID="account-number-field" />
          </View>
          {errors.number ? <Txt style={styles.error}>{errors.number}</Txt> : null}
          <Txt style={styles.caption}>{T.PHOTO_CAPTION_FORM}</Txt>
          {ImageBox(picked, picked !== undefined)}
          <View style={styles.warning}>
            <ErrorIcon size={20} color={colors.red} />
            <Txt style={styles.warningText}>{T.WARNING}</Txt>
          </View>
        </ScrollView>
      </KeyboardDismiss>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={T.SAVE} onPress={save} arrow={false} testID="save-bank" />
      </View>
      <BottomSheet visible={sheet === 'photo'} onClose={() => setSheet(null)} testID="photo-sheet">
        {(
          [
            [T.NEW_PHOTO, <CameraIcon key="c" color={colors.blue} />, () => getCameraImage(onChangeImage), 'photo-camera'],
            [T.FROM_GALLERY, <PictureIcon key="p" color={colors.blue} />, () => getGalleryImage(onChangeImage), 'photo-gallery'],
          ] as const
        ).map(([label, icon, pick, id]) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // The sheet closes before the pick starts, so the form is in view again however the
              // pick ends, a cancel included.
              setSheet(null);
              void pick();
            }}
            testID={id}
          >
            {icon}
            <Txt>{label}</Txt>
          </Pressable>
        ))}
      </BottomSheet>
      <ChoiceSheet
        visible={sheet === 'bank'}
        onClose={() => setSheet(null)}
        title={T.BANK_SHEET}
        choices={T.BANK_LIST.map((b) => ({ key: `bank-${b.value}`, label: b.title, value: b.value }))}
        onChoose={setBank}
        testID="bank-sheet"
      />
    </View>
  );
}

/**
 * `tile` needs its fixed height because the picture inside is sized in percent and would have
 * nothing to fill without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, paddingBottom: 32 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.border, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, marginTop: 10 },
  fieldError: { borderColor: colors.errorText },
  input: { flex: 1, fontSize: type.label, paddingVertical: 8, lineHeight: 24 },
  error: { color: colors.errorText, fontSize: type.body, marginTop: 4, marginLeft: 4 },
  caption: { marginTop: 16, marginBottom: 8, fontSize: type.label, lineHeight: 24 },
  tile: { height: 180, borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: colors.border, backgroundColor: colors.fieldGrey },
  tilePicture: { width: '100%', height: '100%', borderRadius: 10 },
  warning: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 12 },
  warningText: { flex: 1, color: colors.red, fontSize: type.body, lineHeight: 20 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.line },
});
