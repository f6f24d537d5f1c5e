import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';

import type { RouteAccess } from './access';

/**
 * Types each route's body, querystring and params from the JSON schemas in its options, so the
 * schema is the one statement of what a request may hold. Schemas are declared `as const`.
 */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: this['schema'] extends JSONSchema ? FromSchema<this['schema']> : unknown;
  serializer: this['schema'] extends JSONSchema ? FromSchema<this['schema']> : unknown;
}

/**
 * A group of routes. Declare its schemas `as const` beside it and hand them to the route:
 *
 *   const changeBody = { type: 'object', required: ['status'], properties: {…} } as const;
 *   const routes: Routes = async (app) => {
 *     app.post('/x/:id', { config: access({ staffOnly: true }), schema: { params: idParams, body: changeBody } },
 *       async (request) => request.body.status);   // typed from changeBody
 *   };
 *
 * A helper that takes a body names its type as `FromSchema<typeof changeBody>`.
 */
export type Routes = FastifyPluginAsync<Record<never, never>, RawServerDefault, SchemaTypes>;

/** The `config` of a route with its access rule (see lib/access.ts). */
export const access = (rule: RouteAccess): { access: RouteAccess } => ({ access: rule });
