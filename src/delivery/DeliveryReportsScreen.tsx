import { Placeholder } from '../components/Placeholder';

export function DeliveryReportsScreen() {
  return <Placeholder title="Delivery Reports" />;
}
