// The receipt photo tiles of the entry sheets: add a photo, or replace a stored one. A tap asks
// for the camera or the gallery; the sheet uploads the picked photo at once and keeps its key.
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PictureTooLarge, uploadImageToS3 } from '../../../api/aws_client';
import type { AppContext } from '../../../helpers/app_context';
import { useAppContext } from '../../../helpers/app_context';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { colors, financeColors } from '../../../constants/colors';
import { createImagePicker, type ImageSource, type PickedImage } from '../../../platform/image_picker';
import { debugLog } from '../../../util/log';
import { alertPictureTooLarge } from '../../../widget/alert_dialog';
import { withLoading } from '../../../widget/loading_yvo';
import { showModalSheet } from '../../../widget/modal_sheet';
import { NetworkImage } from '../../../widget/network_image';
import { Shimmer } from '../../../widget/shimmer';
import { Txt } from '../../../widget/txt';
import { smallPicture } from './finance_format';
import { CameraIcon, PictureIcon } from './icons';
import { ADD_PHOTO, FROM_GALLERY, TAKE_PHOTO } from './texts';
import { type } from '../../../constants/type';

/** A sheet's photo: the picked file, the key of its uploaded copy, and whether one was picked and stored. */
export type PhotoSlot = { file: string | null; key: string; picked: boolean };
export const EMPTY_SLOT: PhotoSlot = { file: null, key: '', picked: false };

type Picked = (image: PickedImage) => void;

const picker = createImagePicker();

/** Opens the picker on a source and hands a picked photo on; a closed picker does nothing. */
async function pickFrom(source: ImageSource, onPicked: Picked): Promise<void> {
  const result = await picker.pick(source);
  if (result.status === 'picked') onPicked(result.image);
}

export const getCameraImage = (onPicked: Picked) => pickFrom('rearCamera', onPicked);
export const getGalleryImage = (onPicked: Picked) => pickFrom('gallery', onPicked);
// The update tile's pick functions do what the others do.
export const getCameraImageUpdate = (onPicked: Picked) => getCameraImage(onPicked);
export const getGalleryImageUpdate = (onPicked: Picked) => getGalleryImage(onPicked);

/** The photo source sheet: take a new photo or choose one; a row closes the sheet, then picks. */
export function photoSource(context: AppContext, camera: () => void, gallery: () => void): void {
  const row = (icon: React.ReactNode, text: string, testID: string, pick: () => void, close: () => void) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.sourceRow}
      onPress={() => {
        close();
        pick();
      }}
    >
      {icon}
      <Txt style={styles.sourceText}>{text}</Txt>
    </Pressable>
  );
  showModalSheet(context, {
    height: 2 * 56 + 20 + 16,
    radius: 16,
    testID: 'photo-source',
    content: (sheet) => (
      <View style={styles.source}>
        {row(<CameraIcon color={financeColors.slate} />, TAKE_PHOTO, 'photo-camera', camera, sheet.close)}
        {row(<PictureIcon color={financeColors.slate} />, FROM_GALLERY, 'photo-gallery', gallery, sheet.close)}
      </View>
    ),
  });
}

/**
 * A sheet's upload handler for one slot: shows the overlay, uploads the photo and, once the
 * storage has it, fills the slot. A failed upload leaves the slot as it was; a photo too large
 * is said. One at a time.
 */
export function usePhotoUpload(setSlot: (slot: PhotoSlot) => void, open: () => boolean): Picked {
  const once = useOneAtATime();
  const context = useAppContext();
  return useCallback(
    (image: PickedImage) =>
      void once(() =>
        withLoading(async () => {
          try {
            const key = await uploadImageToS3(image.uri);
            if (key && open()) setSlot({ file: image.uri, key, picked: true });
          } catch (e) {
            debugLog('onChangeImage:', e);
            if (e instanceof PictureTooLarge && open()) void alertPictureTooLarge(context);
          }
        }),
      ),
    [once, setSlot, open, context],
  );
}

/** A sheet's photo slot with its upload handler. */
export function usePhotoSlot(open: () => boolean): [PhotoSlot, Picked] {
  const [slot, setSlot] = useState<PhotoSlot>(EMPTY_SLOT);
  return [slot, usePhotoUpload(setSlot, open)];
}

type TileProps = { file: string | null; onPicked: Picked; picked: boolean };

const Thumbnail = ({ file }: { file: string }) => <Image source={{ uri: file }} style={styles.thumbnail} testID="photo-thumbnail" />;

/** A tile: 20 above, 10 below; a tap asks for the source and picks from it. */
function Tile({ testID, camera, gallery, children }: { testID: string; camera: () => void; gallery: () => void; children: React.ReactNode }) {
  const context = useAppContext();
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" testID={testID} onPress={() => photoSource(context, camera, gallery)}>
        {children}
      </Pressable>
    </View>
  );
}

/** The add tile: "ເພີ່ມຮູບ +", or the picked photo's thumbnail. */
export function ImageBox({ file, onPicked, picked }: TileProps) {
  return (
    <Tile testID="image-box" camera={() => void getCameraImage(onPicked)} gallery={() => void getGalleryImage(onPicked)}>
      {picked && file ? <Thumbnail file={file} /> : <Txt style={styles.addText}>{ADD_PHOTO}</Txt>}
    </Tile>
  );
}

/** The stored photo, from its small copy. */
export function StoredPhoto({ note }: { note: string }) {
  return (
    <NetworkImage
      uri={smallPicture(note)}
      style={styles.stored}
      contentFit="cover"
      placeholder={<Shimmer style={styles.stored} testID="stored-photo-loading" />}
      testID="stored-photo"
    />
  );
}

/** The replace tile: the stored photo (the record's `note`), or the newly picked one's thumbnail. */
export function ImageBoxUpdate({ file, onPicked, picked, note }: TileProps & { note: string }) {
  return (
    <Tile testID="image-box-update" camera={() => void getCameraImageUpdate(onPicked)} gallery={() => void getGalleryImageUpdate(onPicked)}>
      {picked && file ? <Thumbnail file={file} /> : <StoredPhoto note={note} />}
    </Tile>
  );
}

const styles = StyleSheet.create({
  tile: { marginTop: 20, marginBottom: 10, alignItems: 'flex-start', alignSelf: 'center', width: '80%' },
  addText: { color: financeColors.photoText, fontSize: type.label },
  thumbnail: { width: 60, height: 60, borderRadius: 8 },
  stored: { width: 102, height: 64, borderRadius: 6 },
  source: { paddingTop: 8, paddingBottom: 20, backgroundColor: colors.white },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 56, paddingHorizontal: 20 },
  sourceText: { fontSize: type.label, color: colors.black },
});
