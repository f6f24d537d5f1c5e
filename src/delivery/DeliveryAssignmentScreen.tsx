import { Placeholder } from '../components/Placeholder';

export function DeliveryAssignmentScreen() {
  return <Placeholder title="Delivery Assignment" />;
}
