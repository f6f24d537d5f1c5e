/*
 * Holds the role list, a current role and a permission list, and updates them from the replies of
 * the role API. Each operation awaits one call and passes on the reply's `data`, apart from the
 * delete, which passes on the id it was given. The `fulfilled` cases test the shape of a server
 * body before storing it, since the declared types check nothing at run time. All five operations
 * share one `isLoading` and one `error`.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { roleAPI } from '../api/catalogue';
import type { Role } from '../auth/user';
import { applySlicePattern, isRecord, removeById, sliceOperations, storeUpdated } from './sliceKit';

export interface RolesState {
  /** Role records, or plain role names when the server sends those. */
  roles: (Role | string)[];
  currentRole: Role | null;
  /**
   * The permissions from the last successful `assignPermissions`, whichever role that was for; the
   * role's id is not kept beside them.
   */
  rolePermissions: string[];
  isLoading: boolean;
  error: string | null;
}

export const initialRolesState: RolesState = {
  roles: [],
  currentRole: null,
  rolePermissions: [],
  isLoading: false,
  error: null,
};

const operation = sliceOperations('roles', 'message');

export const getRoles = operation(
  'getRoles',
  'Failed to fetch roles',
  async (): Promise<(Role | string)[]> => (await roleAPI.getRoles()).data,
  { latestWins: true },
);

export const createRole = operation(
  'createRole',
  'Failed to create role',
  async (fields: Partial<Role>): Promise<Role> => (await roleAPI.createRole(fields)).data,
);

export const updateRole = operation(
  'updateRole',
  'Failed to update role',
  async ({ id, data }: { id: number; data: Partial<Role> }): Promise<Role> =>
    (await roleAPI.updateRole(id, data)).data,
);

export const deleteRole = operation(
  'deleteRole',
  'Failed to delete role',
  async (id: number): Promise<number> => {
    // Awaited first, so a failed request rejects and the role stays in the list. The id is
    // returned because the `fulfilled` case filters by it.
    await roleAPI.deleteRole(id);
    return id;
  },
);

export const assignPermissions = operation(
  'assignPermissions',
  'Failed to assign permissions',
  async ({
    roleId,
    permissions,
  }: {
    roleId: number;
    permissions: string[];
  }): Promise<{ permissions?: string[] }> =>
    (await roleAPI.assignPermissions(roleId, permissions)).data,
);

const rolesSlice = createSlice({
  name: 'roles',
  initialState: initialRolesState,
  reducers: {
    clearCurrentRole(state) {
      state.currentRole = null;
    },
    clearError(state) {
      state.error = null;
    },
    // Resets `isLoading` too, unlike `clearReports` in the reports slice.
    resetRoleState() {
      return initialRolesState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getRoles.fulfilled, (state, { payload }) => {
        // A body that is no list, such as `{ message: 'x' }`, empties the list, so later steps can
        // still call `push`, `map` and `filter` on it.
        state.roles = Array.isArray(payload) ? payload : [];
      })
      .addCase(createRole.fulfilled, (state, { payload }) => {
        // Unlike the other slices' creations, a new role goes last.
        if (isRecord(payload)) state.roles.push(payload);
      })
      .addCase(updateRole.fulfilled, (state, { payload }) => {
        // With roles 1 and 2 in the list and a payload of id 2, the second is replaced, and
        // `currentRole` as well if its id is 2.
        if (isRecord(payload)) storeUpdated(state, 'roles', 'currentRole', payload);
      })
      .addCase(deleteRole.fulfilled, (state, { payload: id }) => {
        // Plain role names carry no id, so they stay whichever id is deleted.
        state.roles = removeById(state.roles, id);
      })
      .addCase(assignPermissions.fulfilled, (state, { payload }) => {
        // A reply without a permission list clears the stored one instead of keeping that of an
        // earlier assignment.
        const permissions = isRecord(payload) ? payload.permissions : undefined;
        state.rolePermissions = Array.isArray(permissions) ? permissions : [];
      });
    applySlicePattern(builder, [getRoles, createRole, updateRole, deleteRole, assignPermissions]);
  },
});

export const { clearCurrentRole, clearError, resetRoleState } = rolesSlice.actions;
export const rolesReducer = rolesSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectRoles = (state: RootState) => state.roles.roles;
export const selectRolesLoading = (state: RootState) => state.roles.isLoading;
