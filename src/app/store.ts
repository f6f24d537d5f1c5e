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

type CombinedReducer = ReturnType<
  typeof combineReducers<{ auth: typeof authReducer } & typeof businessReducers>
>;

export type RootState = ReturnType<CombinedReducer>;

// The app's store makes its business branches when first needed, not with the store: the web build runs a module
// at its first use, so a start on the sign-in screens does not run the business slices' code. Only the signed-in
// screens read those branches, and a session, or any action outside sign-in, makes them first.
const authOnlyReducer = combineReducers({ auth: authReducer });
let combined: CombinedReducer | undefined;
const combinedReducer = (): CombinedReducer =>
  (combined ??= combineReducers({ auth: authReducer, ...businessReducers }));

const SIGN_IN_ACTIONS = /^(auth|persist)\/|^@@/;

/** Sign-out hands the device to the next user: every business branch goes back to its initial state. */
function makeRootReducer(businessOnDemand: boolean) {
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    if (state && (logout.fulfilled.match(action) || logout.rejected.match(action))) {
      return combinedReducer()({ auth: state.auth } as RootState, action);
    }
    // The branches are made all at once, so one of them stands for all.
    if (businessOnDemand && !(state && 'orders' in state) && SIGN_IN_ACTIONS.test(action.type)) {
      const signedOut = authOnlyReducer(state, action);
      if (!signedOut.auth.isAuthenticated) return signedOut as RootState;
    }
    return combinedReducer()(state, action);
  };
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

export interface StoreOptions {
  /** The app's own store: the business branches are made at the first session or business action. */
  businessOnDemand?: boolean;
}

export function makeStore(
  preloadedState?: Partial<RootState>,
  { businessOnDemand = false }: StoreOptions = {},
) {
  const reducer = persistReducer<RootState>(
    persistConfig,
    makeRootReducer(businessOnDemand) as never,
  );
  return configureStore({
    reducer,
    preloadedState: preloadedState as Parameters<typeof reducer>[0],
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(replyGuard()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
