import { Placeholder } from '../components/Placeholder';

export function CustomerFormScreen() {
  return <Placeholder title="Customer" />;
}
