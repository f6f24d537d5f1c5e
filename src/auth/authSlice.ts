/*
 * Keeps the signed-in session in the store and mirrors it on the device, so that a restart can
 * bring it back. The sign-in runs in two steps: loginUser asks for a code and leaves the store
 * alone, then verifyOtp checks the code, writes the device keys and only then lets the reducer
 * sign the user in. loadUserFromStorage reads the same keys back, and logout removes them. The
 * token goes through tokenStore, while the user and the permissions are stored as JSON text in
 * keyValueStorage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { authAPI } from '../api/catalogue';
import { keyValueStorage } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { createAppAsyncThunk, failureText } from '../store/sliceKit';
import type { User } from './user';

/**
 * isAuthenticated alone tells whether someone is signed in. The user field can be filled while the
 * flag is false, because a load that finds no session leaves the other fields as they were.
 */
export interface AuthState {
  user: User | null;
  token: string | null;
  permissions: string[];
  isLoading: boolean;
  error: string | null;
  isAuthenticated: boolean;
}

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  permissions: [],
  isLoading: false,
  error: null,
  isAuthenticated: false,
};

export const USER_KEY = 'user';
export const PERMISSIONS_KEY = 'permissions';

/**
 * The server may leave out permissions; the state then gets an empty list.
 */
export interface SignInReply {
  token: string;
  user: User;
  permissions?: string[];
}

interface StoredSession {
  token: string;
  user: User;
  permissions: string[];
}

/**
 * Arrays and null need their own tests, since typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Removes the three session keys; each removal is attempted even when another fails. */
export async function clearStoredSession(): Promise<void> {
  const results = await Promise.allSettled([
    tokenStore.removeToken(),
    keyValueStorage.multiRemove([USER_KEY, PERMISSIONS_KEY]),
  ]);
  // If both removals fail, only the first reason is thrown, and that is the token's, following the
  // order of the list above.
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** First sign-in step: asks the server to mail a code. Changes nothing in the store. */
export async function loginUser(email: string): Promise<unknown> {
  try {
    const response = await authAPI.login(email);
    const body = response.data as Record<string, unknown> | undefined;
    const data = body?.data;
    // Decides whether data holds anything worth returning. For { data: { sent: true } } the caller
    // gets { sent: true }; for { message: 'sent', data: {} } it gets the whole body. Values such
    // as 0 or false are not counted as empty.
    const empty =
      data === undefined ||
      data === null ||
      data === '' ||
      (isRecord(data) && Object.keys(data).length === 0);
    return empty ? body : data;
  } catch (failure) {
    // Whatever was thrown is turned into an Error with readable text, so callers can rely on its
    // message.
    throw new Error(failureText(failure, 'Login failed'));
  }
}

export const verifyOtp = createAppAsyncThunk(
  'auth/verifyOtp',
  async ({ email, otp }: { email?: string; otp: string }, { rejectWithValue }) => {
    try {
      // The address may be undefined and is passed on like that.
      const response = await authAPI.verifyOtp(email, otp);
      const body = response.data as Partial<SignInReply> | undefined;
      // Without a token and a user record there is no session to store.
      if (!body || typeof body.token !== 'string' || body.token === '' || !isRecord(body.user)) {
        return rejectWithValue('OTP verification failed');
      }
      // The writes are awaited before the thunk is fulfilled, so the state does not show a session
      // until the device holds it. A write that throws lands in the catch below and rejects the
      // sign-in.
      await tokenStore.setToken(body.token);
      await keyValueStorage.setItem(USER_KEY, JSON.stringify(body.user));
      if ('permissions' in body && Array.isArray(body.permissions)) {
        await keyValueStorage.setItem(PERMISSIONS_KEY, JSON.stringify(body.permissions));
      } else {
        // Never let the previous user's list apply to this one after a restart.
        await keyValueStorage.removeItem(PERMISSIONS_KEY);
      }
      return body as SignInReply;
    } catch (failure) {
      return rejectWithValue(failureText(failure, 'OTP verification failed'));
    }
  },
);

/**
 * Both outcomes sign the user out in the store; a rejection only reports that the device keys
 * could not all be removed.
 */
export const logout = createAppAsyncThunk('auth/logout', async (_: void, { rejectWithValue }) => {
  try {
    await authAPI.logout();
  } catch {
    // The session ends on this device whatever the server says.
  }
  try {
    await clearStoredSession();
  } catch (failure) {
    return rejectWithValue(
      failureText(failure instanceof Error ? failure.message : failure, 'Logout failed'),
    );
  }
  return undefined;
});

/**
 * The signed-in user's own record after they changed it (the delivery profile): held in the store and
 * rewritten under the device key, so the greeting and the next start follow. Ignored when another session (or
 * none) holds the store by then.
 */
export const saveSignedInUser = createAppAsyncThunk(
  'auth/saveSignedInUser',
  async (user: User, { getState }) => {
    const { auth } = getState();
    // Checked before the write, so a record of another user never replaces the stored one. The
    // null result tells the reducer to change nothing.
    if (!auth.isAuthenticated || auth.user?.id !== user.id) return null;
    try {
      await keyValueStorage.setItem(USER_KEY, JSON.stringify(user));
    } catch (failure) {
      // The store holds the record; only the next start would show the old one.
      console.log('Error storing user:', failure instanceof Error ? failure.message : failure);
    }
    // Returned even when the write failed, so the store takes the new record either way.
    return user;
  },
);

export const loadUserFromStorage = createAppAsyncThunk<StoredSession | null, void>(
  'auth/loadUser',
  async (_, { rejectWithValue }) => {
    try {
      // The two reads do not depend on each other and run together. multiGet returns key and value
      // pairs in the order asked, so entry 0 is the user and entry 1 the permissions.
      const [token, entries] = await Promise.all([
        tokenStore.getToken(),
        keyValueStorage.multiGet([USER_KEY, PERMISSIONS_KEY]),
      ]);
      const userText = entries[0]?.[1];
      const permissionsText = entries[1]?.[1];
      // Half a session counts as none. This is a normal result, not a failure, so no error text is
      // set.
      if (!token || !userText) return null;
      const user = JSON.parse(userText) as User;
      // A missing key gives an empty list, and so does valid JSON that is not an array, such as
      // {}. Text that does not parse throws and rejects the whole load, even when token and user
      // are fine.
      const permissions: unknown = permissionsText ? JSON.parse(permissionsText) : [];
      return { token, user, permissions: Array.isArray(permissions) ? permissions : [] };
    } catch {
      return rejectWithValue('Failed to load user from storage');
    }
  },
);

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    // Changes the store only: the permissions stay as they are and nothing is written to the
    // device.
    setCredentials(state, action: PayloadAction<{ user: User; token: string }>) {
      state.user = action.payload.user;
      state.token = action.payload.token;
      state.isAuthenticated = true;
    },
    // Returning a value replaces the whole state. The device keys stay, so a later load can bring
    // the session back; clearStoredSession is what removes them.
    resetAuthState() {
      return initialAuthState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(verifyOtp.pending, (state) => {
        state.isLoading = true;
        // Drops the text of an earlier failure as soon as a new check starts.
        state.error = null;
      })
      .addCase(verifyOtp.fulfilled, (state, action) => {
        state.isLoading = false;
        state.user = action.payload.user;
        state.token = action.payload.token;
        // The reply's type is only asserted, so the list is tested again here. Anything but an
        // array becomes an empty list, which keeps the previous user's permissions out of the new
        // session.
        state.permissions = Array.isArray(action.payload.permissions)
          ? action.payload.permissions
          : [];
        state.isAuthenticated = true;
        state.error = null;
      })
      .addCase(verifyOtp.rejected, (state, action) => {
        state.isLoading = false;
        // The payload is missing if the thunk failed without rejectWithValue, hence the fallback.
        state.error = action.payload ?? 'OTP verification failed';
      })
      .addCase(logout.pending, (state) => {
        // Leaves the error alone, so that the rejected case below still finds it.
        state.isLoading = true;
      })
      .addCase(logout.fulfilled, (state) => {
        Object.assign(state, { ...initialAuthState });
      })
      .addCase(logout.rejected, (state) => {
        // The initial state has a null error, so the present one is read first and put back over
        // it.
        const error = state.error;
        Object.assign(state, { ...initialAuthState, error });
      })
      .addCase(saveSignedInUser.fulfilled, (state, action) => {
        // The id is compared again because the session may have changed while the record was being
        // written.
        if (action.payload && state.user?.id === action.payload.id) state.user = action.payload;
      })
      .addCase(loadUserFromStorage.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(loadUserFromStorage.fulfilled, (state, action) => {
        state.isLoading = false;
        const session = action.payload;
        if (session) {
          state.user = session.user;
          state.token = session.token;
          state.permissions = session.permissions;
          state.isAuthenticated = true;
        } else {
          // Only the flag is cleared; user, token and permissions keep what they held before the
          // load.
          state.isAuthenticated = false;
        }
      })
      .addCase(loadUserFromStorage.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? 'Failed to load user from storage';
        state.isAuthenticated = false;
      });
  },
});

export const { clearError, setCredentials, resetAuthState } = authSlice.actions;
export const authReducer = authSlice.reducer;

// Selectors: the session as the screens read it.
export const selectSignedInUser = (state: RootState) => state.auth.user;
export const selectPermissions = (state: RootState) => state.auth.permissions;
export const selectIsAuthenticated = (state: RootState) => state.auth.isAuthenticated;
/**
 * True while a code check, a logout or a load from storage runs. Saving the user's own record does
 * not set it, and neither does loginUser.
 */
export const selectAuthLoading = (state: RootState) => state.auth.isLoading;
export const selectAuthError = (state: RootState) => state.auth.error;
