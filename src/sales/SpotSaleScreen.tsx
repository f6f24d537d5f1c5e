/*
 * Runs a counter sale on one screen: pick a unit, optionally a customer, fill the cart, set
 * payment and notes, and place the order. The draft is local state, apart from the customer, which
 * the picker hook holds; products and units come from the store, filled by loads that start after
 * the first paint. The child components report changes, and the total and the button's readiness
 * are derived from the draft. Submitting builds a body and hands it to placeOrder; on success an
 * alert follows whose OK clears the draft and goes back, while a failure leaves the draft in
 * place.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { ChoiceGroup, ChoiceRow } from '../components/ChoiceRow';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { SectionCard } from '../components/SectionCard';
import { colors } from '../components/theme';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { fetchCustomers } from '../store/customersSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchLocations, selectLocations } from '../store/locationsSlice';
import { fetchProducts, selectProducts } from '../store/productsSlice';
import type { PaymentMethod, UnitLocation } from '../store/types';
import { formatCurrency } from '../util/helpers';
import {
  addProduct,
  cartSubtotal,
  removeLine,
  spotSalePrice,
  updateQty,
  type CartLine,
} from './cart';
import {
  PAYMENT_CHOICES,
  PAYMENT_STATUS_CHOICES,
  type Choice,
  type NewPaymentStatus,
} from './choices';
import { CustomerSelector, CustomerSheet } from './CustomerPicker';
import { goBackOneStep, type EntryNavigation } from './entryNavigation';
import { buildSpotSaleBody, paymentRowText, saleCompleteMessage } from './newOrder';
import { NotesCard, SubmitButton } from './OrderEntryParts';
import { orderEntryStyles } from './orderEntryStyles';
import { placeOrder } from './placeOrder';
import { ProductsCard } from './ProductsCard';
import { useCustomerPicker } from './useCustomerPicker';

/** The counter offers the first ten products of the loaded list. */
export const SPOT_SALE_CHIP_COUNT = 10;

/**
 * A labelled set of radio rows without state of its own. T ties the choices, the value and the
 * callback together, so the compiler rejects a payment status passed to the payment-method setter.
 * A tap reports its value at once.
 */
function OptionGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <ChoiceGroup label={label}>
        {choices.map((choice) => (
          <ChoiceRow
            key={choice.value}
            label={choice.label}
            checked={choice.value === value}
            onPress={() => onChange(choice.value)}
          />
        ))}
      </ChoiceGroup>
    </>
  );
}

/** The screen's own sheet that is open; the customer sheet is the picker's. */
type OpenSheet = 'unit' | 'payment' | null;

export function SpotSaleScreen({ navigation }: { navigation: EntryNavigation }) {
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectProducts);
  // The picker keeps the customer together with its sheet's state. The sale itself needs only the
  // customer, for the order body, and the setter, for the reset.
  const picker = useCustomerPicker(navigation);
  const { customer, setCustomer } = picker;

  // Null until a unit is picked. Unlike the customer, who may stay null for a walk-in, the unit is
  // required before the order can go out.
  const [unitLocation, setUnitLocation] = useState<UnitLocation | null>(null);
  // One value for two sheets, so the unit and payment sheets cannot both be open.
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  const [cart, setCart] = useState<CartLine[]>([]);
  const [notes, setNotes] = useState('');
  // "cash" here and "pending" below are repeated in resetSale; a new default has to be changed in
  // both places.
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('cash');
  const [paymentStatus, setPaymentStatus] = useState<NewPaymentStatus>('pending');
  const submission = useSingleFlight();
  // The tap that opens the screen paints the two cards at the top; the loads and the rest follow right after.
  const whole = useAfterFirstPaint(() => {
    // Not awaited: the results reach the screen through the store. Products are read by the
    // selector above, and units by the open unit sheet.
    void dispatch(fetchCustomers(undefined));
    void dispatch(fetchProducts(undefined));
    void dispatch(fetchLocations(undefined));
  });

  // A shorter list is fine: two products give two chips. The memo keeps the same array until the
  // products change.
  const chips = useMemo(() => products.slice(0, SPOT_SALE_CHIP_COUNT), [products]);
  // Uses the same price function as the chips and lines, so the total agrees with the sums shown:
  // 2 × 28 + 1 × 15 = 71.
  const total = useMemo(() => cartSubtotal(cart, spotSalePrice), [cart]);
  // The customer is not part of the condition, since a walk-in sale has none.
  const ready = unitLocation !== null && cart.length > 0;

  // Serves the delete icon only. "−" goes through updateQty, which takes a line away at 0 without
  // asking.
  const removeProduct = (productId: number) => {
    showAlert('Remove Item', 'Remove this item from cart?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        // The updater form works on the cart as it is when Remove is pressed, not as it was when
        // the alert opened.
        onPress: () => setCart((lines) => removeLine(lines, productId)),
      },
    ]);
  };

  // Puts each part of the draft back to its starting value. Only the customer is cleared in the
  // picker; its search text stays.
  const resetSale = () => {
    setUnitLocation(null);
    setCustomer(null);
    setCart([]);
    setNotes('');
    setPaymentMethod('cash');
    setPaymentStatus('pending');
  };

  const handleCreateOrder = () => {
    // Together with the next check this repeats the condition behind `ready`, so the handler does
    // not rely on the button being disabled. The return also narrows unitLocation to non-null for
    // the code that follows.
    if (!unitLocation) {
      showAlert('Missing Unit', 'Please select a unit location.');
      return;
    }
    if (cart.length === 0) {
      showAlert('No Products', 'Add at least one product.');
      return;
    }
    void submission.run(async () => {
      // The time is taken when the order is sent, not when the screen opened, so a screen left
      // open past midnight books the sale on the new day.
      const body = buildSpotSaleBody(
        { unitLocation, customer, cart, paymentMethod, paymentStatus, notes },
        new Date(),
      );
      // Resolves to a falsy value when no order was created. This code shows no alert of its own
      // for that case and leaves the draft alone, so the user can try again.
      const created = await placeOrder(dispatch, body, {
        sending: 'Creating spot sale:',
        failed: 'Spot sale error:',
        fallback: 'Failed to complete spot sale',
      });
      if (created) {
        // Total, method and status are the values from the render in which the button was pressed,
        // the same ones the body was built from. Two teas at 15 give "Total: ₹30.00".
        showAlert('✅ Sale Complete', saleCompleteMessage(total, paymentMethod, paymentStatus), [
          {
            text: 'OK',
            // The reset comes before the navigation, so the draft is already empty when the user
            // leaves the screen.
            onPress: () => {
              resetSale();
              goBackOneStep(navigation);
            },
          },
        ]);
      }
    });
  };

  // Has to stay below all hooks, because React needs the same hooks in the same order on each
  // render. The form unmounts while the order is sent, but the draft lives in this component, so
  // it reappears filled in if the order fails.
  if (submission.busy) return <Loading message="Processing spot sale..." />;

  // The unit and customer cards are drawn at once; the cards that depend on products wait for
  // `whole`. The sheets sit beside the ScrollView rather than in it, so they do not scroll with
  // the form. "handled" lets a button take a tap while the notes keyboard is still open.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionCard title="Select Unit" icon="store" iconColor={colors.orange}>
          <Pressable
            role="button"
            aria-label={unitLocation ? `Unit ${unitLocation.name}` : 'Select unit location...'}
            onPress={() => setOpenSheet('unit')}
            style={styles.selector}
          >
            {unitLocation ? (
              <>
                <IconFallback name="location-on" size={18} color={colors.orange} />
                <Text style={styles.selectorText} numberOfLines={1}>
                  {unitLocation.name}
                  {unitLocation.address ? (
                    <Text style={styles.address}>{`  ${unitLocation.address}`}</Text>
                  ) : null}
                </Text>
              </>
            ) : (
              <Text style={[styles.selectorText, styles.placeholder]}>Select unit location...</Text>
            )}
            <IconFallback name="arrow-drop-down" size={20} color={colors.textMuted} />
          </Pressable>
        </SectionCard>

        <SectionCard title="Customer (Optional)" icon="person" iconColor={colors.accent}>
          <CustomerSelector
            customer={customer}
            placeholder="Walk-in Customer (No selection needed)"
            onPress={picker.openSheet}
          />
        </SectionCard>

        {whole ? (
          <>
            <ProductsCard
              products={chips}
              cart={cart}
              priceOf={spotSalePrice}
              onAdd={(product) => setCart((lines) => addProduct(lines, product))}
              onQuantity={(id, quantity) => setCart((lines) => updateQty(lines, id, quantity))}
              onRemove={removeProduct}
              showEmptyHint
            />

            <SectionCard title="Payment" icon="payments" iconColor={colors.indigo}>
              <Pressable
                // Named by its label and the current choice as drawn.
                role="button"
                onPress={() => setOpenSheet('payment')}
                style={styles.row}
              >
                <Text style={styles.rowLabel}>Payment Method & Status</Text>
                <View style={styles.paymentValue}>
                  <Text style={styles.rowValue}>
                    {paymentRowText(paymentMethod, paymentStatus)}
                  </Text>
                  <IconFallback name="edit" size={16} color={colors.indigo} />
                </View>
              </Pressable>
              <View style={[styles.row, styles.totalRow]}>
                <Text style={styles.totalLabel}>Total Amount</Text>
                <Text style={styles.totalValue} aria-label="Total Amount">
                  {formatCurrency(total)}
                </Text>
              </View>
            </SectionCard>

            <NotesCard
              value={notes}
              onChange={setNotes}
              placeholder="Add any notes about this spot sale..."
              lines={2}
            />

            <SubmitButton
              label="Complete Spot Sale"
              icon="bolt"
              color={colors.orange}
              disabled={!ready}
              onPress={handleCreateOrder}
            />
          </>
        ) : null}
      </ScrollView>

      {/* The sheets mount only while open: closed, the screen's first frame and the replies skip them. */}
      {openSheet === 'unit' ? (
        <UnitSheet
          chosen={unitLocation}
          onChoose={(location) => {
            // One choice completes this sheet, so it closes at once. The payment sheet holds two
            // choices and stays open; its options apply as they are tapped, so Confirm merely
            // closes it, and closing it another way keeps them too.
            setUnitLocation(location);
            setOpenSheet(null);
          }}
          onClose={() => setOpenSheet(null)}
        />
      ) : null}

      {picker.sheetProps.visible ? <CustomerSheet {...picker.sheetProps} /> : null}

      {openSheet === 'payment' ? (
        <BottomSheet
          visible
          title="Payment Details"
          onClose={() => setOpenSheet(null)}
          maxHeight="60%"
        >
          <ScrollView contentContainerStyle={styles.paymentSheet}>
            <OptionGroup
              label="Payment Method"
              choices={PAYMENT_CHOICES}
              value={paymentMethod}
              onChange={setPaymentMethod}
            />
            <OptionGroup
              label="Payment Status"
              choices={PAYMENT_STATUS_CHOICES}
              value={paymentStatus}
              onChange={setPaymentStatus}
            />
            <Pressable role="button" onPress={() => setOpenSheet(null)} style={styles.submit}>
              <Text style={styles.submitText}>Confirm</Text>
            </Pressable>
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/** "Select Unit Location": the unit locations, read here so that their reply draws only the open sheet. */
function UnitSheet({
  chosen,
  onChoose,
  onClose,
}: {
  /**
   * Compared by id, so the mark survives a reload that brings new objects. With null no row is
   * marked.
   */
  chosen: UnitLocation | null;
  /**
   * The sheet does not close itself after a choice; the handler has to do that.
   */
  onChoose: (location: UnitLocation) => void;
  onClose: () => void;
}) {
  const locations = useAppSelector(selectLocations);
  // An empty address is turned into undefined, so the row is given no detail instead of an empty
  // one. The ids become strings because list keys are strings.
  return (
    <BottomSheet visible title="Select Unit Location" onClose={onClose} maxHeight="80%">
      <ChoiceGroup label="Unit location" style={styles.list}>
        <FlatList
          data={locations}
          contentContainerStyle={styles.units}
          keyExtractor={(location) => String(location.id)}
          renderItem={({ item }) => (
            <ChoiceRow
              label={item.name}
              detail={item.address || undefined}
              checked={chosen?.id === item.id}
              leading={<IconFallback name="location-on" size={18} color={colors.orange} />}
              onPress={() => onChoose(item)}
            />
          )}
          ListEmptyComponent={<Text style={styles.empty}>No units available</Text>}
        />
      </ChoiceGroup>
    </BottomSheet>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name;
 * names such as screen, content and selector come from the spread. placeholder is listed after
 * selectorText where both apply, so its zero margin overrides the 8 there and the text starts at
 * the edge, with no icon before it.
 */
const styles = StyleSheet.create({
  ...orderEntryStyles,
  selectorText: { flex: 1, marginHorizontal: 8, fontSize: 15, color: colors.ink },
  address: { fontSize: 13, color: colors.textMuted },
  placeholder: { color: colors.textFaint, marginHorizontal: 0 },
  paymentValue: { flexDirection: 'row', alignItems: 'center' },
  list: { flexGrow: 0 },
  units: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { textAlign: 'center', color: colors.textFaint, padding: 24 },
  paymentSheet: { paddingHorizontal: 16, paddingBottom: 8 },
});
