import type { AppDispatch } from '../app/store';
import { showAlert } from '../platform/alert';
import { createOrder } from '../store/ordersSlice';
import type { NewOrder } from '../store/types';

export interface PlaceOrderTexts {
  /** Console line before the body. */
  sending: string;
  /** Console line before a failure. */
  failed: string;
  /** The "Error" alert's text when the failure carries none. */
  fallback: string;
}

/** Sends the new order; a failure is logged and shown in the "Error" alert. True when it was created. */
export async function placeOrder(
  dispatch: AppDispatch,
  body: NewOrder,
  texts: PlaceOrderTexts,
): Promise<boolean> {
  console.log(texts.sending, body);
  const outcome = await dispatch(createOrder(body));
  if (createOrder.fulfilled.match(outcome)) return true;
  console.log(texts.failed, outcome.payload);
  showAlert('Error', outcome.payload || texts.fallback);
  return false;
}
