/*
 * Renders the confirmation and the progress modal alone, then runs a whole bulk print through
 * useReceiptPrinting and BulkPrintModals. The alert and the thermal printer are mocked, so the
 * outcome is read from the calls they received. The full run uses fake timers and moves time on by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import { thermalPrinter } from '../platform/thermalPrinter';
import type { Order } from '../store/types';
import { BulkPrintModals } from './BulkPrintModals';
import { PrintConfirmationModal } from './PrintConfirmationModal';
import { PrintProgressModal } from './PrintProgressModal';
import { useReceiptPrinting } from './useReceiptPrinting';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * The order number follows from the id, so id 1 appears as ORD-1 in the progress card.
 */
function makeOrder(id: number): Order {
  return {
    id,
    order_number: `ORD-${id}`,
    order_date: '2025-03-05',
    subtotal: 10,
    shipping_charge: 0,
    discount_amount: 0,
    total_amount: 10,
    items: [],
  };
}

// Gives the real timers back even when the test that switched to fake ones fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('PrintConfirmationModal', () => {
  test('names the count and hands over the two choices', async () => {
    const onCancel = jest.fn();
    const onStart = jest.fn();
    await render(
      <PrintConfirmationModal visible count={3} onCancel={onCancel} onStart={onStart} />,
    );
    expect(screen.getByText('Print 3 Orders')).toBeTruthy();
    expect(screen.getByText('Orders will be printed one by one automatically.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Start Printing'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('shows nothing while hidden', async () => {
    await render(
      <PrintConfirmationModal visible={false} count={3} onCancel={jest.fn()} onStart={jest.fn()} />,
    );
    expect(screen.queryByText('Print 3 Orders')).toBeNull();
  });
});

describe('PrintProgressModal', () => {
  test('shows the position, the order number and a bar filled to k/n', async () => {
    await render(<PrintProgressModal visible position={2} total={4} orderNumber="ORD-7" />);
    expect(screen.getByText('Printing Orders')).toBeTruthy();
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(screen.getByText('ORD-7')).toBeTruthy();
    // 2 / 4 = 0.5, which the modal writes as 50%.
    expect(screen.getByTestId('print-progress-bar')).toHaveStyle({ width: '50%' });
  });
});

// A screen wired the way the order list wires it.
function ListHarness({ orders, selected }: { orders: Order[]; selected: number[] }) {
  const [selection, setSelection] = useState(selected);
  // The finished callback empties the selection, which is what turns the text into "Selected: 0"
  // at the end.
  const printing = useReceiptPrinting('list', { onBulkFinished: () => setSelection([]) });
  return (
    <>
      <Text>{`Selected: ${selection.length}`}</Text>
      <Pressable onPress={() => printing.handlePrintSelected(orders, selection)}>
        <Text>Print selection</Text>
      </Pressable>
      <BulkPrintModals printing={printing} />
    </>
  );
}

test('a bulk print from the selection to the result', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both prints succeed, hence "Printed: 2" and "Failed: 0" in the result.
  jest.mocked(thermalPrinter.print).mockResolvedValue(undefined);
  const orders = [makeOrder(1), makeOrder(2), makeOrder(3)];
  // Orders 1 and 3 of the three are selected, so the queue holds two and ORD-2 stays out.
  await render(<ListHarness orders={orders} selected={[1, 3]} />);

  await fireEvent.press(screen.getByText('Print selection'));
  expect(screen.getByText('Print 2 Orders')).toBeTruthy();

  await fireEvent.press(screen.getByText('Start Printing'));
  // Advancing by zero lets pending promises settle and zero-delay timers run while the first
  // receipt is still the current one.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('Print 2 Orders')).toBeNull();
  expect(screen.getByText('1 of 2')).toBeTruthy();
  expect(screen.getByText('ORD-1')).toBeTruthy();

  // Three seconds of fake time cover the second receipt and the end of the run.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByText('Printing Orders')).toBeNull();
  expect(screen.getByText('Selected: 0')).toBeTruthy();
  expect(showAlert).toHaveBeenLastCalledWith('Print Complete', 'Printed: 2\nFailed: 0', [
    { text: 'OK' },
  ]);
  // One call for each selected order; a third call would mean that the unselected order was
  // printed too.
  expect(thermalPrinter.print).toHaveBeenCalledTimes(2);
});
