import { Placeholder } from '../components/Placeholder';

export function ProductFormScreen() {
  return <Placeholder title="Product" />;
}
