import { Placeholder } from '../components/Placeholder';

export function CreateOrderScreen() {
  return <Placeholder title="Create Order" />;
}
