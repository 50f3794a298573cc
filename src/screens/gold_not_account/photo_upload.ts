import { uploadPrivately } from '../../api/aws_client';
import { colors } from '../../constants/colors';
import { OK } from '../../constants/texts';
import type { AppContext } from '../../helpers/app_context';
import { createImagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { alertError, alertPictureTooLarge } from '../../widget/alert_dialog';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { withLoading } from '../../widget/loading_yvo';
import { PICK_REFUSED, UPLOAD_FAILED } from './texts';

// A photo of the opening form: picked from the rear camera or the gallery, then stored at once
// as a private object; the form keeps its object key.

/** Which box a photo fills. */
export type PhotoKind = 'PASSPORT' | 'BankAccount';

export type UploadedPhoto = { image: PickedImage; key: string };

const warn = (context: AppContext, title: string) => showAnimatedDialog(context, { kind: 'warning', title, okText: OK, okColor: colors.blue });

/**
 * Uploads a picked picture under the loading overlay. Its key, or nothing when the storage did
 * not take it or the picture is too large, which the customer is told; the box then stays as it was.
 */
export async function uploadPhoto(context: AppContext, image: PickedImage): Promise<string | undefined> {
  const key = await withLoading(() => uploadPrivately(image.uri));
  if (key === 'tooLarge') void alertPictureTooLarge(context);
  else if (key === undefined) void warn(context, UPLOAD_FAILED);
  return key === 'tooLarge' ? undefined : key;
}

/**
 * Picks a picture from the source and uploads it. Nothing for a closed picker; a refused
 * camera or gallery, or a picker that failed, is said in a dialog.
 */
export async function pickAndUpload(context: AppContext, source: Extract<ImageSource, 'rearCamera' | 'gallery'>): Promise<UploadedPhoto | undefined> {
  const picked = await createImagePicker().pick(source);
  if (picked.status === 'cancelled') return undefined;
  if (picked.status === 'refused') {
    void warn(context, PICK_REFUSED);
    return undefined;
  }
  if (picked.status === 'failed') {
    void alertError(context);
    return undefined;
  }
  const key = await uploadPhoto(context, picked.image);
  return key === undefined ? undefined : { image: picked.image, key };
}

/** Names used by the form for the two pickers. */
export const getCameraImage = (context: AppContext) => pickAndUpload(context, 'rearCamera');
export const getGalleryImage = (context: AppContext) => pickAndUpload(context, 'gallery');
