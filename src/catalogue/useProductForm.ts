import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchProduct, selectCurrentProduct, selectProducts } from '../store/productsSlice';
import type { Product } from '../store/types';
import {
  differOnlyInPhoto,
  formFromProduct,
  INITIAL_PRODUCT_FORM,
  type ProductFormValues,
} from './productFormLogic';

export type UpdateField = <K extends keyof ProductFormValues>(
  field: K,
  value: ProductFormValues[K],
) => void;

export interface ProductForm {
  values: ProductFormValues;
  updateField: UpdateField;
  /** Edit mode and nothing has filled the form yet. */
  awaiting: boolean;
  /** Edit mode, nothing filled it, and this screen's fetch has not settled. */
  loading: boolean;
}

/**
 * The form's values and how the stored record fills them. In edit mode the record is the current product when
 * it is this one, else this product of the list. The form is filled again only when that record changes, not
 * when a loading flag flips, so a failed save keeps what was typed; a change of the photo alone (an upload or a
 * removal) refills only the photo. The screen mounts it afresh for another `productId`.
 */
export function useProductForm(productId: Product['id'] | undefined, goBack: () => void) {
  const dispatch = useAppDispatch();
  const currentProduct = useAppSelector(selectCurrentProduct);
  const products = useAppSelector(selectProducts);

  // The failure text of this screen's fetch once it has settled (null for a success); undefined until then.
  const [fetchFailure, setFetchFailure] = useState<string | null | undefined>(undefined);
  const toldNotFound = useRef(false);

  useEffect(() => {
    if (productId === undefined) return;
    let mounted = true;
    void dispatch(fetchProduct(productId)).then((result) => {
      if (!mounted) return;
      setFetchFailure(
        fetchProduct.rejected.match(result) ? (result.payload ?? 'Failed to fetch product') : null,
      );
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, productId]);

  const source = useMemo(() => {
    if (productId === undefined) return null;
    if (currentProduct && currentProduct.id === productId) return currentProduct;
    const list = Array.isArray(products) ? products : [];
    return list.find((product) => product.id === productId) ?? null;
  }, [productId, currentProduct, products]);

  // A record already at hand fills the first render, so the form does not render twice on opening.
  const [filledFrom, setFilledFrom] = useState<Product | null>(source);
  const [values, setValues] = useState<ProductFormValues>(() =>
    source ? formFromProduct(source) : INITIAL_PRODUCT_FORM,
  );

  // Filled while rendering, before anything shows, whenever the record is another one than last time.
  if (source && source !== filledFrom) {
    const next = formFromProduct(source);
    const onlyPhoto = filledFrom !== null && differOnlyInPhoto(formFromProduct(filledFrom), next);
    setFilledFrom(source);
    setValues((held) => (onlyPhoto ? { ...held, photo: next.photo } : next));
  }
  const awaiting = productId !== undefined && filledFrom === null;

  // Decided only once this screen's fetch has settled and still nothing fills the form: no blank edit form that
  // a save could write over the product.
  useEffect(() => {
    if (!awaiting || source || fetchFailure === undefined || toldNotFound.current) return;
    toldNotFound.current = true;
    showAlert('Error', fetchFailure ?? 'Product not found.', [{ text: 'OK', onPress: goBack }]);
  }, [awaiting, source, fetchFailure, goBack]);

  const updateField = useCallback<UpdateField>((field, value) => {
    setValues((held) => ({ ...held, [field]: value }));
  }, []);

  return {
    values,
    updateField,
    awaiting,
    loading: awaiting && fetchFailure === undefined,
  } satisfies ProductForm;
}
