import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMap } from '../../jest/testUtils';
import { orderAPI } from '../api/catalogue';
import { MainDrawer } from '../navigation/signedInFrame';
import { startKeptSession } from './keptSession';
import { makeStore } from './store';

const staff = {
  id: 1,
  name: 'Lakshmi',
  email: 'a@brevora.test',
  roles: [{ id: 1, name: 'admin' }],
};
const courier = {
  id: 2,
  name: 'Ravi',
  email: 'd@brevora.test',
  roles: [{ id: 5, name: 'Delivery' }],
};

beforeEach(async () => {
  secureStoreMap().clear();
  await AsyncStorage.clear();
  jest.spyOn(MainDrawer, 'preload').mockResolvedValue(undefined as never);
  jest.spyOn(orderAPI, 'getDashboardStats').mockResolvedValue({ data: {} } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('what a start with stored keys begins before Root has read them', () => {
  test.each([
    ['nothing stored', undefined, undefined, false, false],
    ['a user without a token', undefined, JSON.stringify(staff), false, false],
    ['a token without a user', 'tok', undefined, true, false],
    ['a user record that is not JSON', 'tok', 'not json', true, false],
    ['a delivery person', 'tok', JSON.stringify(courier), true, false],
    ['staff', 'tok', JSON.stringify(staff), true, true],
  ])('%s', async (_, token, userText, framePreloaded, statsAsked) => {
    if (token) secureStoreMap().set('token', token);
    if (userText) await AsyncStorage.setItem('user', userText);
    const store = makeStore();
    await startKeptSession(store);
    expect(MainDrawer.preload).toHaveBeenCalledTimes(framePreloaded ? 1 : 0);
    expect(orderAPI.getDashboardStats).toHaveBeenCalledTimes(statsAsked ? 1 : 0);
    expect(store.getState().orders.statsSentAtStart).toBe(statsAsked);
  });
});
