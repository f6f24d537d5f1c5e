import { useAppSelector } from '../store/hooks';
import { selectPermissions } from './authSlice';
import { hasPermission, type PermissionName } from './permissions';

/** Whether the signed-in user holds the permission (an empty list allows everything). */
export function useCan(permission: PermissionName): boolean {
  return hasPermission(useAppSelector(selectPermissions), permission);
}
