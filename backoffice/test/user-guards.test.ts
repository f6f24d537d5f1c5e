/*
 * Exercises the rules for changing users' roles, status and e-mail through the HTTP API, with one
 * server shared by the whole file. The first hook opens the sessions and maps e-mails to ids; hire
 * adds further users to both the id map and the tokens, so the helpers can act on them and as
 * them. Changes last from one test to the next, so the order of the tests matters in places.
 * Refusals are checked by status code, and mostly also by reading the user back or trying their
 * session.
 */
import { ADMIN, openSession, type Session, STAFF } from './helpers';

// Who may lock whom out of the back office.
const DEEPA = 'deepa@brevora.test'; // admin, below super_admin
const clock = new Date(2026, 11, 26, 9, 0).getTime();

let s: Session;
/**
 * Keyed by the e-mail a user had when added here; a later change of address does not move the
 * entry.
 */
let ids: Record<string, number>;
beforeAll(async () => {
  s = await openSession([ADMIN, DEEPA, STAFF], { now: () => clock });
  const users = (await s.call(ADMIN, { url: '/api/users' })).json().data as {
    id: number;
    email: string;
  }[];
  ids = Object.fromEntries(users.map((u) => [u.email, u.id]));
});
afterAll(() => s.bo.close());

const put = (who: string, email: string, payload: object) =>
  s.call(who, { method: 'PUT', url: `/api/users/${ids[email]}`, payload });
const changeStatus = (who: string, email: string, status: string) =>
  s.call(who, {
    method: 'POST',
    url: `/api/users/${ids[email]}/change-status`,
    payload: { status },
  });
const user = async (email: string) =>
  (await s.call(ADMIN, { url: `/api/users/${ids[email]}` })).json();
/**
 * Tries the stored token on /api/user, so it shows whether the session still works, not just what
 * status the user record has.
 */
const signedIn = async (who: string) =>
  (await s.call(who, { url: '/api/user' })).statusCode === 200;

let hires = 0;
/** A new user made by the super admin, with their own session. */
async function hire(roles: string[]) {
  // The counter goes up before the name below is built, so address and name carry the same number,
  // and no two hires in this file share an address.
  const email = `hire${++hires}@brevora.test`;
  const res = await s.call(ADMIN, {
    method: 'POST',
    url: '/api/users',
    payload: { name: `Hire ${hires}`, email, roles },
  });
  expect(res.statusCode).toBe(201);
  // Without this id and the token below, the helpers could neither address the new user nor make
  // calls as them.
  ids[email] = res.json().user.id;
  s.tokens[email] = (await s.bo.signIn(email)).token;
  return email;
}

describe('one’s own account', () => {
  test('deactivating it by PUT is refused and the session stays', async () => {
    const res = await put(DEEPA, DEEPA, { status: 'inactive' });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'You cannot deactivate your own account.' });
    expect((await user(DEEPA)).status).toBe('active');
    expect(await signedIn(DEEPA)).toBe(true);
  });

  test('another user can still be deactivated by PUT, and is signed out', async () => {
    const other = await hire(['employee']);
    expect(await signedIn(other)).toBe(true);
    const res = await put(DEEPA, other, { status: 'inactive' });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.status).toBe('inactive');
    expect(await signedIn(other)).toBe(false);
  });

  // An admin may add roles to their own account but not drop admin, and an empty list counts as
  // dropping it. The closing check holds for each row: a refusal keeps the old roles, and the
  // accepted list contains admin. That last row leaves the account with manager as well.
  test.each([
    [['employee'], 422],
    [['manager', 'employee'], 422],
    [[], 422],
    [['admin', 'manager'], 200],
  ])('an admin setting their own roles to %j → %i', async (roles, status) => {
    const res = await put(DEEPA, DEEPA, { roles });
    expect(res.statusCode).toBe(status);
    expect((await user(DEEPA)).roles.map((r: { name: string }) => r.name)).toContain('admin');
  });

  test('the form’s whole body with one’s own values changes one’s name', async () => {
    // The current values are read first because earlier tests may have changed the roles; sending
    // them back as they stand leaves the name as the only difference.
    const me = await user(DEEPA);
    const res = await put(DEEPA, DEEPA, {
      name: 'Deepa R',
      email: me.email,
      phone: me.phone,
      unit_location_id: me.unit_location_id,
      roles: me.roles.map((r: { name: string }) => r.name),
      status: 'active',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.name).toBe('Deepa R');
  });
});

describe('another user of the same rank', () => {
  let peer: string;
  // One peer serves the whole block, so the refused changes must really leave the record untouched
  // for the tests that follow.
  beforeAll(async () => {
    peer = await hire(['admin']);
  });

  test.each([
    ['the e-mail', { email: 'mine@brevora.test' }],
    ['the status', { status: 'inactive' }],
    ['the roles', { roles: ['manager'] }],
  ])('%s cannot be changed (403), nothing changes', async (_field, body) => {
    const before = await user(peer);
    const res = await put(DEEPA, peer, body);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: expect.any(String) });
    // Compares the whole record, so a partly applied change would show as well.
    expect(await user(peer)).toEqual(before);
    expect(await signedIn(peer)).toBe(true);
  });

  test('nor the status through change-status', async () => {
    expect((await changeStatus(DEEPA, peer, 'inactive')).statusCode).toBe(403);
    expect((await user(peer)).status).toBe('active');
  });

  test('the rest can, with the form’s unchanged e-mail, status and roles sent along', async () => {
    const before = await user(peer);
    const res = await put(DEEPA, peer, {
      name: before.name,
      email: before.email.toUpperCase(),
      phone: '9876543210',
      roles: ['admin'],
      status: 'active',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().user).toMatchObject({ phone: '9876543210', email: before.email });
  });

  test('a higher rank changes the e-mail', async () => {
    // From here on the variable peer holds the old address, which still works as the key for the
    // id and the token but no longer matches the record.
    const res = await put(ADMIN, peer, { email: 'peer.new@brevora.test' });
    expect(res.statusCode).toBe(200);
    expect(res.json().user.email).toBe('peer.new@brevora.test');
  });
});

describe('the last active super admin', () => {
  const roleNames = async (email: string) =>
    (await user(email)).roles.map((r: { name: string }) => r.name);

  test('is never demoted; with a second one, one of them may step down', async () => {
    const alone = await put(ADMIN, ADMIN, { roles: ['admin'] });
    expect(alone.statusCode).toBe(422);
    expect(alone.json().message).toMatch(/last active super admin/);
    expect(await roleNames(ADMIN)).toEqual(['super_admin']);

    const second = await hire(['super_admin']);
    // The new list still includes super_admin, so this is no demotion and passes; the first
    // account now holds both roles.
    expect((await put(ADMIN, ADMIN, { roles: ['admin', 'super_admin'] })).statusCode).toBe(200);
    // Allowed because the first account remains an active super admin. It also brings the count
    // back to one, which the next refusal and the test after this one build on.
    expect((await put(second, second, { roles: ['admin'] })).statusCode).toBe(200);
    // Now the first is the last one again.
    expect((await put(ADMIN, ADMIN, { roles: ['admin'] })).statusCode).toBe(422);
  });

  test('is never deactivated, by PUT or by change-status', async () => {
    // Caller and target are the same account here, and both routes must refuse with 422.
    expect((await put(ADMIN, ADMIN, { status: 'inactive' })).statusCode).toBe(422);
    expect((await changeStatus(ADMIN, ADMIN, 'inactive')).statusCode).toBe(422);
    expect((await user(ADMIN)).status).toBe('active');
    expect(await signedIn(ADMIN)).toBe(true);
  });
});
