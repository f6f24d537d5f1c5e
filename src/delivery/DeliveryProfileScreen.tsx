import { Placeholder } from '../components/Placeholder';

export function DeliveryProfileScreen() {
  return <Placeholder title="Delivery Profile" />;
}
