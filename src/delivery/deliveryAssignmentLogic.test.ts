/*
 * Pins down the pure functions behind the assignment screen, mostly with tables of input and
 * expected result. They cover reading loosely shaped replies into orders, counts and persons, then
 * deciding whether an order is assigned, tracking the selection, judging a change reply, and
 * building the texts of cards and rows. The selection helpers come from the orders module and are
 * tested here with delivery orders. No rendering or network is involved.
 */
import { allSelected, selectAll, toggleSelection } from '../orders/orderListLogic';
import {
  changeSucceeded,
  confirmLabel,
  isAssigned,
  orderCardView,
  personRowView,
  readOrderList,
  readPersons,
  tabOrders,
  type AssignmentOrder,
} from './deliveryAssignmentLogic';

/**
 * The two builders differ only in employee_id, which is what makes an order count as assigned.
 */
const free = (id: number): AssignmentOrder => ({ id, order_number: `ORD-${id}` });
const taken = (id: number): AssignmentOrder => ({ id, order_number: `ORD-${id}`, employee_id: 3 });
const counts = (total_orders: number, assigned_count: number, unassigned_count: number) => ({
  total_orders,
  assigned_count,
  unassigned_count,
});

// Reply counts are used when at least one of assigned and unassigned is non-zero; when both are
// zero, they are counted from the list. A zero total is replaced by the list's length on its own:
// total 0, assigned 0, unassigned 2 with three orders gives 3, 0, 2. Unusable shapes give an empty
// list and zeros instead of throwing. A list directly under data is among them, although a bare
// list is accepted.
describe('the orders reply, by the first shape that fits', () => {
  const three = [free(1), free(2), free(3)];
  const mixed = [taken(1), free(2), free(3)];
  test.each<[string, unknown, AssignmentOrder[], ReturnType<typeof counts>]>([
    ['no body', undefined, [], counts(0, 0, 0)],
    ['an empty body', '', [], counts(0, 0, 0)],
    [
      'data with orders and zero counts: counts from the list',
      {
        success: true,
        data: { orders: three, total_orders: 0, assigned_count: 0, unassigned_count: 0 },
      },
      three,
      counts(3, 0, 3),
    ],
    [
      'data with its counts',
      {
        success: true,
        data: { orders: mixed, total_orders: 40, assigned_count: 15, unassigned_count: 25 },
      },
      mixed,
      counts(40, 15, 25),
    ],
    [
      'one count not zero keeps both, a zero total becomes the length',
      {
        success: true,
        data: { orders: mixed, total_orders: 0, assigned_count: 0, unassigned_count: 2 },
      },
      mixed,
      counts(3, 0, 2),
    ],
    [
      'data without orders but with counts',
      { success: true, data: { total_orders: 5, assigned_count: 2, unassigned_count: 3 } },
      [],
      counts(5, 2, 3),
    ],
    ['data that is a list', { success: true, data: mixed }, [], counts(0, 0, 0)],
    [
      'orders at the top level',
      { success: true, orders: mixed, total_orders: 9, assigned_count: 4, unassigned_count: 5 },
      mixed,
      counts(9, 4, 5),
    ],
    ['success without data or orders', { success: true, total_orders: 9 }, [], counts(0, 0, 0)],
    ['a bare list: counts from it', mixed, mixed, counts(3, 1, 2)],
    [
      'no success but orders: counts from the body',
      { orders: mixed, assigned_count: 1, unassigned_count: 1 },
      mixed,
      counts(3, 1, 1),
    ],
    ['success false with data', { success: false, data: { orders: mixed } }, [], counts(0, 0, 0)],
    ['orders that are not a list', { success: true, orders: { 1: free(1) } }, [], counts(0, 0, 0)],
  ])('%s', (_case, body, orders, expected) => {
    expect(readOrderList(body)).toEqual({ orders, counts: expected });
  });
});

test.each([
  ['delivery_persons with success', { success: true, delivery_persons: [{ id: 3 }] }, [{ id: 3 }]],
  ['delivery_persons alone', { delivery_persons: [{ id: 3 }] }, [{ id: 3 }]],
  ['a bare list', [{ id: 7 }], [{ id: 7 }]],
  ['a list in data', { data: [{ id: 7 }] }, [{ id: 7 }]],
  ['a record in data', { data: { id: 7 } }, []],
  ['nothing', null, []],
])('persons reply: %s', (_case, body, persons) => {
  // Unlike the orders reader, this one accepts a list placed directly in data. A record there, or
  // a null body, gives an empty list.
  expect(readPersons(body)).toEqual(persons);
});

// Either id field is enough, and an employee_id of 0 doesn't hide a valid delivery_person_id.
// Zero, the empty string and the string "0" all mean nobody; "0" needs its own case because it is
// truthy in JavaScript.
test.each<[Partial<AssignmentOrder>, boolean]>([
  [{ employee_id: 3 }, true],
  [{ delivery_person_id: 7 }, true],
  [{ employee_id: 0, delivery_person_id: 7 }, true],
  [{ employee_id: 0 }, false],
  [{ employee_id: '' }, false],
  [{ employee_id: '0' }, false],
  [{ employee_id: null, delivery_person_id: null }, false],
  [{}, false],
])('%j is assigned: %p', (fields, assigned) => {
  expect(isAssigned({ id: 1, ...fields })).toBe(assigned);
  // The tab filter has to agree with isAssigned, or an order would land under the wrong tab.
  expect(tabOrders([{ id: 1, ...fields }], assigned ? 'assigned' : 'unassigned')).toHaveLength(1);
});

describe('selection', () => {
  const unassigned = [free(1), free(2), free(3)];

  test('a tap adds at the end or takes the id out', () => {
    // Ids keep the order in which they were tapped: adding 1 to [3] gives [3, 1], and removing 3
    // leaves [1].
    expect(toggleSelection([3], 1)).toEqual([3, 1]);
    expect(toggleSelection([3, 1], 3)).toEqual([1]);
  });

  test.each([
    ['nothing selected', [], false, [1, 2, 3]],
    ['some selected', [2], false, [1, 2, 3]],
    ['all selected', [3, 1, 2], true, []],
    // Counts only: ids kept from another day make as many as the day's unassigned orders.
    ['as many ids, whichever they are', [8, 9, 10], true, []],
  ])('%s: "Deselect All" %p, select-all gives %p', (_case, selection, every, next) => {
    // Compares lengths, not ids: [8, 9, 10] matches the three unassigned orders in number and so
    // counts as all selected.
    expect(allSelected(selection, unassigned)).toBe(every);
    // Follows the same length rule: a full selection is cleared, while a partial one is replaced
    // by every id in list order, so [2] becomes [1, 2, 3].
    expect(selectAll(selection, unassigned)).toEqual(next);
  });
});

// A boolean true succeeds even with an empty message. Without a success field, a non-empty message
// is enough. An explicit false outweighs its message, and the string "true" isn't accepted.
test.each([
  [{ success: true }, true],
  [{ success: true, message: '' }, true],
  [{ message: '2 orders assigned' }, true],
  [{ message: '' }, false],
  [{ success: false, message: 'Order ORD-1 is cancelled.' }, false],
  [{ success: 'true' }, false],
  [{}, false],
  [null, false],
  ['ok', false],
])('a change reply %j succeeded: %p', (body, succeeded) => {
  expect(changeSucceeded(body)).toBe(succeeded);
});

// Ids match strictly, so "3" doesn't find person 3. An unknown id and a person with an empty name
// both give the general label.
test.each([
  [null, 'Assign to Delivery Person'],
  [3, 'Assign to Murugan Selvaraj'],
  ['3', 'Assign to Delivery Person'],
  [9, 'Assign to Delivery Person'],
  [4, 'Assign to Delivery Person'],
])('chosen %p: the confirm button reads %p', (chosen, label) => {
  const persons = [
    { id: 3, name: 'Murugan Selvaraj' },
    { id: 4, name: '' },
  ];
  expect(confirmLabel(persons, chosen)).toBe(label);
});

describe('the card', () => {
  test('each field falls back to its alternative, then to its own text', () => {
    expect(orderCardView({ id: 42 })).toMatchObject({
      number: '42',
      amount: '₹0.00',
      customer: 'Unknown',
      phone: 'N/A',
      address: 'No address provided',
      pincode: 'N/A',
      items: '0 item(s)',
      assigned: false,
      person: null,
      assignedAt: null,
    });
    // Empty strings count as missing: the blank order_number falls back to the id and the blank
    // customer_name to the nested customer. The amount arrives as text and is shown with two
    // decimals, two items are counted from the array, and an unparseable time becomes null instead
    // of "Invalid Date".
    expect(
      orderCardView({
        id: 42,
        order_number: '',
        amount: '250.5',
        customer_name: '',
        customer: { name: 'Meena', phone: '9876501234' },
        delivery_address: '4, DB Road',
        postal_code: '641002',
        items: [{}, {}],
        delivery_person_id: 7,
        employee_name: 'Arun Kumar',
        assigned_at: 'not a time',
      }),
    ).toMatchObject({
      number: '42',
      amount: '₹250.50',
      customer: 'Meena',
      phone: '9876501234',
      address: '4, DB Road',
      pincode: '641002',
      items: '2 item(s)',
      assigned: true,
      person: 'Arun Kumar',
      assignedAt: null,
    });
  });

  test('the first-named fields win; an assignment time shows in the device’s locale', () => {
    // Builds 09:41 local time, sends it as UTC text and expects it formatted by the same locale
    // call, so the check holds in any time zone or locale.
    const at = new Date(2025, 2, 5, 9, 41).toISOString();
    expect(
      orderCardView({
        id: 1,
        order_number: 'ORD-20250305-0001',
        total_amount: 1200,
        amount: 5,
        customer_name: 'Ravi',
        customer: { name: 'Other' },
        address: '1, Avinashi Road',
        delivery_address: 'x',
        items_count: 3,
        items: [{}],
        employee_id: 3,
        delivery_person_name: 'Murugan Selvaraj',
        employee_name: 'x',
        assigned_at: at,
      }),
    ).toMatchObject({
      number: 'ORD-20250305-0001',
      amount: '₹1,200.00',
      customer: 'Ravi',
      address: '1, Avinashi Road',
      items: '3 item(s)',
      person: 'Murugan Selvaraj',
      assignedAt: new Date(at).toLocaleTimeString(),
    });
    // An assigned order without a person's name still gets a text; in the unassigned case above,
    // person is null.
    expect(orderCardView({ id: 1, employee_id: 3 }).person).toBe('Delivery Person');
  });

  test('a person row without its fields', () => {
    expect(personRowView({ id: 1 })).toEqual({
      letter: '?',
      name: 'Unknown',
      phone: 'No phone',
      assigned: '0 assigned',
    });
    // The letter is upper-cased from "murugan" to "M", while a missing name gives "?".
    expect(personRowView({ id: 1, name: 'murugan', assigned_orders_count: 4 })).toMatchObject({
      letter: 'M',
      assigned: '4 assigned',
    });
  });
});
