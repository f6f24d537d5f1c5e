import axios from 'axios';

import { getFullImageUrl } from '../api/client';
import { freshStore, withStandIn } from './contractKit';
import {
  createProduct,
  deleteProduct,
  fetchProduct,
  fetchProducts,
  removeProductImage,
  updateProduct,
  uploadProductImage,
} from './productsSlice';
import type { ProductFormBody } from './types';

const standIn = withStandIn();

/**
 * Gives a complete, valid form, so a test overrides only the member it is about. The print name is
 * the first 12 characters of the name: "Toned Milk 1L" has 13 and becomes "Toned Milk 1".
 */
const body = (name: string): ProductFormBody => ({
  name,
  print_name: name.slice(0, 12),
  description: 'Fresh every morning',
  uom: 'litre',
  rate: 64.5,
  shipping_charge: 0,
  product_type: 'order_item',
  available_from: '06:00',
  available_to: '11:30',
  available_days: ['monday', 'wednesday'],
  is_active: true,
});

// The smallest PNG: signature, header chunk and end chunk.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Builds a new form on each call, with the picture under the field name `image`.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob([PNG], { type: 'image/png' }), 'photo_1.png');
  return form;
}

describe('products slice against the stand-in', () => {
  test('list, create first, one by one, update by id', async () => {
    const store = freshStore();
    await store.dispatch(fetchProducts(undefined));
    const listed = store.getState().products;
    expect(listed.products.length).toBeGreaterThan(0);
    expect(listed.pagination.current_page).toBe(1);

    const created = (await store.dispatch(createProduct(body('Toned Milk 1L'))).unwrap()).product!;
    // The list was already filled by the fetch above, so index 0 shows that a created product is
    // put in front, not appended.
    expect(store.getState().products.products[0]).toEqual(created);
    expect(created).toMatchObject({ rate: 64.5, available_days: ['monday', 'wednesday'] });

    // Without this fetch `currentProduct` would still be null, and the update below would have
    // only the list entry to replace.
    await store.dispatch(fetchProduct(created.id));
    expect(store.getState().products.currentProduct).toEqual(created);

    await store.dispatch(
      updateProduct({ id: created.id, data: { ...body('Toned Milk 1L'), rate: 66 } }),
    );
    const state = store.getState().products;
    // The rate went from 64.5 to 66, and both copies of the product must show it.
    expect(state.products[0]).toMatchObject({ id: created.id, rate: 66 });
    expect(state.currentProduct).toMatchObject({ id: created.id, rate: 66 });
  });

  test('a photo upload lands in the list and the current product; removal clears both', async () => {
    const store = freshStore();
    const created = (await store.dispatch(createProduct(body('Paneer 200g'))).unwrap()).product!;
    await store.dispatch(fetchProduct(created.id));

    const result = await store
      .dispatch(uploadProductImage({ productId: created.id, formData: pictureForm() }))
      .unwrap();
    const state = store.getState().products;
    expect(state.isUploading).toBe(false);
    const photo = state.currentProduct?.photo;
    expect(photo).toBeTruthy();
    expect(state.products[0].photo).toEqual(photo);
    // The reply carries a record whose `url` is the value stored as the photo, the first choice of
    // `uploadedPhotoValue`.
    expect(result.image).toMatchObject({ url: photo });

    // The stored picture is served where the image address points.
    const address = getFullImageUrl(photo)!.replace(/^https?:\/\/[^/]+/, standIn.bo.url);
    const served = await axios.get(address, { responseType: 'arraybuffer' });
    expect(served.status).toBe(200);
    expect(Buffer.from(served.data)).toEqual(Buffer.from(PNG));

    await store.dispatch(removeProductImage({ productId: created.id })).unwrap();
    expect(store.getState().products.currentProduct?.photo).toBeNull();
    expect(store.getState().products.products[0].photo).toBeNull();
  });

  test('an upload that is no picture fails with the server text, isLoading untouched', async () => {
    const store = freshStore();
    const created = (await store.dispatch(createProduct(body('Curd 500g'))).unwrap()).product!;
    const form = new FormData();
    form.append('image', new Blob(['not a picture'], { type: 'image/jpeg' }), 'photo_2.jpg');
    // Not unwrapped: the rejected action is wanted here, because its payload is the server's text.
    const outcome = await store.dispatch(
      uploadProductImage({ productId: created.id, formData: form }),
    );
    expect(outcome.payload).toBe('The image must be a JPG, PNG, GIF or WebP picture.');
    expect(store.getState().products).toMatchObject({
      isUploading: false,
      isLoading: false,
      error: outcome.payload,
    });
  });

  test('delete removes the product and the current record without touching the flags', async () => {
    const store = freshStore();
    const created = (await store.dispatch(createProduct(body('Ghee 1kg'))).unwrap()).product!;
    await store.dispatch(fetchProduct(created.id));
    await store.dispatch(deleteProduct(created.id)).unwrap();
    expect(store.getState().products.products.some((p) => p.id === created.id)).toBe(false);
    expect(store.getState().products.currentProduct).toBeNull();

    // The second delete of the same id is refused. Unwrapping throws the payload itself, a plain
    // text and not an Error, hence `toBe`; the branch's `error` stays null because the slice
    // handles no failure of a delete.
    await expect(store.dispatch(deleteProduct(created.id)).unwrap()).rejects.toBe(
      'Product not found.',
    );
    expect(store.getState().products.error).toBeNull();
  });

  test('a product without a name is refused with the server text', async () => {
    const store = freshStore();
    // The spaces replace the empty name from `body('')`, so this shows that a name of blanks alone
    // counts as empty.
    const outcome = await store.dispatch(createProduct({ ...body(''), name: '   ' }));
    expect(outcome.payload).toBe('The name field must not be empty.');
    expect(store.getState().products.error).toBe('The name field must not be empty.');
  });
});

describe('product writes without the permission', () => {
  test('staff without product_create get the server text', async () => {
    // The account is switched before the request is sent, since the permission is judged by the
    // server and not by the store.
    await standIn.signInAs('staff@brevora.test');
    const store = freshStore();
    const outcome = await store.dispatch(createProduct(body('Butter 100g')));
    expect(outcome.payload).toBe('You need the product_create permission to do this.');
    await standIn.signInAs('admin@brevora.test');
  });
});
