export type PermissionName =
  'order_view' | 'order_create' | 'product_create' | 'customer_create' | 'user_create';

/** The app's one permission rule: an absent or empty list allows everything. */
export function hasPermission(
  permissions: readonly string[] | null | undefined,
  name: PermissionName | string,
): boolean {
  if (!permissions || permissions.length === 0) return true;
  return permissions.includes(name);
}
