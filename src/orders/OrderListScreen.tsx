import { Loading } from '../components/Loading';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import type { OrdersScreenProps } from '../navigation/types';
import { ORDERS_LOADING_TEXT } from './orderListLogic';
import { OrderListView } from './OrderListView';

/**
 * The day's orders. The tab's first frame is the loading view alone: the list's code, styles, state and its
 * load are set up after that frame has painted.
 */
export function OrderListScreen(props: OrdersScreenProps<'OrderList'>) {
  const painted = useAfterFirstPaint();
  return painted ? <OrderListView {...props} /> : <Loading message={ORDERS_LOADING_TEXT} />;
}
