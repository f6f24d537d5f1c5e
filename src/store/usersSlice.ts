/*
 * Keeps the users branch of the store: a list with its pagination, one current user, a busy flag
 * and a failure text. Screens dispatch the thunks, which call `userAPI` and return the response's
 * `data`; the fulfilled cases then write that into the state, and the selectors read it back. A
 * fetched user arrives bare, while create, update and status replies carry it under `user`, so
 * those cases unpack it first.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { userAPI, type UsersQuery } from '../api/catalogue';
import type { User, UserStatus } from '../auth/user';
import {
  applySlicePattern,
  isRecord,
  LIST_PAGE_DEFAULTS,
  putFirst,
  recordMember,
  replaceById,
  sliceOperations,
  storeListPage,
  storeUpdated,
} from './sliceKit';
import type { PagedList, Pagination, UserFormBody, UserReply } from './types';

export interface UsersState {
  users: User[];
  /**
   * A copy of its own, not a link into `users`: a change to the listed user does not show here
   * unless the reducer writes both.
   */
  currentUser: User | null;
  isLoading: boolean;
  error: string | null;
  pagination: Pagination;
}

/**
 * The pagination defaults are spread into a new object, so this state does not hold the shared
 * constant itself.
 */
export const initialUsersState: UsersState = {
  users: [],
  currentUser: null,
  isLoading: false,
  error: null,
  pagination: { ...LIST_PAGE_DEFAULTS },
};

const operation = sliceOperations('users', 'error');

/**
 * A missing query is sent as `{}`. Lists asked for with different queries, say role 'Delivery' and
 * then no role, can be answered out of order, which is the case `latestWins` is set for.
 */
export const fetchUsers = operation(
  'fetchUsers',
  'Failed to fetch users',
  async (query: UsersQuery | undefined): Promise<PagedList<User>> =>
    (await userAPI.getUsers(query ?? {})).data,
  { latestWins: true },
);

export const fetchUser = operation(
  'fetchUser',
  'Failed to fetch user',
  async (id: number): Promise<User> => (await userAPI.getUser(id)).data,
);

export const createUser = operation(
  'createUser',
  'Failed to create user',
  async (body: UserFormBody): Promise<UserReply> => (await userAPI.createUser(body)).data,
);

/**
 * Id and data travel in one object because a thunk takes a single argument.
 */
export const updateUser = operation(
  'updateUser',
  'Failed to update user',
  async ({ id, data }: { id: number; data: UserFormBody }): Promise<UserReply> =>
    (await userAPI.updateUser(id, data)).data,
);

/** Leaves the busy flag and the failure text alone; replaces the listed user only. */
export const changeUserStatus = operation(
  'changeUserStatus',
  'Failed to change user status',
  async ({ id, status }: { id: number; status: UserStatus }): Promise<UserReply> =>
    (await userAPI.changeStatus(id, status)).data,
);

const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    // Empties only the current user; the list and the failure text stay.
    clearCurrentUser(state) {
      state.currentUser = null;
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUsers.fulfilled, (state, { payload }) => {
        storeListPage(state, 'users', payload);
      })
      .addCase(fetchUser.fulfilled, (state, { payload }) => {
        // A payload that is not a record clears the current user, so the one fetched before does
        // not stay on show as if it were the answer.
        state.currentUser = isRecord(payload) ? payload : null;
      })
      .addCase(createUser.fulfilled, (state, { payload }) => {
        // If the reply holds no user record, the list is left as it is.
        const user = recordMember<User>(payload, 'user');
        if (user) state.users = putFirst(state.users, user);
      })
      .addCase(updateUser.fulfilled, (state, { payload }) => {
        const user = recordMember<User>(payload, 'user');
        // Writes the list entry and the current user, so an open form and the list agree after a
        // save.
        if (user) storeUpdated(state, 'users', 'currentUser', user);
      })
      .addCase(changeUserStatus.fulfilled, (state, { payload }) => {
        const user = recordMember<User>(payload, 'user');
        if (user) state.users = replaceById(state.users, user);
      });
    // `changeUserStatus` is absent on purpose of its contract: adding it would make a status
    // change move the shared busy flag and failure text.
    applySlicePattern(builder, [fetchUsers, fetchUser, createUser, updateUser]);
  },
});

export const { clearCurrentUser, clearError } = usersSlice.actions;
export const usersReducer = usersSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectUsers = (state: RootState) => state.users.users;
/** The user the user form edits; the signed-in user is `selectSignedInUser`. */
export const selectCurrentUser = (state: RootState) => state.users.currentUser;
/**
 * Does not rise during a status change, so a screen that shows one as busy has to track it itself.
 */
export const selectUsersLoading = (state: RootState) => state.users.isLoading;
export const selectUsersError = (state: RootState) => state.users.error;
