/*
 * Runs the save of a product form and the pick, upload and removal of its photo, reporting
 * outcomes through alerts. For a stored product a picked photo is uploaded at once, while for a
 * new one it waits in the form as a local photo until the create has returned an id. Saves, picks
 * and uploads each go through their own single-flight runner, and the upload runs inside the pick.
 * Two refs remember a finished create, so that a later save on the same screen goes straight to
 * the photo.
 */
import { useCallback, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { openSettings } from '../platform/linking';
import {
  appendPhoto,
  pickPhoto,
  requestPhotoAccess,
  type PhotoFile,
} from '../platform/photoPicker';
import { useAppDispatch } from '../store/hooks';
import {
  createProduct,
  removeProductImage,
  updateProduct,
  uploadedPhotoValue,
  uploadProductImage,
} from '../store/productsSlice';
import type { Product } from '../store/types';
import {
  createdProductId,
  isLocalPhoto,
  productBody,
  productFormProblem,
  type LocalPhoto,
  type ProductFormValues,
} from './productFormLogic';
import type { UpdateField } from './useProductForm';

export interface ProductFormActionsInput {
  /**
   * Undefined means a new product; this one value decides between create and update, and between
   * holding a photo locally and uploading it at once.
   */
  productId: Product['id'] | undefined;
  values: ProductFormValues;
  updateField: UpdateField;
  /**
   * A function rather than a flag, so focus is read at the moment of the pick and not at the last
   * render.
   */
  isFocused: () => boolean;
  goBack: () => void;
}

const PERMISSION_DELAY_MS = 100;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The one-part multipart form of a photo; a browser reads the picked bytes here, which may fail. */
async function photoForm(file: PhotoFile): Promise<FormData> {
  const form = new FormData();
  await appendPhoto(form, 'image', file);
  return form;
}

/**
 * Something thrown that is not an Error gives undefined, and the alerts then say "Unknown error".
 */
const failureOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/** The save, and the photo's pick, upload and removal. */
export function useProductFormActions({
  productId,
  values,
  updateField,
  isFocused,
  goBack,
}: ProductFormActionsInput) {
  const dispatch = useAppDispatch();
  const { busy: saving, run: runSave } = useSingleFlight();
  const { busy: uploading, run: runUpload } = useSingleFlight();
  const { run: runPick } = useSingleFlight();
  // The id a create of this screen got: a later try only uploads the photo, it never creates again.
  const createdId = useRef<number | undefined>(undefined);
  // Kept apart from the id because the id can be undefined even after a successful create; testing
  // the id alone would then create the product a second time.
  const created = useRef(false);

  const succeeded = useCallback(
    (text: string) => showAlert('✅ Success', text, [{ text: 'OK', onPress: goBack }]),
    [goBack],
  );

  /**
   * Uploads a photo picked before the create under the new id. A failure offers the same upload again
   * ("Retry") or leaves the product without it ("OK"); the product is never created twice.
   */
  const uploadPending = useCallback(
    async (id: number, photo: LocalPhoto) => {
      // Each pass builds the form data anew, since reading the photo can itself fail. The loop
      // ends on a successful upload or when the user answers "OK".
      for (;;) {
        let failure: string | undefined;
        try {
          const formData = await photoForm({
            uri: photo.uri,
            type: 'image/jpeg',
            name: `photo_${Date.now()}.jpg`,
          });
          // A failed thunk resolves with a rejected action instead of throwing, so it is
          // recognised by match; the catch below is for errors such as a photo that cannot be
          // read.
          const result = await dispatch(uploadProductImage({ productId: id, formData }));
          if (!uploadProductImage.rejected.match(result)) return succeeded('Product created.');
          failure = result.payload;
        } catch (error) {
          failure = failureOf(error);
        }
        // Stays pending until a button is pressed. As the save returns this work's promise, it is
        // not finished while the question is open.
        const retry = await new Promise<boolean>((answer) =>
          showAlert(
            'Error',
            `Product created, but the photo could not be uploaded: ${failure ?? 'Unknown error'}`,
            [
              { text: 'Retry', onPress: () => answer(true) },
              { text: 'OK', onPress: () => answer(false) },
            ],
          ),
        );
        if (!retry) return goBack();
      }
    },
    [dispatch, goBack, succeeded],
  );

  const save = useCallback(() => {
    // Saving during an upload would send the form before the new photo's value has reached it.
    if (saving || uploading) return;
    const problem = productFormProblem(values);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void runSave(async () => {
      Keyboard.dismiss();
      const body = productBody(values);
      if (productId !== undefined) {
        const result = await dispatch(updateProduct({ id: productId, data: body }));
        if (updateProduct.rejected.match(result)) {
          showAlert('Error', result.payload ?? 'Operation failed');
          return;
        }
        return succeeded('Product updated.');
      }
      // Skipped when an earlier save on this screen already created the product; the kept id is
      // then used for the photo.
      if (!created.current) {
        const result = await dispatch(createProduct(body));
        if (createProduct.rejected.match(result)) {
          showAlert('Error', result.payload ?? 'Operation failed');
          return;
        }
        created.current = true;
        createdId.current = createdProductId(result.payload);
      }
      const id = createdId.current;
      // Only a photo still local needs uploading, and only a known id can receive it. Returning
      // the promise keeps the save running until the upload is settled.
      if (isLocalPhoto(values.photo) && id !== undefined) return uploadPending(id, values.photo);
      succeeded('Product created.');
    });
  }, [dispatch, productId, runSave, saving, succeeded, uploadPending, uploading, values]);

  /** Android asks for the camera and photos first; a refusal ends the pick with a way to the settings. */
  const mayPick = useCallback(async () => {
    if (Platform.OS !== 'android') return true;
    // A screen that has lost focus ends the pick quietly, before any permission is requested.
    if (!isFocused()) return false;
    await wait(PERMISSION_DELAY_MS);
    if (await requestPhotoAccess()) return true;
    showAlert('Permission Required', 'Camera and storage access is needed.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => void openSettings() },
    ]);
    // The alert is not awaited, so this pick ends now; after a visit to the settings the user has
    // to start another.
    return false;
  }, [isFocused]);

  const pickImage = useCallback(() => {
    if (uploading) return;
    void runPick(async () => {
      if (!(await mayPick())) return;
      const outcome = await pickPhoto();
      // A cancel, an error code or a photo without a uri leaves the form as it was and shows no
      // message.
      if (outcome.cancelled || outcome.errorCode || !outcome.photo?.uri) return;
      const picked = outcome.photo;
      await runUpload(async () => {
        if (productId === undefined) {
          updateField('photo', { uri: picked.uri, isLocal: true });
          return;
        }
        let failure: string | undefined;
        try {
          const formData = await photoForm({
            uri: picked.uri,
            type: picked.type || 'image/jpeg',
            name: picked.name || `photo_${Date.now()}.jpg`,
          });
          const result = await dispatch(uploadProductImage({ productId, formData }));
          if (!uploadProductImage.rejected.match(result)) {
            // The field changes only once the server has accepted the photo, so a failed upload
            // leaves the previous one in place.
            updateField('photo', uploadedPhotoValue(result.payload.image));
            return;
          }
          failure = result.payload;
        } catch (error) {
          failure = failureOf(error);
        }
        showAlert('Error', `Failed to upload: ${failure ?? 'Unknown error'}`);
      });
    });
  }, [dispatch, mayPick, productId, runPick, runUpload, updateField, uploading]);

  const removeImage = useCallback(() => {
    const photo = values.photo;
    if (!photo) return;
    showAlert('Remove Photo', 'Remove this photo?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: async () => {
          // Any stored photo, text or record, is removed on the server too, or the next refill brings it back.
          if (productId !== undefined && !isLocalPhoto(photo)) {
            // A photo held as plain text carries no id, so the removal is then sent with the
            // product's id alone.
            const imageId = typeof photo === 'object' ? photo.id : undefined;
            const result = await dispatch(removeProductImage({ productId, imageId }));
            // Leaves before the field is cleared, so the form goes on showing the photo the server
            // still has.
            if (removeProductImage.rejected.match(result)) {
              showAlert('Error', 'Failed to remove image');
              return;
            }
          }
          updateField('photo', null);
        },
      },
    ]);
  }, [dispatch, productId, updateField, values.photo]);

  return {
    save,
    saving,
    uploading,
    pickImage,
    removeImage,
  };
}
