import { Placeholder } from '../components/Placeholder';

export function DeliveryDashboard() {
  return <Placeholder title="Delivery Dashboard" />;
}
