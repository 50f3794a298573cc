/*
 * Shows a customer's personal data and lets them replace the picture or go on to the edit form.
 * The route supplies the user's id; the record itself is read from the user service after opening
 * and again on return from the form, with a placeholder in between. `profileRows` turns that
 * record into labelled texts. A picture change runs separately: pick, upload, then store the key
 * in the user record, and the new key is shown without reading the record again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { publicPicture } from '../../../helpers/images';
import { isMap, type JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { PictureTooLarge, uploadImageToS3 } from '../../../api/aws_client';
import { putUser, readUser } from '../../../api/user';
import { createImagePicker } from '../../../platform/image_picker';
import { debugLog } from '../../../util/log';
import { alertError, alertPictureTooLarge } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { LoadingProfile } from '../../../widget/loading_profile';
import { withLoading } from '../../../widget/loading_yvo';
import { NetworkImage } from '../../../widget/network_image';
import { Txt } from '../../../widget/txt';
import { CameraIcon, PencilIcon } from '../icons';
import * as T from './texts';
import { type } from '../../../constants/type';

/**
 * Of this user just the `id` is used here; the displayed fields come from the record read anew.
 */
type Props = { route: { params: { user: JsonMap } } };

/**
 * Missing fields and values that are neither text nor number become an empty text, so a row stays
 * in place with a blank value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** The first element of the record's address, if it has one. */
export const firstAddress = (record: JsonMap): JsonMap => (Array.isArray(record.address) && isMap(record.address[0]) ? record.address[0] : {});

/** The rows of the personal data, label and value; the inviter only when the record has one. */
export function profileRows(record: JsonMap): [string, string][] {
  const address = firstAddress(record);
  // The labels also serve as React keys and in the test ids, so no two rows may share one. The
  // phone row puts a 0 before the username: 2055550005 shows as 02055550005.
  const rows: [string, string][] = [
    [T.ROW_FIRST_NAME, text(record.first_name)],
    [T.ROW_LAST_NAME, text(record.last_name)],
    [T.ROW_BIRTHDAY, text(record.birthday)],
    [T.ROW_GENDER, record.gender === 'MALE' ? T.MALE : T.FEMALE],
    [T.ROW_PHONE, `0${text(record.username)}`],
    [T.ROW_PROVINCE, text(address.province)],
    [T.ROW_DISTRICT, text(address.district)],
    [T.ROW_VILLAGE, text(address.village)],
    [T.ROW_CAREER, text(record.career)],
    [T.ROW_NATIONALITY, text(record.nationality)],
  ];
  // Tests for absence and not for emptiness, so an empty code still gets its row.
  if (record.affiliate_code !== undefined && record.affiliate_code !== null) rows.push([T.ROW_INVITER, text(record.affiliate_code)]);
  return rows;
}

/** The customer's personal data, read anew: the picture with its camera button, the edit button and the rows. */
export function DetailProfile({ route }: Props) {
  const { user } = route.params;
  const context = useAppContext();
  // Starts as true, so the first render draws the placeholder and not rows made from the empty
  // record.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<JsonMap>({});
  // The key of a picture changed on this screen; undefined until an upload has been accepted.
  const [shownKey, setShownKey] = useState<string>();
  const once = useOneAtATime();

  const _getDataProfileDetail = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await readUser(context, user.id, 'bare');
      // The screen may have been left while the read was under way, so its state is set only if it
      // is still mounted.
      if (reply.kind !== 'kept' || !context.isMounted()) return;
      setRecord(reply.data);
      setLoading(false);
    } catch (e) {
      debugLog('_getDataProfileDetail:', e);
    }
  }, [context, user.id]);

  useEffect(() => {
    // The read starts on the next frame, after the placeholder has had its turn to render; leaving
    // before that frame cancels it.
    const frame = requestAnimationFrame(() => void _getDataProfileDetail());
    return () => cancelAnimationFrame(frame);
  }, [_getDataProfileDetail]);

  // Runs when the edit form, which was given the loaded record, has closed. The read brings in
  // whatever was saved there.
  const onGoBack = () => {
    if (context.isMounted()) void _getDataProfileDetail();
  };

  // A new picture: shown once the user service has taken it; a refusal says so and keeps the old one.
  const _updateImageUser = () =>
    once(async () => {
      try {
        // Picking happens outside `withLoading`, so the loading state covers the upload and the
        // update but not the time spent in the gallery.
        const picked = await createImagePicker().pick('gallery');
        const sent = await withLoading(async () => {
          // The start of this message is matched in the catch below, which stays silent when no
          // picture was picked. Changing the wording in one place alone would bring up an error
          // dialog after a cancelled pick.
          if (picked.status !== 'picked') throw new Error(`no picture: ${picked.status}`);
          // The upload must come first, because the user record stores the key it returns. Without
          // a key the record is not touched and the undefined result leads to the error dialog.
          const key = await uploadImageToS3(picked.image.uri);
          return key === undefined ? undefined : { key, reply: await putUser(context, user.id, { image_profile: key }, false) };
        });
        if (sent === undefined) {
          void alertError(context);
          return;
        }
        // Both the new picture and the refusal dialog are skipped if the customer has left the
        // screen meanwhile.
        if (!context.isMounted()) return;
        if (sent.reply.kind === 'kept') setShownKey(sent.key);
        else void alertError(context);
      } catch (e) {
        debugLog('error: ', e);
        // The size error is tested first because it has its own dialog and would otherwise fall
        // through to the general one.
        if (e instanceof PictureTooLarge) void alertPictureTooLarge(context);
        else if (!(e instanceof Error && e.message.startsWith('no picture'))) void alertError(context);
      }
    });

  // A key uploaded here takes precedence over the record's, which still holds the earlier one
  // until the next read. If no address comes of the key, the plain blue circle remains.
  const pictureKey = shownKey ?? record.image_profile;
  return (
    <View style={styles.page} testID="detail-profile">
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="detail-profile-back" />
      {loading ? (
        <LoadingProfile />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.avatar}>
            <View style={styles.circle}>
              {publicPicture(pictureKey, 'original') ? <NetworkImage uri={publicPicture(pictureKey, 'original')} style={styles.picture} testID="profile-detail-picture" /> : null}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="camera" style={styles.camera} onPress={() => void _updateImageUser()} testID="change-picture">
              <CameraIcon size={20} color={colors.white} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.edit}
            onPress={() => void context.nav.pushThen({ name: 'ProfileEdit', params: { user: record } }).then(onGoBack)}
            testID="edit-profile"
          >
            <PencilIcon color={colors.blue} />
            <Txt style={styles.editText}>{T.EDIT}</Txt>
          </Pressable>
          {profileRows(record).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Txt style={styles.label}>{label}</Txt>
              <Txt style={styles.value} testID={`profile-row-${label}`}>
                {value}
              </Txt>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `circle` clips the picture to a round shape. The camera button is its sibling inside `avatar`,
 * so it can overlap the edge without being cut off. `flexShrink` lets a long value wrap beside its
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'stretch' },
  avatar: { alignSelf: 'center', width: 140, height: 140 },
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.blue, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  camera: { position: 'absolute', right: 4, bottom: 4, width: 36, height: 36, borderRadius: 18, backgroundColor: colors.blue, borderWidth: 2, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  edit: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: colors.blue },
  editText: { color: colors.blue, fontSize: type.detail, lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.divider, gap: 12 },
  label: { fontSize: type.label, color: colors.label, lineHeight: 24 },
  value: { fontSize: type.label, fontWeight: 'bold', flexShrink: 1, textAlign: 'right', lineHeight: 24 },
});
