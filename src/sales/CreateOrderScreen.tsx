/*
 * Holds a new order's entries in local state, prices them as they change and sends them as one
 * request. Mounting loads customers and products into the store; the cart, the texts and the
 * choices live in this component and pass through orderTotals for display and buildCreateOrderBody
 * for sending. A press on the submit button checks customer and cart, asks about payment if the
 * method is cash, builds the body and hands it to placeOrder. While that runs a loading view
 * replaces the form, and success leads back one step once the alert is confirmed.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { SectionCard } from '../components/SectionCard';
import { colors } from '../components/theme';
import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { DateField } from '../platform/dateField';
import { fetchCustomers } from '../store/customersSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchProducts, selectProducts } from '../store/productsSlice';
import type { DeliverySession, PaymentMethod } from '../store/types';
import { formatCurrency } from '../util/helpers';
import {
  addProduct,
  orderTotals,
  ratePrice,
  updateQty,
  type CartLine,
  type DiscountMode,
} from './cart';
import { ChoiceButtons } from './ChoiceButtons';
import { PAYMENT_CHOICES, SESSION_CHOICES, type NewPaymentStatus } from './choices';
import { CustomerSelector, CustomerSheet } from './CustomerPicker';
import { goBackOneStep, type EntryNavigation } from './entryNavigation';
import { buildCreateOrderBody, orderCreatedMessage } from './newOrder';
import { NotesCard, SubmitButton } from './OrderEntryParts';
import { orderEntryStyles } from './orderEntryStyles';
import { placeOrder } from './placeOrder';
import { ProductsCard } from './ProductsCard';
import { useCustomerPicker } from './useCustomerPicker';

/** Asks whether a cash customer has paid in full; the alert has no way out but its two buttons. */
function askCashPaid(): Promise<NewPaymentStatus> {
  // The promise settles only through one of the two buttons and never rejects. The submission
  // awaiting it stays busy until then, which is why the alert must not be cancelable: a dismissed
  // question would leave the loading view up for good.
  return new Promise((resolve) => {
    showAlert(
      'Cash Payment',
      'Has the customer paid the full amount?',
      [
        { text: 'Not Yet', onPress: () => resolve('pending') },
        { text: 'Yes, Paid', onPress: () => resolve('paid') },
      ],
      { cancelable: false },
    );
  });
}

export function CreateOrderScreen({ navigation }: { navigation: EntryNavigation }) {
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectProducts);
  const picker = useCustomerPicker(navigation);
  const { customer } = picker;

  // The initializer runs once, so the order keeps the day the screen opened on until another is
  // picked.
  const [orderDate, setOrderDate] = useState(() => new Date());
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [session, setSession] = useState<DeliverySession>('morning');
  // The cart changes through functional updates, so quick taps each build on the result of the one
  // before: three taps on a product give one line of 3, even if no render falls between them.
  const [cart, setCart] = useState<CartLine[]>([]);
  const [notes, setNotes] = useState('');
  // Shipping and discount are kept as the text typed, so the fields show exactly what the user
  // entered. Both orderTotals and buildCreateOrderBody get this text, and the two have to read it
  // alike or the total shown would differ from the order sent.
  const [shippingText, setShippingText] = useState('0');
  const [discountMode, setDiscountMode] = useState<DiscountMode>('amount');
  // One text serves both discount modes, so switching the mode changes its meaning and not the
  // field. With a subtotal of 80 and shipping of 20, "10" gives a total of 90 as rupees and 92 as
  // per cent.
  const [discountText, setDiscountText] = useState('0');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('cash');
  // Its busy flag decides between the form and the loading view, and the whole submission runs
  // inside it.
  const submission = useSingleFlight();

  // The dispatch function stays the same between renders, so both loads go out once per mount.
  // Neither is awaited: the form is usable at once and the products appear when the store has
  // them.
  useEffect(() => {
    void dispatch(fetchCustomers(undefined));
    void dispatch(fetchProducts(undefined));
  }, [dispatch]);

  // The dependencies are exactly the four inputs of the sum. A new input to orderTotals has to be
  // listed here too, or the total goes stale.
  const totals = useMemo(
    () => orderTotals(cart, { shippingText, discountMode, discountText }),
    [cart, shippingText, discountMode, discountText],
  );

  const handleCreateOrder = () => {
    // Both checks come before the submission starts, so a refused press shows its alert over the
    // form and never brings up the loading view. The customer comes first: with both missing, only
    // that alert appears.
    if (!customer) {
      showAlert('Missing Customer', 'Please select a customer.');
      return;
    }
    if (cart.length === 0) {
      showAlert('No Products', 'Add at least one product.');
      return;
    }
    // The cash question is part of the guarded work, not a step before it, so the form is already
    // gone while the question is open and the button can't be pressed a second time.
    void submission.run(async () => {
      // Only cash can be sent as paid. Any other method goes out as pending without a question.
      const paymentStatus = paymentMethod === 'cash' ? await askCashPaid() : 'pending';
      // Built after the answer, but from the values of the render in which the button was pressed.
      // Nothing can drift in between, because the form isn't on screen while the question waits.
      const body = buildCreateOrderBody(
        {
          customer,
          orderDate,
          session,
          cart,
          shippingText,
          discountMode,
          discountText,
          paymentMethod,
          notes,
        },
        paymentStatus,
      );
      // The three texts are the log line before sending, the log line on failure and the message
      // for a failure that brings no text of its own.
      const created = await placeOrder(dispatch, body, {
        sending: 'Creating order with data:',
        failed: 'Order creation error:',
        fallback: 'Failed to create order. Please check all fields.',
      });
      // A falsy result means the order wasn't created. Nothing is reset here, so the form returns
      // with its entries and can be sent again.
      if (created) {
        // Going back hangs on the OK button, so the user sees the payment status before the screen
        // closes.
        showAlert('✅ Order Created', orderCreatedMessage(paymentStatus), [
          { text: 'OK', onPress: () => goBackOneStep(navigation) },
        ]);
      }
    });
  };

  // This return has to stay below every hook call, since React needs the same hooks on each
  // render. It swaps only what is drawn: the component stays mounted, so its state survives a
  // failed submission.
  if (submission.busy) return <Loading message="Creating order..." />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionCard title="Customer" icon="person" iconColor={colors.accent}>
          <CustomerSelector
            customer={customer}
            placeholder="Select customer..."
            onPress={picker.openSheet}
          />
        </SectionCard>

        <SectionCard title="Order Details" icon="receipt" iconColor={colors.warning}>
          <Pressable
            role="button"
            aria-label={`${orderDate.toLocaleDateString()}, Order date`}
            onPress={() => setDatePickerShown(true)}
            style={styles.selector}
          >
            <IconFallback name="calendar-today" size={18} color={colors.warning} />
            <Text style={styles.dateText}>{orderDate.toLocaleDateString()}</Text>
          </Pressable>
          {datePickerShown ? (
            <DateField
              value={orderDate}
              aria-label="Pick the order date"
              testID="order-date-picker"
              onChange={(date) => {
                // The picker closes on any answer, picked or dismissed.
                setDatePickerShown(false);
                // A dismissal comes without a date and keeps the day chosen before.
                if (date) setOrderDate(date);
              }}
            />
          ) : null}
          <Text style={styles.label}>Delivery Session</Text>
          <ChoiceButtons
            choices={SESSION_CHOICES}
            value={session}
            onChange={setSession}
            label="Delivery Session"
          />
        </SectionCard>

        <ProductsCard
          products={products}
          cart={cart}
          priceOf={ratePrice}
          onAdd={(product) => setCart((lines) => addProduct(lines, product))}
          onQuantity={(id, quantity) => setCart((lines) => updateQty(lines, id, quantity))}
        />

        <SectionCard title="Pricing" icon="payments" iconColor={colors.indigo}>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Subtotal</Text>
            <Text style={styles.rowValue}>{formatCurrency(totals.subtotal)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Shipping</Text>
            <TextInput
              style={styles.numberInput}
              value={shippingText}
              onChangeText={setShippingText}
              keyboardType="decimal-pad"
              placeholder="0"
              aria-label="Shipping"
              // Typing replaces the starting value; on the web the caret may land before it.
              selectTextOnFocus
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Discount</Text>
            <View style={styles.discount}>
              <View style={styles.modeSwitch} role="radiogroup" aria-label="Discount type">
                {(
                  [
                    ['amount', '₹', 'Discount in rupees'],
                    ['percentage', '%', 'Discount in per cent'],
                  ] as const
                ).map(([mode, text, label]) => (
                  <Pressable
                    key={mode}
                    role="radio"
                    aria-label={label}
                    aria-checked={discountMode === mode}
                    onPress={() => setDiscountMode(mode)}
                    style={[styles.modePart, discountMode === mode && styles.modeActive]}
                  >
                    <Text style={[styles.modeText, discountMode === mode && styles.modeTextActive]}>
                      {text}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <TextInput
                style={styles.numberInput}
                value={discountText}
                onChangeText={setDiscountText}
                keyboardType="decimal-pad"
                placeholder="0"
                aria-label="Discount"
                selectTextOnFocus
              />
            </View>
          </View>
          <Text style={styles.label}>Payment Method</Text>
          <ChoiceButtons
            choices={PAYMENT_CHOICES}
            value={paymentMethod}
            onChange={setPaymentMethod}
            label="Payment Method"
          />
          <View style={[styles.row, styles.totalRow]}>
            <Text style={styles.totalLabel}>Total Amount</Text>
            <Text style={styles.totalValue} aria-label="Total Amount">
              {formatCurrency(totals.total)}
            </Text>
          </View>
        </SectionCard>

        <NotesCard
          value={notes}
          onChange={setNotes}
          placeholder="Add any special instructions..."
          lines={3}
        />

        <SubmitButton
          label="Create Order"
          icon="check-circle"
          color={colors.accent}
          onPress={handleCreateOrder}
        />
      </ScrollView>

      {/* Mounted only while open, as the spot sale's sheets. */}
      {picker.sheetProps.visible ? <CustomerSheet {...picker.sheetProps} /> : null}
    </View>
  );
}

/**
 * The shared entry styles are spread first, so a key of the same name below replaces the shared
 * one for this screen only.
 */
const styles = StyleSheet.create({
  ...orderEntryStyles,
  dateText: { marginLeft: 10, fontSize: 15, color: colors.ink },
  numberInput: {
    minWidth: 90,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    textAlign: 'right',
  },
  discount: { flexDirection: 'row', alignItems: 'center' },
  modeSwitch: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.indigo,
    overflow: 'hidden',
    marginRight: 8,
  },
  modePart: { paddingVertical: 6, paddingHorizontal: 12 },
  modeActive: { backgroundColor: colors.indigo },
  modeText: { fontSize: 14, fontWeight: '700', color: colors.indigo },
  modeTextActive: { color: colors.onAccent },
});
