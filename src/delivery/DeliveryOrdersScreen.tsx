/*
 * Shows the delivery orders for the filter in the route's parameters and lets the user call, open
 * a map, change a status or record a payment. useDeliveryOrders holds the list, the flags and the
 * order being paid; the screen passes its handlers to the cards and to the payment sheet. A card's
 * payment button sets the order that the sheet shows, and one updating flag goes to the cards and
 * the sheet alike.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { MAPS_WEB_BASE } from '../app/config';
import { CARD_LIST } from '../components/cardList';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, spacing } from '../components/theme';
import type { DeliveryStackParamList } from '../navigation/types';
import { openLink } from '../platform/linking';
import {
  filterOf,
  mapSearchLink,
  ordersTitle,
  telephoneLink,
  type DeliveryOrder,
} from './deliveryOrdersLogic';
import { DeliveryOrderCard } from './DeliveryOrderCard';
import { ScreenTitle } from './ScreenTitle';
import { PaymentSheet } from './PaymentSheet';
import { useDeliveryOrders } from './useDeliveryOrders';

type Props = NativeStackScreenProps<DeliveryStackParamList, 'DeliveryOrders'>;

/** A link the system cannot open is not reported. */
function open(link: string | null) {
  // A null link, as for a phone without digits, does nothing. The empty catch keeps a failed
  // opening from becoming an unhandled rejection.
  if (link) openLink(link).catch(() => undefined);
}

/**
 * Defined outside the component, so these handlers keep their identity between renders and need no
 * place in renderItem's dependencies.
 */
const call = (order: DeliveryOrder) => open(telephoneLink(order.customer_phone));
const openMap = (order: DeliveryOrder) => open(mapSearchLink(order, MAPS_WEB_BASE));

/** The delivery person's assigned orders by filter, with pick-up, delivery and payment. */
export function DeliveryOrdersScreen({ route, navigation }: Props) {
  const filter = filterOf(route.params);
  const o = useDeliveryOrders(filter);
  const { updating, openPayment, markStatus } = o;

  // Gets a new identity when updating changes, which makes the list draw its rows again with the
  // new flag; otherwise the function stays the same between renders.
  const renderItem = useCallback<ListRenderItem<DeliveryOrder>>(
    ({ item }) => (
      <DeliveryOrderCard
        order={item}
        updating={updating}
        onCall={call}
        onOpenMap={openMap}
        onPayment={openPayment}
        onStatus={markStatus}
      />
    ),
    [updating, openPayment, markStatus],
  );

  // Comes after the hooks, which must run in the same order on every render. It replaces the whole
  // screen, title included, whereas a pull to refresh has its own flag and leaves the list in
  // place.
  if (o.loading) return <Loading message="Loading orders..." />;

  return (
    <View style={styles.container}>
      <ScreenTitle title={ordersTitle(filter)} onBack={() => navigation.goBack()} />
      <FlatList
        {...CARD_LIST}
        testID="delivery-orders"
        data={o.orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefresh refreshing={o.refreshing} onRefresh={o.refresh} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <IconFallback name="receipt-long" size={64} color={colors.disabled} hidden />
            <Text style={styles.emptyText}>No orders found</Text>
          </View>
        }
      />
      <PaymentSheet
        order={o.paying}
        busy={updating}
        onClose={o.closePayment}
        onRecord={o.recordPayment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.md },
  emptyText: { fontSize: 16, color: colors.textSecondary },
});
