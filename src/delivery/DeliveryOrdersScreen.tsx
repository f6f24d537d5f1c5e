import { Placeholder } from '../components/Placeholder';

export function DeliveryOrdersScreen() {
  return <Placeholder title="Delivery Orders" />;
}
