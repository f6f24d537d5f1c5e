import { Placeholder } from '../components/Placeholder';

export function OrderListScreen() {
  return <Placeholder title="Orders" />;
}
