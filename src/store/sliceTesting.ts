// Test helpers: a fresh store and the three steps of an operation as plain actions.
import type { AsyncThunk } from '@reduxjs/toolkit';

import { makeStore } from '../app/store';

type Operation = AsyncThunk<any, any, { rejectValue: string }>;
type Arg<T extends Operation> = Parameters<T['pending']>[1];

export const freshStore = makeStore;

export const started = <T extends Operation>(operation: T, arg: Arg<T>) =>
  operation.pending('request', arg);

export const succeeded = <T extends Operation>(
  operation: T,
  result: Parameters<T['fulfilled']>[0],
  arg: Arg<T>,
) => operation.fulfilled(result, 'request', arg);

export const failed = <T extends Operation>(operation: T, text: string, arg: Arg<T>) =>
  operation.rejected(null, 'request', arg, text);
