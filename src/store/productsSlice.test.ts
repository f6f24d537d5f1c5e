/*
 * Checks how the products reducer reacts to the start, success and failure of each operation,
 * using hand-made actions in place of requests. A test fills the `products` branch with known
 * records, dispatches the actions in the order a real call would give them, and compares the
 * branch afterwards. Many tests put the same product in the list and in `currentProduct`, because
 * a change has to reach both.
 */
import {
  createProduct,
  deleteProduct,
  fetchProduct,
  initialProductsState,
  removeProductImage,
  updateProduct,
  uploadProductImage,
} from './productsSlice';
import { failed, freshStore, started, succeeded } from './sliceTesting';
import type { Product, UploadedPhoto } from './types';

/**
 * The cast lets a fixture carry just the members these tests look at. `extra` is spread last, so
 * it can replace the null photo or the generated name.
 */
const product = (id: number, extra: Partial<Product> = {}) =>
  ({ id, name: `Product ${id}`, photo: null, ...extra }) as Product;

const storeWith = (products: Product[], currentProduct: Product | null = null) =>
  freshStore({ products: { ...initialProductsState, products, currentProduct } });

/**
 * Serves only as the argument recorded in the actions; no request is sent, so the form is never
 * read.
 */
const upload = { productId: 2, formData: {} as FormData };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('products slice', () => {
  // The rows cover the choices of `uploadedPhotoValue`: `url` wins over `photo`, `photo` is used
  // when there is no `url`, and a text is taken as it is.
  test.each<[string, UploadedPhoto, unknown]>([
    ['a record with url', { url: 'http://x/p.jpg', photo: '/p.jpg' }, 'http://x/p.jpg'],
    ['a record with only photo', { photo: '/products/2.jpg' }, '/products/2.jpg'],
    ['a plain text', '/storage/products/2.jpg', '/storage/products/2.jpg'],
  ])(
    'an upload reply with %s becomes the photo in the list and the current product',
    (_n, image, photo) => {
      // The two `product(2)` calls make separate objects, so the photo has to be written twice to
      // pass. Product 1 is there to show that other entries keep their null photo.
      const store = storeWith([product(1), product(2)], product(2));
      store.dispatch(started(uploadProductImage, upload));
      expect(store.getState().products).toMatchObject({ isUploading: true, isLoading: false });
      store.dispatch(succeeded(uploadProductImage, { productId: 2, image }, upload));
      const state = store.getState().products;
      expect(state.isUploading).toBe(false);
      expect(state.products[1].photo).toEqual(photo);
      expect(state.currentProduct?.photo).toEqual(photo);
      expect(state.products[0].photo).toBeNull();
    },
  );

  test('an upload for a product neither listed nor current changes only the upload flag', () => {
    const store = storeWith([product(1)], product(1));
    store.dispatch(started(uploadProductImage, { ...upload, productId: 8 }));
    store.dispatch(
      succeeded(uploadProductImage, { productId: 8, image: 'x.jpg' }, { ...upload, productId: 8 }),
    );
    // Comparing the whole branch, not single members, proves that nothing else moved and that the
    // upload flag is down again.
    expect(store.getState().products).toEqual({
      ...initialProductsState,
      products: [product(1)],
      currentProduct: product(1),
    });
  });

  test('a failed upload leaves its text and does not touch isLoading', () => {
    // `isLoading` starts as true so that a reducer which wrongly lowered it on a failed upload
    // would be noticed.
    const store = freshStore({ products: { ...initialProductsState, isLoading: true } });
    store.dispatch(started(uploadProductImage, upload));
    store.dispatch(failed(uploadProductImage, 'File too large', upload));
    expect(store.getState().products).toMatchObject({
      isUploading: false,
      isLoading: true,
      error: 'File too large',
    });
  });

  test('deleting the current product removes it from the list and the current record, flags untouched', () => {
    const store = freshStore({
      products: {
        ...initialProductsState,
        products: [product(1), product(2)],
        currentProduct: product(2),
        error: 'old',
      },
    });
    // The old error text is seeded to catch both ways of touching it: the start of a delete must
    // not clear it, and the failure further down must not replace it.
    store.dispatch(started(deleteProduct, 2));
    store.dispatch(succeeded(deleteProduct, 2, 2));
    expect(store.getState().products).toMatchObject({
      products: [product(1)],
      currentProduct: null,
      isLoading: false,
      error: 'old',
    });
    store.dispatch(failed(deleteProduct, 'Server Error: 500', 1));
    expect(store.getState().products.error).toBe('old');
  });

  test('removing a photo clears it in both places', () => {
    const withPhoto = product(2, { photo: { id: 5, url: 'http://x/2.jpg' } });
    const store = storeWith([withPhoto], withPhoto);
    const arg = { productId: 2, imageId: 5 };
    // The same object is payload and argument, as the operation returns what it was given. Only
    // `productId` picks the product; the image id 5 plays no part in the reducer.
    store.dispatch(succeeded(removeProductImage, arg, arg));
    expect(store.getState().products.products[0].photo).toBeNull();
    expect(store.getState().products.currentProduct?.photo).toBeNull();
  });

  test('the single product is read under data; a create answered only under data changes no list', () => {
    const store = storeWith([product(1)]);
    store.dispatch(succeeded(fetchProduct, { data: product(4) }, 4));
    // The create case reads its record from `product`, so one sent under `data` is ignored and the
    // list keeps its single entry.
    store.dispatch(succeeded(createProduct, { data: product(5) }, {} as never));
    expect(store.getState().products.currentProduct).toEqual(product(4));
    expect(store.getState().products.products).toEqual([product(1)]);
    // A reply without `data` empties the current record instead of leaving product 4 in place.
    store.dispatch(succeeded(fetchProduct, {}, 6));
    expect(store.getState().products.currentProduct).toBeNull();
  });

  test('created goes first and updated replaces by id', () => {
    const store = storeWith([product(1)], product(1));
    store.dispatch(succeeded(createProduct, { product: product(2) }, {} as never));
    const renamed = product(1, { name: 'Renamed' });
    // After the create the list is 2, 1; the update replaces product 1 where it stands, so the
    // order stays 2, 1.
    store.dispatch(succeeded(updateProduct, { product: renamed }, { id: 1, data: {} as never }));
    expect(store.getState().products.products).toEqual([product(2), renamed]);
    expect(store.getState().products.currentProduct).toEqual(renamed);
  });
});
