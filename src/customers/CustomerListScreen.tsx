import { Placeholder } from '../components/Placeholder';

export function CustomerListScreen() {
  return <Placeholder title="Customers" />;
}
