import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../app/store';

/** Which member of the server's error body a slice reads when a failure is not a text. */
export type ErrorBodyMember = 'error' | 'message';

/** The one typed async-thunk creator: every operation fails with a text. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: string;
}>();

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The failure text of an operation: the failure itself when it is a text (the HTTP client's message), else the
 * server's error body member, else the operation's fixed text.
 */
export function failureText(failure: unknown, fixedText: string, member?: ErrorBodyMember): string {
  if (nonEmptyText(failure)) return failure;
  if (member && failure && typeof failure === 'object') {
    const record = failure as Record<string, unknown>;
    const body = (record.response as { data?: unknown } | undefined)?.data ?? record;
    if (body && typeof body === 'object') {
      const text = (body as Record<string, unknown>)[member];
      if (nonEmptyText(text)) return text;
    }
  }
  return fixedText;
}
