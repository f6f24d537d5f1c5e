import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  persistReducer,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { authReducer, logout, type AuthState } from '../auth/authSlice';
import { keyValueStorage } from '../platform/storage';
import { replyGuard } from '../store/latestReply';
import { businessReducers } from '../store/reducers';

const combinedReducer = combineReducers({ auth: authReducer, ...businessReducers });

export type RootState = ReturnType<typeof combinedReducer>;

/** Sign-out hands the device to the next user: every business branch goes back to its initial state. */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && (logout.fulfilled.match(action) || logout.rejected.match(action))) {
    return combinedReducer({ auth: state.auth } as RootState, action);
  }
  return combinedReducer(state, action);
}

// The token lives only in protected storage, never in the persisted copy.
const withoutToken = createTransform<AuthState, Omit<AuthState, 'token'>>(
  (inbound) => {
    const { token: _token, ...rest } = inbound;
    return rest;
  },
  (outbound) => outbound as AuthState,
  { whitelist: ['auth'] },
);

export const persistConfig = {
  key: 'root',
  storage: keyValueStorage,
  whitelist: ['auth'],
  transforms: [withoutToken],
  // Merge field by field so a restored copy keeps the current token.
  stateReconciler: autoMergeLevel2,
  // The rehydrate timer would keep the test runner alive.
  timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
};

const persistedReducer = persistReducer<RootState>(persistConfig, rootReducer as never);

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as Parameters<typeof persistedReducer>[0],
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(replyGuard()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
