import { loadUserFromStorage, logout, resetAuthState, verifyOtp } from '../auth/authSlice';
import type { User } from '../auth/user';
import { fetchDashboardStats } from '../store/ordersSlice';
import { makeStore } from './store';

const user = { id: 7, name: 'Asha', email: 'asha@brevora.test' } as User;
const onDemand = () => makeStore(undefined, { businessOnDemand: true });
const businessOf = (store: ReturnType<typeof makeStore>) => {
  const { auth: _auth, ...business } = store.getState() as unknown as Record<string, unknown>;
  return business;
};
// Every business branch at its initial state, as a store made whole starts.
const initialBusiness = businessOf(makeStore());

describe("the app's store makes its business branches when first needed", () => {
  test("the sign-in screens' actions, signed out, leave them unmade", () => {
    const store = onDemand();
    store.dispatch(resetAuthState());
    store.dispatch(loadUserFromStorage.fulfilled(null, 'r'));
    store.dispatch(verifyOtp.rejected(null, 'r', { otp: '1' }, 'Invalid OTP'));
    expect(businessOf(store)).toEqual({});
    expect(store.getState().auth.error).toBe('Invalid OTP');
  });

  test.each([
    [
      'a kept session read at start',
      loadUserFromStorage.fulfilled({ token: 't', user, permissions: [] }, 'r'),
    ],
    [
      'a code that signs in',
      verifyOtp.fulfilled({ token: 't', user, permissions: [] }, 'r', { otp: '1' }),
    ],
    [
      'a business load sent before the session is read',
      fetchDashboardStats.pending('r', undefined),
    ],
  ])('%s: every branch is there, and the action reached it', (_name, action) => {
    const store = onDemand();
    store.dispatch(action);
    expect(Object.keys(businessOf(store)).sort()).toEqual(Object.keys(initialBusiness).sort());
    if (action.type.startsWith('auth/')) {
      expect(businessOf(store)).toEqual(initialBusiness);
      expect(store.getState().auth.isAuthenticated).toBe(true);
    } else {
      expect(businessOf(store)).not.toEqual(initialBusiness);
    }
  });

  test('after a sign-out the branches stay, back at their initial state', () => {
    const store = onDemand();
    store.dispatch(verifyOtp.fulfilled({ token: 't', user, permissions: [] }, 'r', { otp: '1' }));
    store.dispatch(fetchDashboardStats.pending('r2', undefined));
    store.dispatch(logout.fulfilled(undefined, 'r3'));
    expect(businessOf(store)).toEqual(initialBusiness);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});
