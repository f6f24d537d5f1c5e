/*
 * Keeps the product list, the product being viewed and the state of product requests for the
 * screens. A screen dispatches an operation, the operation calls `productAPI` and hands on the
 * reply body or a small record, and the cases in `extraReducers` write that into the branch, which
 * the selectors read. The list and `currentProduct` can hold the same product, so updates,
 * deletions and photo changes go to both by id. Reading, creating and updating share the common
 * loading pattern, an upload has its own flag, and deleting a product or removing its photo leaves
 * the flags alone.
 */
import { createSlice, type Draft } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { productAPI, type Query } from '../api/catalogue';
import {
  applySlicePattern,
  isRecord,
  LIST_PAGE_DEFAULTS,
  putFirst,
  recordMember,
  removeById,
  sliceOperations,
  storeListPage,
  storeUpdated,
} from './sliceKit';
import type {
  PagedList,
  Pagination,
  Product,
  ProductFormBody,
  ProductPhoto,
  ProductReply,
  UploadedPhoto,
} from './types';

export interface ProductsState {
  products: Product[];
  currentProduct: Product | null;
  isLoading: boolean;
  /**
   * Kept apart from `isLoading`, so a photo upload and a running fetch do not switch each other's
   * flag off.
   */
  isUploading: boolean;
  error: string | null;
  pagination: Pagination;
}

/**
 * The paging defaults are copied because other slices start from the same constant. The tests use
 * this object as the base for their own states.
 */
export const initialProductsState: ProductsState = {
  products: [],
  currentProduct: null,
  isLoading: false,
  isUploading: false,
  error: null,
  pagination: { ...LIST_PAGE_DEFAULTS },
};

const operation = sliceOperations('products', 'error');

/**
 * Called without a query it sends an empty one.
 */
export const fetchProducts = operation(
  'fetchProducts',
  'Failed to fetch products',
  async (query: Query | undefined): Promise<PagedList<Product>> => {
    const body = (await productAPI.getProducts(query ?? {})).data;
    console.log(body);
    return body;
  },
  { latestWins: true },
);

/**
 * The body is itself a wrapper with the product under `data`; the fulfilled case takes that second
 * layer off.
 */
export const fetchProduct = operation(
  'fetchProduct',
  'Failed to fetch product',
  async (id: number): Promise<{ data?: Product }> => {
    const body = (await productAPI.getProduct(id)).data;
    console.log('response', body);
    return body;
  },
);

export const createProduct = operation(
  'createProduct',
  'Failed to create product',
  async (body: ProductFormBody): Promise<ProductReply> =>
    (await productAPI.createProduct(body)).data,
);

export const updateProduct = operation(
  'updateProduct',
  'Failed to update product',
  async ({ id, data }: { id: number; data: ProductFormBody }): Promise<ProductReply> =>
    (await productAPI.updateProduct(id, data)).data,
);

/** Leaves the flags and the failure text alone; its failure reaches only the caller. */
export const deleteProduct = operation(
  'deleteProduct',
  'Failed to delete product',
  async (id: number): Promise<number> => {
    // A refused request throws here, so the id is returned, and the product dropped from the
    // store, only after the server has accepted the deletion.
    await productAPI.deleteProduct(id);
    return id;
  },
);

export const uploadProductImage = operation(
  'uploadProductImage',
  'Failed to upload product image',
  async ({
    productId,
    formData,
  }: {
    productId: number;
    formData: FormData;
  }): Promise<{ productId: number; image: UploadedPhoto | undefined }> => {
    const body = (await productAPI.uploadPhoto(productId, formData)).data;
    // A body that is no record gives undefined, which ends up as a null photo. The product id
    // travels with the image because the reducer needs it to find the product.
    const image = isRecord(body) ? body.data : undefined;
    console.log('Upload fulfilled, image data:', image);
    return { productId, image };
  },
);

/**
 * Removes the product's photo, whether it is stored as a text or a record (the image id, when there is one,
 * goes into no request); leaves the flags alone.
 */
export const removeProductImage = operation(
  'removeProductImage',
  'Failed to remove product image',
  async (args: { productId: number; imageId?: number }) => {
    await productAPI.removePhoto(args.productId);
    // Handing the arguments back gives the reducer the product id without relying on the reply.
    return args;
  },
);

/** The photo value of an upload reply: its `url`, else its `photo`, else the value itself. */
export function uploadedPhotoValue(image: UploadedPhoto | undefined): ProductPhoto {
  // `||` and not `??`, so an empty `url` also falls through: `{ url: '', photo: '/p.jpg' }` gives
  // '/p.jpg'. A record with neither member is kept whole.
  if (isRecord(image)) return image.url || image.photo || image;
  return image ?? null;
}

/**
 * Writes into the Immer draft, in the current record and in the list entry separately, since they
 * may be different objects. An id found in neither place changes nothing.
 */
function setPhoto(state: Draft<ProductsState>, productId: number, photo: ProductPhoto) {
  if (state.currentProduct?.id === productId) state.currentProduct.photo = photo;
  for (const product of state.products) if (product.id === productId) product.photo = photo;
}

const productsSlice = createSlice({
  name: 'products',
  initialState: initialProductsState,
  reducers: {
    clearCurrentProduct(state) {
      state.currentProduct = null;
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProducts.fulfilled, (state, { payload }) => {
        storeListPage(state, 'products', payload);
      })
      .addCase(fetchProduct.fulfilled, (state, { payload }) => {
        // Falls back to null so that a reply without a product does not leave the previous one on
        // show.
        state.currentProduct = recordMember<Product>(payload, 'data') ?? null;
      })
      .addCase(createProduct.fulfilled, (state, { payload }) => {
        const product = recordMember<Product>(payload, 'product');
        // With no record under `product` the list stays as it was.
        if (product) state.products = putFirst(state.products, product);
      })
      .addCase(updateProduct.fulfilled, (state, { payload }) => {
        const product = recordMember<Product>(payload, 'product');
        if (product) storeUpdated(state, 'products', 'currentProduct', product);
      })
      .addCase(deleteProduct.fulfilled, (state, { payload: id }) => {
        state.products = removeById(state.products, id);
        // A different product that is being viewed stays; only the deleted one is cleared.
        if (state.currentProduct?.id === id) state.currentProduct = null;
      })
      .addCase(uploadProductImage.pending, (state) => {
        state.isUploading = true;
        state.error = null;
      })
      .addCase(uploadProductImage.fulfilled, (state, { payload }) => {
        state.isUploading = false;
        setPhoto(state, payload.productId, uploadedPhotoValue(payload.image));
      })
      .addCase(uploadProductImage.rejected, (state, action) => {
        state.isUploading = false;
        // The payload is missing when the operation failed without handing over a text of its own,
        // hence the fallback.
        state.error = action.payload ?? 'Failed to upload product image';
      })
      .addCase(removeProductImage.fulfilled, (state, { payload }) => {
        setPhoto(state, payload.productId, null);
      });
    // `deleteProduct`, `uploadProductImage` and `removeProductImage` are left out on purpose of
    // the flags: adding one here would make it drive `isLoading` and `error` too. Toolkit's
    // builder takes `addCase` only before any matcher, so the cases stay above this call.
    applySlicePattern(builder, [fetchProducts, fetchProduct, createProduct, updateProduct]);
  },
});

export const { clearCurrentProduct, clearError } = productsSlice.actions;
export const productsReducer = productsSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectProducts = (state: RootState) => state.products.products;
export const selectCurrentProduct = (state: RootState) => state.products.currentProduct;
export const selectProductsLoading = (state: RootState) => state.products.isLoading;
export const selectProductUploading = (state: RootState) => state.products.isUploading;
export const selectProductsError = (state: RootState) => state.products.error;
