// Contract tests: the real stand-in back office in this process, a fresh seeded database per test file,
// the app's own HTTP client pointed at it with a signed-in token.
import { startTestBackoffice, type TestBackoffice } from '../../backoffice/testing';
import { apiClient } from '../api/client';
import { makeStore } from '../app/store';
import { tokenStore } from '../platform/tokenStore';

export const ADMIN = 'admin@brevora.test';
export const STAFF = 'staff@brevora.test';
export const DELIVERY = 'delivery@brevora.test';

export interface StandIn {
  bo: TestBackoffice;
  /** Signs `email` in and makes the app's requests carry that user's token. */
  signInAs(email: string): Promise<void>;
}

/** Starts the stand-in before the file's tests (signed in as `email`) and stops it after them. */
export function withStandIn(email = ADMIN): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    standIn.bo = await startTestBackoffice();
    apiClient.defaults.baseURL = standIn.bo.apiUrl;
    standIn.signInAs = async (who) => {
      const { token } = await standIn.bo.signIn(who);
      await tokenStore.setToken(token);
    };
    await standIn.signInAs(email);
  });
  afterAll(async () => {
    await tokenStore.removeToken();
    await standIn.bo?.close();
  });
  beforeEach(() => {
    // The client logs every failed request, some operations log reply bodies.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return standIn;
}

export const freshStore = makeStore;
export type TestStore = ReturnType<typeof makeStore>;

/** Today's local calendar day, "YYYY-MM-DD". */
export function localDay(date = new Date()): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}
