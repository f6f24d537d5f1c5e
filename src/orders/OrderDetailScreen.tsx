import { Placeholder } from '../components/Placeholder';

export function OrderDetailScreen() {
  return <Placeholder title="Order Details" />;
}
