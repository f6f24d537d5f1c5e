import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/open';
import { forbidden, unauthenticated } from './errors';

export const PERMISSIONS = [
  'order_view',
  'order_create',
  'product_create',
  'customer_create',
  'user_create',
] as const;
export type PermissionName = (typeof PERMISSIONS)[number];

export const DELIVERY_ROLE = 'Delivery';

/** The signed-in user as the access checks see it. */
export interface AuthUser {
  id: number;
  name: string;
  roleNames: string[];
  permissions: Set<string>;
  /** The highest rank of the user's roles (super_admin 4 > admin 3 > manager 2 > others 1). */
  rank: number;
  isDelivery: boolean;
}

export interface RouteAccess {
  /** Open without a token (sign-in). */
  public?: boolean;
  /** The user needs at least one of these permissions. */
  anyPermission?: PermissionName[];
  /** Closed to delivery staff. */
  staffOnly?: boolean;
  /** Open to delivery staff only (their own area). */
  deliveryOnly?: boolean;
  /** The user's rank must be at least this. */
  minRank?: number;
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const newToken = (): string => crypto.randomBytes(32).toString('base64url');
export const hashSecret = (secret: string): string =>
  crypto.createHash('sha256').update(secret).digest('hex');

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

interface TokenRow {
  id: number;
  name: string;
  status: string;
  expires_at: number;
  roles: string;
  permissions: string;
}

/** Builds the onRequest hook that checks the bearer token and the route's access rules. */
export function accessHook(db: Db, now: () => number) {
  const findToken = db.prepare<[string], TokenRow>(`
    SELECT u.id, u.name, u.status, t.expires_at,
      (SELECT json_group_array(json_array(r.name, r.rank))
         FROM user_roles ur JOIN roles r ON r.id = ur.role_id WHERE ur.user_id = u.id) AS roles,
      (SELECT json_group_array(DISTINCT p.name)
         FROM user_roles ur
         JOIN role_permissions rp ON rp.role_id = ur.role_id
         JOIN permissions p ON p.id = rp.permission_id
        WHERE ur.user_id = u.id) AS permissions
    FROM api_tokens t JOIN users u ON u.id = t.user_id
    WHERE t.token_hash = ?`);

  // Token lookups are kept until the database changes at all (a sign-out, a role change, …):
  // total_changes() of the one connection moves on with every write.
  const changes = db.prepare<[], { n: number }>('SELECT total_changes() AS n');
  let version = -1;
  const known = new Map<string, TokenRow | undefined>();
  const lookup = (hash: string) => {
    const now = changes.get()!.n;
    if (now !== version || known.size > 1000) {
      known.clear();
      version = now;
    }
    if (!known.has(hash)) known.set(hash, findToken.get(hash));
    return known.get(hash);
  };

  return async function checkAccess(request: FastifyRequest, _reply: FastifyReply) {
    request.auth = null;
    const access = request.routeOptions.config.access;
    if (access?.public) return;

    const token = bearerToken(request);
    const row = token ? lookup(hashSecret(token)) : undefined;
    if (!row || row.expires_at <= now()) {
      throw unauthenticated();
    }
    if (row.status !== 'active') throw unauthenticated('Your account is inactive.');

    const roles = JSON.parse(row.roles) as [string, number][];
    const user: AuthUser = {
      id: row.id,
      name: row.name,
      roleNames: roles.map(([name]) => name),
      permissions: new Set(JSON.parse(row.permissions) as string[]),
      rank: roles.reduce((max, [, rank]) => Math.max(max, rank), 0),
      isDelivery: roles.some(([name]) => name === DELIVERY_ROLE),
    };
    request.auth = user;

    if (access?.staffOnly && user.isDelivery) {
      throw forbidden('Delivery staff cannot open this area.');
    }
    if (access?.deliveryOnly && !user.isDelivery) {
      throw forbidden('Only delivery staff can open this area.');
    }
    if (access?.anyPermission && !access.anyPermission.some((p) => user.permissions.has(p))) {
      throw forbidden(`You need the ${access.anyPermission.join(' or ')} permission to do this.`);
    }
    if (access?.minRank && user.rank < access.minRank) throw forbidden();
  };
}

/** The signed-in user of a route that is not public. */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.auth) throw unauthenticated();
  return request.auth;
}
