/*
 * Runs the catalogue's methods against a real HTTP server on the loopback interface, so the checks
 * see the method and address axios actually sends. The server appends each request to `seen` and
 * picks its answer by `status`; both are shared by the tests and reset before each one. The shared
 * `apiClient` can only be pointed at the server once it listens, because the port is not known
 * earlier.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { customerAPI, orderAPI, productAPI, reportAPI, settingAPI, userAPI } from './catalogue';
import { apiClient } from './client';

// A local server that records each request and answers with a fixed envelope.
let server: Server;
const seen: { method?: string; url?: string }[] = [];
let status = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method, url: req.url });
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify(status === 200 ? { success: true, data: { ok: 1 } } : { message: 'Gone' }),
    );
  });
  // Port 0 lets the system choose a free port, which is read back from `server.address()` below.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // axios merges the defaults into each request as it is made, so this reaches a client that was
  // already created on import.
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // Connections kept alive would hold up the callback of `close`, so they are ended first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  // Emptied in place, since the server's callback keeps pushing to this same array.
  seen.length = 0;
  status = 200;
});

describe('request catalogue', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'orders page 1 of 100, no status',
      () => orderAPI.getOrders({ page: 1, per_page: 100 }),
      'GET',
      '/api/orders?page=1&per_page=100',
    ],
    [
      'orders with an absent status',
      () => orderAPI.getOrders({ page: 2, status: undefined }),
      'GET',
      '/api/orders?page=2',
    ],
    ['users with an empty record', () => userAPI.getUsers({}), 'GET', '/api/users'],
    [
      'users by role',
      () => userAPI.getUsers({ role: 'super_admin' }),
      'GET',
      '/api/users?role=super_admin',
    ],
    ['customers without a record', () => customerAPI.getCustomers(), 'GET', '/api/customers'],
    [
      'a search with a blank and an ampersand',
      () => customerAPI.searchCustomers('Ravi & Sons'),
      'GET',
      '/api/customers/search?q=Ravi+%26+Sons',
    ],
    [
      'a status change',
      () => orderAPI.updateOrderStatus(7, { order_status: 'delivered' }),
      'POST',
      '/api/orders/7/update-status',
    ],
    ['a photo removal', () => productAPI.removePhoto(3), 'DELETE', '/api/products/3/photo'],
    [
      'a user status change',
      () => userAPI.changeStatus(4, 'inactive'),
      'POST',
      '/api/users/4/change-status',
    ],
    [
      'an id that would climb the path',
      () => orderAPI.getOrder('../users' as never),
      'GET',
      '/api/orders/..%2Fusers',
    ],
    [
      'a setting key with a slash',
      () => settingAPI.updateSetting('a/b', 1),
      'PUT',
      '/api/settings/a%2Fb',
    ],
    [
      'inventory query',
      () => reportAPI.getInventoryReport({ status: 'all', search: '', page: 1, per_page: 20 }),
      'GET',
      '/api/reports/inventory?status=all&search=&page=1&per_page=20',
    ],
  ])('%s', async (_name, send, method, url) => {
    await send();
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(seen).toEqual([{ method, url }]);
  });

  test('the body-giving report methods give the body; the others the whole response', async () => {
    await expect(reportAPI.getSalesReport({ period: 'week' })).resolves.toEqual({
      success: true,
      data: { ok: 1 },
    });
    // Here the envelope sits under `response.data`, while the sales report above resolves to the
    // envelope itself.
    const response = await reportAPI.getProfitLossReport({ period: 'month' });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true, data: { ok: 1 } });
  });

  test('a failed request gives only the failure text', async () => {
    status = 404;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(orderAPI.getOrder(1)).rejects.toBe('Gone');
    // A rejection skips the unwrapping step in `reportBody`, so both kinds of method fail with the
    // same text.
    await expect(reportAPI.getSalesReport({ period: 'week' })).rejects.toBe('Gone');
  });
});
