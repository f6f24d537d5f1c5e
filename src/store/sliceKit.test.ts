/*
 * Pins down the pure functions the slices build their state with: choosing a failure text, editing
 * lists by id, keeping unchanged records and reading page numbers. The tables hold one case per
 * row, and the rows for list steps hold a function, so the call runs inside its own test.
 * `toEqual` compares content and `toBe` compares identity. `keepUnchanged` needs both, because its
 * result can equal the fetched list and still has to reuse the earlier objects.
 */
import {
  failureText,
  keepUnchanged,
  listMember,
  listPagination,
  pageNumbers,
  putFirst,
  removeById,
  replaceById,
  replaceCurrent,
  sameData,
} from './sliceKit';

describe('failureText', () => {
  const fixed = 'Failed to fetch orders';
  // The order under test is a non-empty text, then the chosen member of the body, then the fixed
  // text. The program error does have a `message`, yet the fixed text is expected, because an
  // Error without `response` gives no body to read.
  test.each<[string, unknown, 'error' | 'message' | undefined, string]>([
    [
      'the request text',
      'Request timeout. Please try again.',
      'error',
      'Request timeout. Please try again.',
    ],
    ['an empty text', '', 'error', fixed],
    [
      'the reply body member error',
      { response: { data: { error: 'Bad id', message: 'x' } } },
      'error',
      'Bad id',
    ],
    [
      'the reply body member message',
      { response: { data: { error: 'x', message: 'Nope' } } },
      'message',
      'Nope',
    ],
    ['a bare error body', { message: 'Locked' }, 'message', 'Locked'],
    ['the other member only', { response: { data: { message: 'Nope' } } }, 'error', fixed],
    ['an empty member', { response: { data: { error: '' } } }, 'error', fixed],
    [
      'a program error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'message',
      fixed,
    ],
    ['nothing', undefined, 'message', fixed],
    ['no member for the slice', { message: 'Locked' }, undefined, fixed],
  ])('%s', (_name, failure, member, expected) => {
    expect(failureText(failure, fixed, member)).toBe(expected);
  });
});

describe('list steps', () => {
  const a = { id: 1, name: 'a' };
  const b = { id: 2, name: 'b' };
  // Shares id 2 with `b` but not the name, so a replacement shows in the result.
  const b2 = { id: 2, name: 'b again' };

  // Ids are compared with `===`: the text '2' matches neither 1 nor 2, so both elements stay.
  // 'admin' has no id and is passed over. Removing id 2 takes out both elements that carry it and
  // leaves `a`.
  test.each<[string, () => unknown, unknown]>([
    ['put first', () => putFirst([a], b), [b, a]],
    ['put first in an empty list', () => putFirst([], a), [a]],
    ['replace by id', () => replaceById([a, b], b2), [a, b2]],
    ['replace by id, no such element', () => replaceById([a], b2), [a]],
    [
      'replace by id compares exactly',
      () => replaceById<{ id: unknown; name: string }>([a, b], { id: '2', name: 'text id' }),
      [a, b],
    ],
    ['replace by id skips plain names', () => replaceById(['admin', b], b2), ['admin', b2]],
    ['current record with that id', () => replaceCurrent(b, b2), b2],
    ['current record with another id', () => replaceCurrent(a, b2), a],
    ['no current record', () => replaceCurrent(null, b2), null],
    ['remove by id', () => removeById([a, b, { id: 2 }], 2), [a]],
    ['remove by id, no such element', () => removeById([a], 9), [a]],
    ['list under data', () => listMember({ data: [a] }), [a]],
    ['no data', () => listMember({}), []],
    ['data not a list', () => listMember({ data: { a } }), []],
    ['a named member', () => listMember({ recent_orders: [b] }, 'recent_orders'), [b]],
    ['a body that is no record', () => listMember(null), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('a fetched list keeps its unchanged records', () => {
  // Builds new objects on each call, nested ones included, so two equal orders share no reference
  // and `sameData` has to compare them down to the last field.
  const order = (id: number, status = 'pending') => ({
    id,
    order_status: status,
    items: [{ product_id: 7, quantity: 2 }],
    customer: { name: 'Asha', phone: null },
  });

  // In the row with the moved field both records have two keys, and `b` and `c` both read as
  // undefined; only the `Object.hasOwn` check tells them apart.
  test.each<[string, unknown, unknown, boolean]>([
    ['equal records', order(1), order(1), true],
    ['a changed field', order(1), order(1, 'confirmed'), false],
    [
      'a changed nested item',
      order(1),
      { ...order(1), items: [{ product_id: 7, quantity: 3 }] },
      false,
    ],
    ['a field more', order(1), { ...order(1), note: '' }, false],
    ['a field that moved to another name', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null against an empty record', null, {}, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['a number against its text', { id: 1 }, { id: '1' }, false],
  ])('%s', (_name, a, b, same) => {
    // Checked both ways because the function branches on its first argument: the list against a
    // record fails in the array branch one way and in the record check the other way.
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });

  test('an unchanged record stays the same object, a changed or new one is the fetched one', () => {
    const before = [order(1), order(2), order(3)];
    const fetched = [order(4), order(1), order(2, 'confirmed')];
    // Order 1 moves from index 0 to index 1 and is still found, since the lookup goes by id. Order
    // 2 has a known id but another status, so the fetched object is taken; order 4 has no earlier
    // record.
    const after = keepUnchanged(before, fetched);
    expect(after).toEqual(fetched);
    expect(after[0]).toBe(fetched[0]);
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(fetched[2]);
  });

  test.each<[string, () => unknown[]]>([
    ['the same records in the same order', () => [order(1), order(2)]],
    ['nothing then nothing', () => []],
  ])('%s: the list itself is kept', (_name, make) => {
    // `make` runs twice, so in the row with records it is equal content, not shared objects, that
    // must bring back the first list.
    const before = make();
    expect(keepUnchanged(before, make())).toBe(before);
  });

  // Each row loses the old list for another reason: index 0 now holds order 2 instead of order 1,
  // the lengths 2 and 1 differ, or a record without an id never enters the lookup, so its equal
  // content does not count.
  test.each<[string, unknown[], unknown[]]>([
    ['reordered', [order(1), order(2)], [order(2), order(1)]],
    ['one record fewer', [order(1), order(2)], [order(1)]],
    ['records without ids', [{ name: 'a' }], [{ name: 'a' }]],
  ])('%s: a new list', (_name, before, fetched) => {
    const after = keepUnchanged(before, fetched);
    expect(after).not.toBe(before);
    expect(after).toEqual(fetched);
  });
});

describe('page numbers', () => {
  // Text is converted first, so '2' becomes 2, while 'x' becomes NaN and fails the finite check.
  // Zero, null, undefined and an empty text also fall back to the default, and a list is no
  // record, so it gives all three defaults.
  test.each<[string, unknown, unknown]>([
    ['absent meta', undefined, { current_page: 1, total: 0, per_page: 20 }],
    [
      'current page 0',
      { current_page: 0, total: 35, per_page: 10 },
      { current_page: 1, total: 35, per_page: 10 },
    ],
    [
      'all present',
      { current_page: 3, total: 41, per_page: 20 },
      { current_page: 3, total: 41, per_page: 20 },
    ],
    [
      'empty and none',
      { current_page: '', total: null, per_page: undefined },
      { current_page: 1, total: 0, per_page: 20 },
    ],
    [
      'numbers as text',
      { current_page: '2', total: '7', per_page: 'x' },
      { current_page: 2, total: 7, per_page: 20 },
    ],
    ['a list instead of a record', [1, 2], { current_page: 1, total: 0, per_page: 20 }],
  ])('%s', (_name, meta, expected) => {
    expect(listPagination(meta)).toEqual(expected);
  });

  // The loop runs over the keys of the defaults, so `extra` is dropped, and `current_page`, absent
  // from the source, keeps its 1.
  test('other defaults, and only the named members', () => {
    expect(pageNumbers({ last_page: 5, extra: 9 }, { current_page: 1, last_page: 1 })).toEqual({
      current_page: 1,
      last_page: 5,
    });
  });
});
