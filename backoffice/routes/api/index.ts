import { accessHook } from '../../lib/access';
import type { Routes } from '../../lib/routes';
import accountRoutes from './account';
import authRoutes from './auth';
import customerRoutes from './customers';
import dashboardRoutes from './dashboard';
import deliveryRoutes from './delivery';
import orderRoutes from './orders';
import productRoutes from './products';
import reportRoutes from './reports';
import roleRoutes from './roles';
import unitLocationRoutes from './unit-locations';
import userRoutes from './users';

/** Everything under /api, one file per first path segment; each route's access rule is checked first. */
const apiRoutes: Routes = async (api) => {
  const { db, now } = api.backoffice;
  api.addHook('onRequest', accessHook(db, now));
  // What a signed-in user reads is theirs: no cache along the way may keep it.
  api.addHook('onRequest', async (request, reply) => {
    if (request.auth) reply.header('cache-control', 'no-store');
  });
  for (const routes of [
    authRoutes,
    orderRoutes,
    dashboardRoutes,
    customerRoutes,
    productRoutes,
    unitLocationRoutes,
    userRoutes,
    roleRoutes,
    reportRoutes,
    accountRoutes,
    deliveryRoutes,
  ]) {
    await api.register(routes);
  }
};

export default apiRoutes;
