import { USER_KEY } from '../auth/authSlice';
import { isDeliveryUser } from '../auth/user';
import { MainDrawer } from '../navigation/signedInFrame';
import { keyValueStorage } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { fetchDashboardStatsAtStart } from '../store/ordersSlice';
import type { AppStore } from './store';

/**
 * Stored session keys most likely mean a kept session: while the first screen is still drawn, the signed-in
 * frame's code starts loading and, for staff (who open on the dashboard), the dashboard's figures are asked for.
 * Root still reads and checks the session as before; this only starts that work early.
 */
export async function startKeptSession(store: AppStore): Promise<void> {
  const [token, userText] = await Promise.all([
    tokenStore.getToken(),
    keyValueStorage.getItem(USER_KEY),
  ]);
  if (!token) return;
  void MainDrawer.preload();
  let user: unknown;
  try {
    user = userText ? JSON.parse(userText) : null;
  } catch {
    return;
  }
  if (user && typeof user === 'object' && !isDeliveryUser(user)) {
    void store.dispatch(fetchDashboardStatsAtStart());
  }
}
